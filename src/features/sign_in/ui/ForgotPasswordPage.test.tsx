/*
 * Runs the page against a service locator whose loader resolves to services holding just
 * requestPasswordReset, so no network is involved. The single case goes the whole way: it types an
 * address, presses Send, then checks the confirmation, the recorded request and the mail link of
 * the help card.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { AppLocalizationsProvider } from '#/l10n';
import { SignInServicesLoader } from '../register';
import type { SignInServices } from '../services';
import { ForgotPasswordPage } from './ForgotPasswordPage';

/**
 * The cast hides that the services are partial: reading any group other than passwords gives
 * undefined. The caller supplies the request function, which lets a case both record the address
 * and choose the answer.
 */
function renderPage(requestPasswordReset: (email: string) => Promise<Result<boolean>>) {
  const locator = new ServiceLocator();
  const services = { passwords: { requestPasswordReset } } as unknown as SignInServices;
  locator.registerInstance(SignInServicesLoader, () => Promise.resolve(services));
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <ForgotPasswordPage />
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
}

describe('ForgotPasswordPage', () => {
  it('asks for the address, tells that the link is on its way and offers help by mail', async () => {
    const asked: string[] = [];
    renderPage((email) => {
      asked.push(email);
      return Promise.resolve(new Right(true));
    });
    // The services arrive through a promise, so the field is awaited; the busy placeholder is
    // drawn until then.
    const field = within(await screen.findByTestId('Authorisation: forgot password email field'));
    await userEvent.type(field.getByLabelText('Enter your Email address'), 'me@quorvanta.test');
    await userEvent.click(within(screen.getByTestId('Send')).getByRole('button'));
    const sent = await screen.findByRole('status');
    expect(within(sent).getByRole('heading').textContent).toBe('Password is on the way');
    expect(sent.textContent).toContain('We have sent a link to reset your password');
    // Comparing the whole array proves one request with the typed address, and not a second one.
    expect(asked).toEqual(['me@quorvanta.test']);
    const help = screen.getByRole('complementary', { name: 'Need some help?' });
    expect(within(help).getByRole('link').getAttribute('href')).toBe('mailto:support@quorvanta.com');
  });
});
