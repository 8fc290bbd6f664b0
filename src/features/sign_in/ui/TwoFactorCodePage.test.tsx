import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../../l10n';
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
});
