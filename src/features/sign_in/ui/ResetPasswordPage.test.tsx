/*
 * Checks which key presses in the reset form lead to a reset request. The page is mounted under a
 * memory router at a link address, so the token comes from the path as it does in the app. Each
 * case types into the two fields and compares the list of recorded requests that renderPage
 * returns.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { AppLocalizationsProvider } from '#/l10n';
import { SignInServicesLoader } from '../register';
import type { SignInServices } from '../services';
import { ResetPasswordPage } from './ResetPasswordPage';

/**
 * One recorded call of resetPassword; code is null when no two-factor code was given.
 */
type Reset = { password: string; token: string; code: string | null };

function renderPage() {
  const resets: Reset[] = [];
  // Records the call before returning, so the list is filled even though the promise does not
  // settle. The success step, with its toast and timed navigation, is therefore not reached in
  // these cases.
  const resetPassword = (password: string, token: string, code: string | null): Promise<Result<void>> => {
    resets.push({ password, token, code });
    // Held: the page stays on its form while the reset runs.
    return new Promise<Result<void>>(() => {}).then(() => new Right(undefined));
  };
  const locator = new ServiceLocator();
  const services = { passwords: { resetPassword } } as unknown as SignInServices;
  locator.registerInstance(SignInServicesLoader, () => Promise.resolve(services));
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <MemoryRouter initialEntries={['/signin/password-reset/link-token']}>
          <Routes>
            <Route path="/signin/password-reset/:resetToken" element={<ResetPasswordPage />} />
          </Routes>
        </MemoryRouter>
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  // The same array the service pushes to, so a case sees requests made after this return.
  return resets;
}

/**
 * The identifier picks the field's wrapper, and the pattern then matches the label of either
 * field, so one helper serves both.
 */
const field = async (identifier: string) =>
  within(await screen.findByTestId(identifier)).getByLabelText(/Password|Enter password again/);

describe('ResetPasswordPage', () => {
  it.each([
    { typed: 'newpassw0rd{Enter}', sent: [{ password: 'newpassw0rd', token: 'link-token', code: null }] },
    // Not yet acceptable: the done key sends nothing, like the disabled button.
    { typed: 'newpassw0r{Enter}', sent: [] },
  ])('the done key of the confirmation field sends the form: $typed', async ({ typed, sent }) => {
    const resets = renderPage();
    await userEvent.type(await field('Authorisation: reset password field'), 'newpassw0rd');
    // The first row repeats the password exactly, so Enter sends one request with link-token. The
    // second lacks the final d, so the two differ and the list stays empty.
    await userEvent.type(await field('Authorisation: reset password confirm field'), typed);
    expect(resets).toEqual(sent);
  });

  it('Enter on the show control toggles the text and sends nothing', async () => {
    const resets = renderPage();
    await userEvent.type(await field('Authorisation: reset password field'), 'newpassw0rd');
    const confirm = await field('Authorisation: reset password confirm field');
    await userEvent.type(confirm, 'newpassw0rd');
    const show = within(screen.getByTestId('Authorisation: reset password confirm field')).getByRole('button', {
      name: 'Show',
    });
    // Focus goes to the control itself, so the key event's target is a button and not the input,
    // though it still bubbles through the same wrapper.
    show.focus();
    await userEvent.keyboard('{Enter}');
    expect(resets).toEqual([]);
    // The type turning to text shows that Enter did reach the control and was not swallowed.
    expect(confirm.getAttribute('type')).toBe('text');
  });
});
