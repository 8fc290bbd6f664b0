/*
 * Renders the detail page over hand-built services that answer with one fixed deposit, then checks
 * what a tap on the copy button does. The clipboard module is replaced by a spy whose outcome each
 * case chooses. `showDetail` wires the stores, the locator and the texts and returns the spy that
 * stands for the host's events, from which `copied` picks the copy messages.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import { ExternalPageOpener } from '#/platform/externalPages';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import { emptySiteConfig, type CurrencyConfig, type SiteConfig } from '../../domain/config/siteConfig';
import type { CashierTransaction } from '../../domain/history/transactionHistory';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import type { CashierServices } from '../../services';
import { oneShotHolder } from '../../state/withdrawals/withdrawPageHolders';
import { TransactionDetailPage } from './TransactionDetailPage';
import { loadCurrencyConfigFixture } from '../../domain/currency/currencies';

// The currency list read once: the page shows its amounts once it has it.
const formatter = { currencies: await loadCurrencyConfigFixture() };

/**
 * `vi.mock` is moved above the imports, so the spy its factory refers to is made with `vi.hoisted`
 * to exist by then.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn((_text: string) => Promise.resolve()) }));
vi.mock('#/platform/clipboard', () => ({ writeClipboardText: (text: string) => clipboard.write(text) }));

/**
 * `id` and `txId` differ on purpose of the assertions: a copied `chain-1` proves the page took the
 * chain id and not its own `tx-1`.
 */
const deposit: CashierTransaction = {
  id: 'tx-1',
  rawId: '1001',
  txType: 'BITCOIN',
  txAction: 'DEPOSIT',
  amount: '0.0125',
  currency: 'BTC',
  endingBalance: '0.05',
  status: 'CONFIRMED',
  createTime: 1_767_225_600,
  description: null,
  confirmations: 3,
  txId: 'chain-1',
  address: 'bc1qdemo0address',
  provider: null,
};

function showDetail() {
  const siteConfig = new ValueStore<SiteConfig>();
  // The page hands this minimum to `showsTransactionLink`, which decides whether the section with
  // the copy button is drawn; the deposit's 0.0125 BTC lies above 0.0001.
  siteConfig.add({
    ...emptySiteConfig,
    currencyConfigs: [{ name: 'BTC', confirmations: 3, minSafeTransaction: 0.0001 } as CurrencyConfig],
  });
  // The cast hides that just these members exist: a page that starts reading another service finds
  // undefined here until it is added.
  const services = {
    siteHost: 'm.quorvanta.demo',
    formatterContext: () => Promise.resolve(formatter),
    btcDisplayType: () => Promise.resolve('mBTC'),
    stores: { siteConfig },
    transactionDetailHolder: () => oneShotHolder(() => Promise.resolve(new Right(deposit))),
  } as unknown as CashierServices;
  const locator = new ServiceLocator();
  const events = vi.fn();
  locator.registerInstance(CashierModuleEvents, events);
  locator.registerInstance(CashierModuleConfig, { siteSettings: { siteName: 'quorvanta' } } as CashierModuleConfig);
  locator.registerInstance(ExternalPageOpener, { open: () => Promise.resolve() });
  const texts = new CashierLocalizationsEn();
  render(
    <LocatorProvider locator={locator}>
      <CashierTextsContext.Provider value={{ texts, english: texts }}>
        <TransactionDetailPage services={services} basePath="/home" transactionId="tx-1" />
      </CashierTextsContext.Provider>
    </LocatorProvider>,
  );
  return events;
}

/**
 * Keeps each matching call as its argument list, so one copy reads `[[{ kind, text }]]` and none
 * reads `[]`.
 */
const copied = (events: ReturnType<typeof vi.fn>) =>
  events.mock.calls.filter(([e]) => (e as { kind: string }).kind === 'copyText');

describe('the transaction detail page', () => {
  it.each([
    ['copied', () => Promise.resolve(), 'Transaction ID copied', [[{ kind: 'copyText', text: 'chain-1' }]]],
    ['refused by the clipboard', () => Promise.reject(new Error('denied')), 'Something went wrong.', []],
  ] as const)('a transaction id %s says so, and only a copy made is told to the host', async (_, write, shown, told) => {
    clipboard.write.mockImplementationOnce(write);
    const events = showDetail();
    fireEvent.click(await screen.findByTestId('Transaction History Detail: copy transaction id button'));
    // Waiting for the toast first lets the clipboard's promise settle; checked earlier, an empty
    // event list would prove nothing in the refused case.
    expect(await screen.findByText(shown)).toBeDefined();
    expect(clipboard.write).toHaveBeenLastCalledWith('chain-1');
    expect(copied(events)).toEqual(told);
  });
});
