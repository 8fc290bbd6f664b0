import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CashierLocalizationsEn } from '../l10n/generated/CashierLocalizationsEn';
import { errorIndicatorIdentifiers } from '../l10n/ui/CashierErrorIndicator';
import { CashierTextsContext } from '../l10n/ui/cashierTextsContext';
import { CashierNotFoundPage } from './cashierLazyPages';

const went = vi.hoisted(() => [] as { location: string; extra: unknown }[]);
vi.mock('#/shell', async (original) => ({
  ...(await original<typeof import('#/shell')>()),
  goToRoute: (route: { readonly location: string; readonly extra?: unknown }) =>
    void went.push({ location: route.location, extra: route.extra }),
}));

const english = new CashierLocalizationsEn();

describe('a cashier location without a page', () => {
  it.each([
    ['below the home', '/home', '/home/cashier'],
    ['at the root', '', '/cashier'],
  ])('%s shows the general error and goes back to the cashier root', (_, basePath, root) => {
    went.length = 0;
    render(
      <CashierTextsContext.Provider value={{ texts: english, english }}>
        <CashierNotFoundPage basePath={basePath} />
      </CashierTextsContext.Provider>,
    );
    expect(screen.getByRole('heading').textContent).toBe(english.errors_general);
    expect(screen.getByText(english.errors_general_description)).toBeTruthy();
    expect(screen.queryByTestId(errorIndicatorIdentifiers.tryAgain)).toBeNull();
    const home = within(screen.getByTestId(errorIndicatorIdentifiers.returnToHome));
    fireEvent.click(home.getByRole('button', { name: english.cashier_return_to_home }));
    expect(went).toEqual([{ location: root, extra: undefined }]);
  });
});
