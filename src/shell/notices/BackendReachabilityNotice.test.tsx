/*
 * Renders the notice beside a plain page with a scripted backend check and follows it through its
 * first answer, a manual retry and its own re-checks. The number of questions asked is compared
 * along with what is on screen, so an extra or missing check shows up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { BackendReachabilityNotice, backendRecheckMs } from './BackendReachabilityNotice';

function renderNotice(answers: (boolean | Error)[]) {
  let asked = 0;
  const checkBackend = () => {
    // The last answer repeats once the list runs out: [false, true] gives false to the first
    // question and true to the second and every later one.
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

/**
 * A zero timeout lets the pending promise callbacks run first, and act applies the state updates
 * they cause. It needs real timers, since a faked timeout would not fire by itself.
 */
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
    // One question comes from mounting and one from the click.
    expect(notice.asked()).toBe(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  describe('goes away by itself once the backend answers again', () => {
    afterEach(() => {
      // Restored even when a case fails, so that faked timers do not leak into tests that wait on
      // settle.
      vi.useRealTimers();
    });

    it.each<[string, () => void]>([
      ['after the re-check period', () => vi.advanceTimersByTime(backendRecheckMs)],
      ['when the device is back online', () => window.dispatchEvent(new Event('online'))],
    ])('%s', async (_name, recover) => {
      // Faked before rendering, because the notice starts its interval once the first answer is
      // false, and that interval must run on the fake clock.
      vi.useFakeTimers();
      const notice = renderNotice([false, false, true]);
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('alert')).toBeInTheDocument();
      // Still unreachable at the next question: the notice stays.
      await act(() => vi.advanceTimersByTimeAsync(backendRecheckMs));
      expect(notice.asked()).toBe(2);
      expect(screen.getByRole('alert')).toBeInTheDocument();
      // Recovering only triggers the third question; advancing by 0 then lets its promise settle
      // inside act. The online event asks at once, without waiting for the next interval.
      await act(async () => {
        recover();
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(notice.asked()).toBe(3);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByText('page')).toBeInTheDocument();
    });
  });
});
