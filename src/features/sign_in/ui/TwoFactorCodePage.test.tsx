import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { TwoFactorCodePage } from './TwoFactorCodePage';

const page = (onDone: (code: string | null) => void) => (
  <AppLocalizationsProvider locale="en" lookup={() => null}>
    <TwoFactorCodePage onDone={onDone} />
  </AppLocalizationsProvider>
);

describe('TwoFactorCodePage', () => {
  it('keeps five digits open and closes with the sixth, also when its opener draws again meanwhile', async () => {
    const done: (string | null)[] = [];
    const { rerender } = render(page((code) => done.push(code)));
    const input = (await screen.findByTestId('Authorisation: two factor pin code')).querySelector('input')!;
    fireEvent.change(input, { target: { value: '12345' } });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(done).toEqual([]);
    fireEvent.change(input, { target: { value: '123456' } });
    // The opener draws again before the next frame, handing a new callback.
    rerender(page((code) => done.push(code)));
    await waitFor(() => expect(done).toEqual(['123456']));
  });

  it.each([
    ['typed', (input: HTMLElement) => userEvent.type(input, '123456')],
    ['pasted', (input: HTMLElement) => userEvent.click(input).then(() => userEvent.paste('123456'))],
    [
      'pasted with a blank inside',
      (input: HTMLElement) => userEvent.click(input).then(() => userEvent.paste('123 456')),
    ],
    [
      'pasted with blanks around',
      (input: HTMLElement) => userEvent.click(input).then(() => userEvent.paste(' 123456 ')),
    ],
  ])('takes a code %s in one go', async (_case, enter) => {
    const done: (string | null)[] = [];
    render(page((code) => done.push(code)));
    const input = (await screen.findByTestId('Authorisation: two factor pin code')).querySelector('input')!;
    await enter(input);
    await waitFor(() => expect(done).toEqual(['123456']));
  });
});
