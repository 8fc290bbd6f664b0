import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { BackendReachabilityNotice } from './BackendReachabilityNotice';

function renderNotice(answers: (boolean | Error)[]) {
  let asked = 0;
  const checkBackend = () => {
    const answer = answers[Math.min(asked++, answers.length - 1)];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? false);
  };
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <p>page</p>
      <BackendReachabilityNotice checkBackend={checkBackend} />
    </AppLocalizationsProvider>,
  );
  return { asked: () => asked };
}

const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe('backend reachability notice', () => {
  it.each<[string, boolean | Error, boolean]>([
    ['a backend that answers', true, false],
    ['a backend that answers with a failure', false, true],
    ['a check that rejects', new Error('offline'), true],
  ])('%s: notice shown is %s', async (_name, answer, shown) => {
    renderNotice([answer]);
    await settle();
    expect(screen.queryByTestId('backendUnreachable') !== null).toBe(shown);
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('asks again on "Try again" and goes away once the backend answers', async () => {
    const notice = renderNotice([false, true]);
    expect(await screen.findByRole('alert')).toHaveTextContent('The service cannot be reached');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(notice.asked()).toBe(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
