import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { VerificationEmailPage } from './EmailVerificationSheets';

describe('the verification e-mail page', () => {
  it('shows an address that failed to load as an error with a retry, then the address', async () => {
    const answers: (string | null)[] = [null, 'new@quorvanta.test'];
    const loadEmail = vi.fn(() => Promise.resolve(answers.shift() ?? null));
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <VerificationEmailPage loadEmail={loadEmail} close={() => undefined} />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/new@quorvanta\.test/)).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(loadEmail).toHaveBeenCalledTimes(2);
  });
});
