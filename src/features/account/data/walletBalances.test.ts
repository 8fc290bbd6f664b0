/*
 * Drives the wallet readings with hand-made promises and subjects, so each test decides when a
 * total, a pushed change or a new record arrives. The first group covers one wallet: its opening
 * total, the changes after it, and how amounts and units are formatted. The later groups feed in
 * customer records and count calls of a spied read function, because that count shows directly
 * whether a record caused another read.
 */
import { BehaviorSubject, firstValueFrom, Subject, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { watchWalletBalances, watchWalletBalancesOf, type WalletRecord } from './walletBalances';

const currencies = [
  { code: 'BTC', coin: true },
  { code: 'EUR', coin: false },
];

/**
 * Calling it gives the loader that watchWalletBalances calls itself; the total sits behind a
 * second promise, so it arrives after the rest of the wallet.
 */
const start = (currency: string, total: string, btcUnit: string | null = null) => () =>
  Promise.resolve({ currency, currencies, btcUnit, totalBalance: () => Promise.resolve(total) });

describe('watchWalletBalances', () => {
  it('reads the customer’s own currency and total first, then only its changes, exactly', async () => {
    const changes = new Subject<{ currency: string; totalBalance: string }>();
    const readings = firstValueFrom(
      watchWalletBalances(start('EUR', '0.30'), () => changes).pipe(take(2), toArray()),
    );
    // concat subscribes to the changes only once the opening total has completed. A Subject drops
    // whatever is sent before that, and take(2) would then wait forever.
    await vi.waitFor(() => expect(changes.observed).toBe(true));
    changes.next({ currency: 'BTC', totalBalance: '9' });
    // 0.1 + 0.2 in binary floating point would read 0.30000000000000004.
    changes.next({ currency: 'EUR', totalBalance: '1234567890123.1' });
    expect(await readings).toEqual([
      { currency: 'EUR', kind: 'fiat', amount: '0.30', unit: 'EUR' },
      { currency: 'EUR', kind: 'fiat', amount: '1234567890123.10', unit: 'EUR' },
    ]);
  });

  // 0.0125 BTC is 0.0125 × 1000 = 12.50 mBTC, or 0.0125 × 1,000,000 = 12500.00 uBTC.
  it.each([
    ['a coin of the list, in the chosen BTC unit', 'BTC', '0.0125', 'uBTC', { kind: 'coin', amount: '12500.00', unit: 'uBTC' }],
    ['BTC without a chosen unit, in mBTC', 'BTC', '0.0125', null, { kind: 'coin', amount: '12.50', unit: 'mBTC' }],
    ['a currency the list does not name, as fiat', 'XYZ', '5', null, { kind: 'fiat', amount: '5.00', unit: 'XYZ' }],
  ])('reads %s', async (_, currency, total, unit, expected) => {
    const first = await firstValueFrom(watchWalletBalances(start(currency, total, unit), () => new Subject()));
    expect(first).toEqual({ currency, ...expected });
  });

  it('fails on a total that is no number rather than showing it as money', async () => {
    // Big throws on this text inside map, which turns the throw into an error of the stream and so
    // into a rejection.
    await expect(
      firstValueFrom(watchWalletBalances(start('EUR', 'NaN'), () => new Subject())),
    ).rejects.toThrow();
  });
});

describe('watchWalletBalancesOf', () => {
  it('reads the wallet again in a BTC unit or currency the record changes to, and only then', async () => {
    const records = new BehaviorSubject<(WalletRecord & { readonly language: string }) | null>({
      preferenceId: 'p',
      currencyCode: 'BTC',
      btcDisplayType: 'mBTC',
      language: 'en',
    });
    const totals: Record<string, string> = { BTC: '0.0125', EUR: '3.5' };
    const read = vi.fn((record: WalletRecord) =>
      start(record.currencyCode, totals[record.currencyCode]!, record.btcDisplayType)(),
    );
    const seen: string[] = [];
    const listening = watchWalletBalancesOf(records, read, () => new Subject()).subscribe((b) =>
      seen.push(`${b.amount} ${b.unit}`),
    );
    // Each reading is awaited before the next record is sent, as switchMap would drop one still on
    // its way.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    records.next({ preferenceId: 'p', currencyCode: 'BTC', btcDisplayType: 'uBTC', language: 'en' });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // Another field, and the empty record of a sign-out, read nothing anew.
    records.next({ preferenceId: 'p', currencyCode: 'BTC', btcDisplayType: 'uBTC', language: 'pt' });
    // Null is filtered out before the comparison, so the EUR record is compared with the last real
    // record.
    records.next(null);
    records.next({ preferenceId: 'p', currencyCode: 'EUR', btcDisplayType: 'uBTC', language: 'pt' });
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    listening.unsubscribe();
    expect(seen).toEqual(['12.50 mBTC', '12500.00 uBTC', '3.50 EUR']);
    expect(read).toHaveBeenCalledTimes(3);
  });
});

describe("the wallet's reads for a record", () => {
  const customer: WalletRecord = { preferenceId: 'p', currencyCode: 'BTC', btcDisplayType: 'mBTC' };
  // The number counts all reads, the first record's own included, so 1 means the change caused
  // none. The last column is laid over the first record.
  it.each<[string, number, WalletRecord, Partial<WalletRecord>]>([
    ['another customer', 2, customer, { preferenceId: 'q' }],
    ['another currency', 2, customer, { currencyCode: 'EUR' }],
    ['another BTC unit in BTC', 2, customer, { btcDisplayType: 'uBTC' }],
    ['another BTC unit in EUR', 1, { ...customer, currencyCode: 'EUR' }, { btcDisplayType: 'uBTC' }],
  ])('of %s come to %i in all', async (_, reads, first, change) => {
    const records = new BehaviorSubject<WalletRecord | null>(first);
    const read = vi.fn((record: WalletRecord) => start(record.currencyCode, '1', record.btcDisplayType)());
    const listening = watchWalletBalancesOf(records, read, () => new Subject()).subscribe();
    records.next({ ...first, ...change });
    // Lets the pending promise callbacks run before the stream is dropped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    listening.unsubscribe();
    expect(read).toHaveBeenCalledTimes(reads);
  });
});
