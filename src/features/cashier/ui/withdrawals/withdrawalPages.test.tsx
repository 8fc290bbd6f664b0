/*
 * Renders the transaction filter page through withdrawalPageOf for several pairs of site name and
 * theme, and checks which variant scope and which frame background the page ends up with. The pair
 * travels in the credentials store of a stubbed services object, from which the variant is chosen.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import type { CashierCredentials } from '../../domain/module/cashierCredentials';
import type { TransactionFilter } from '../../domain/history/transactionHistory';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import type { CashierServices } from '../../services';
import { withdrawalPageOf } from './withdrawalPages';

function placeFilterPage(siteName: string, siteTheme: string) {
  const credentials = new ValueStore<CashierCredentials>();
  credentials.add({ siteName, siteTheme } as CashierCredentials);
  // Only the stores and calls this page needs are filled in. The cast hides the rest from the type
  // checker, so a page that starts to read another service fails here at run time and not at
  // compile time.
  const services = {
    stores: { credentials },
    history: { appliedFilter: new ValueStore<TransactionFilter>(), defaultFilter: new ValueStore<TransactionFilter>() },
    balances: vi.fn(() => Promise.resolve(new Right([]))),
  } as unknown as CashierServices;
  const texts = new CashierLocalizationsEn();
  render(
    <CashierTextsContext.Provider value={{ texts, english: texts }}>
      {withdrawalPageOf({ kind: 'transactionFilter' }, services, '/home')}
    </CashierTextsContext.Provider>,
  );
}

describe('a placed withdraw or history page', () => {
  // The theme alone does not decide: an empty site name with the dark theme still gets the default
  // variant and the light background.
  it.each([
    ['quorvanta', 'light', 'default', 'light'],
    ['quorvanta', 'dark', 'productDark', 'dark'],
    ['talvenzor', 'dark', 'sisterDark', 'other'],
    ['', 'dark', 'default', 'light'],
  ])('under site %s in its %s theme takes the variant %s and its background', async (site, theme, variant, background) => {
    placeFilterPage(site, theme);
    // The page is a lazy import behind Suspense, so the first render shows the loading indicator
    // and the button has to be awaited.
    const back = await screen.findByTestId('Transaction History filter: back icon button');
    const frame = back.closest('.qv-ce-frame')!;
    expect(frame.getAttribute('data-cashier-bg')).toBe(background);
    // The frame's colours are the variant's: it sits inside that variant's scope.
    expect(frame.closest('[data-cashier-variant]')?.getAttribute('data-cashier-variant')).toBe(variant);
  });
});
