/*
 * Drives CashierBalanceRepository with in-memory sources and checks the three places a balance
 * ends up: the watched stream, the cached list and the stored active balance. setUp plays the
 * backend, whose list a pushed change updates before the push goes out; watching records each
 * outcome as short text. Pushes are not replayed, so tests wait for the first outcome before
 * pushing. The last group checks withBalanceChange alone, the list update that setUp relies on as
 * well.
 */
import Big from 'big.js';
import { BehaviorSubject, map, Subject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { PreferredFiatBalance, type CurrencyFormatterContext } from '../currency/amounts';
import type { CurrencyConfig } from '../config/siteConfig';
import { loadCurrencyConfigFixture } from '../currency/currencies';
import {
  activeBalanceKey,
  CashierBalanceRepository,
  convertedBalanceKey,
  withBalanceChange,
  type CashierBalanceKey,
  type CashierBalanceSources,
} from './balanceRepository';
import {
  readConvertedBalances,
  writeConvertedBalances,
  type ConvertedBalance,
  type UserBalance,
} from './balances';

/**
 * Loaded once and shared; setUp hands it out through the formatter source, so it must be filled
 * before a repository formats anything.
 */
let context: CurrencyFormatterContext;
beforeAll(async () => {
  context = { currencies: await loadCurrencyConfigFixture() };
});

/**
 * Real and total balance are equal here. Without a third argument the converted balance is null,
 * as for a wallet the backend gave no price.
 */
const balance = (currency: string, total: string, converted: string | null = null): ConvertedBalance => ({
  currency,
  totalBalance: new Big(total),
  realBalance: new Big(total),
  convertedTotalBalance: converted === null ? null : new Big(converted),
});

/**
 * Only the name and the enabled flag vary between tests. The flag takes null too, to tell an unset
 * flag from true.
 */
const config = (name: string, isEnabledFlag: boolean | null = true): CurrencyConfig => ({
  type: 'crypto',
  name,
  displayName: null,
  confirmations: null,
  isEnabledFlag,
  isDepositEnabledFlag: true,
  isWithdrawEnabledFlag: true,
  isAgentsEnabledFlag: null,
  maximumFractionDigits: 8,
  minWithdrawal: null,
  minDeposit: null,
  minSafeTransaction: null,
  networks: [],
});

/**
 * Builds a repository over fake sources. Each option left out falls back to a working default:
 * online, an empty store, BTC and ETH balances, and both currencies enabled.
 */
function setUp(
  options: {
    stored?: Record<string, string>;
    online?: boolean;
    fetched?: ConvertedBalance[];
    configs?: CurrencyConfig[];
  } = {},
) {
  const entries = new Map(Object.entries(options.stored ?? {}));
  // The backend's balances: a pushed change is already in what a fetch answers.
  let server = options.fetched ?? [balance('BTC', '0.0425', '2730.65'), balance('ETH', '1', '3000')];
  // A plain Subject keeps nothing for late subscribers, so a change pushed before the repository
  // listens is lost.
  const pushes = new Subject<ConvertedBalance>();
  const changes = {
    next: (change: ConvertedBalance) => {
      // The list changes before the push goes out, so a fetch made in reply to the push already
      // finds the new balance.
      server = withBalanceChange(server, change);
      pushes.next(change);
    },
  };
  // Reads server at the time of the call, so a later fetch sees the pushed changes. It is a spy so
  // that a test can show that no fetch took place.
  const fetchAllBalances = vi.fn(() => Promise.resolve(new Right(server)));
  const sources: CashierBalanceSources = {
    storage: {
      read: (key) => Promise.resolve(entries.get(key) ?? null),
      write: (key, text) => {
        if (text === null) entries.delete(key);
        else entries.set(key, text);
        return Promise.resolve();
      },
    },
    online: () => Promise.resolve(options.online ?? true),
    formatter: () => Promise.resolve(context),
    preferredFiat: () => Promise.resolve('EUR'),
    currencyConfigs: () => Promise.resolve(options.configs ?? [config('BTC'), config('ETH')]),
    fetchAllBalances,
    // Fiat per coin: 60000 for BTC, 3000 for others, and a failure for XRP. That failure is an
    // empty object, so a key shown for it must come from the repository.
    fetchRate: (from) =>
      Promise.resolve(
        from === 'XRP' ? new Left({} as AppFailure) : new Right(new Big(from === 'BTC' ? '60000' : '3000')),
      ),
    changes: () => pushes,
  };
  return { repository: new CashierBalanceRepository(sources), changes, entries, fetchAllBalances };
}

/** What a page shows of each outcome: "amount unit fiat" or the failure's key. */
const shown = (outcome: Either<AppFailure, UserBalance>) =>
  outcome instanceof Left
    ? (outcome.failure as AppFailure).key.key
    : (() => {
        // The Left case is handled above, so foldRight has a value here and the assertion holds.
        const b = outcome.foldRight((v) => v)!;
        return `${b.primaryBalance.displayAmount} ${b.primaryBalance.formattedUnit} ${b.preferredFiatBalance.formattedAmount}`;
      })();

const btc: CashierBalanceKey = { currency: 'BTC', btcDisplayType: 'mBTC' };

/**
 * Subscribes and records each outcome as text. Tests pass a BehaviorSubject, which gives its first
 * key at once; storeActive makes the repository store the balance it shows.
 */
function watching(repository: CashierBalanceRepository, keys: Subject<CashierBalanceKey>, refresh = true) {
  const seen: string[] = [];
  const subscription = repository
    .watch(keys.pipe(map((k) => new Right(k))), { refresh, storeActive: true })
    .subscribe((o) => seen.push(shown(o)));
  return { seen, subscription };
}

describe('the cashier balance repository', () => {
  it('starts from the fetched list, then shows each pushed change of its currency priced by the rate', async () => {
    const { repository, changes, entries } = setUp();
    const { seen, subscription } = watching(repository, new BehaviorSubject(btc));
    // 0.0425 BTC is 42.50 mBTC. The price is the list's own converted 2,730.65; the rate of 60000
    // would have given 2,550.00.
    await vi.waitFor(() => expect(seen).toEqual(['42.50 mBTC €2,730.65']));
    // ETH is pushed first on purpose: once the BTC change after it has been shown, the absence of
    // an ETH entry proves that it was skipped.
    changes.next(balance('ETH', '2', '6000'));
    changes.next(balance('BTC', '0.05', '3000'));
    // The pushed balance is priced by the rate: 0.05 x 60000 = 3,000.00.
    await vi.waitFor(() => expect(seen).toEqual(['42.50 mBTC €2,730.65', '50.00 mBTC €3,000.00']));
    // Both changes reach the cache, the other currency's too; the shown one is stored.
    const cached = readConvertedBalances(entries.get(convertedBalanceKey)!);
    expect(cached.map((b) => `${b.currency} ${b.totalBalance?.toString()}`)).toEqual(['BTC 0.05', 'ETH 2']);
    expect(JSON.parse(entries.get(activeBalanceKey)!)).toMatchObject({
      primaryBalance: { displayAmount: '50.00', formattedUnit: 'mBTC' },
    });
    subscription.unsubscribe();
  });

  it('drops the changes of the previous currency when the key changes', async () => {
    const { repository, changes } = setUp();
    const keys = new BehaviorSubject(btc);
    const { seen, subscription } = watching(repository, keys);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    keys.next({ currency: 'ETH', btcDisplayType: 'mBTC' });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // Pushed after the switch to ETH. Were the old key still followed, this would become the third
    // entry and the match below would fail.
    changes.next(balance('BTC', '1', '60000'));
    changes.next(balance('ETH', '3', '9000'));
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    // 3 ETH at the rate of 3000 gives 9,000.00.
    expect(seen[2]).toMatch(/^3\.00 ETH €9,000\.00$/);
    subscription.unsubscribe();
  });

  it.each<[string, Parameters<typeof setUp>[0], ConvertedBalance, string]>([
    ['no connection', { online: false }, balance('BTC', '1'), 'ERRORS_NO_INTERNET_CONNECTION'],
    ['no rate', {}, balance('XRP', '1'), 'ERRORS_NOT_FOUND'],
  ])('answers a change met by %s with its failure, and goes on', async (_case, options, change, key) => {
    const { repository, changes } = setUp(options);
    const keys = new BehaviorSubject<CashierBalanceKey>({
      currency: change.currency!,
      btcDisplayType: 'BTC',
    });
    const { seen, subscription } = watching(repository, keys);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    changes.next(change);
    // The same change goes out twice because a second failure can only appear if the first did not
    // end the stream.
    changes.next(change);
    // The first outcome comes from the starting list, not from a push, and is left out of the
    // comparison.
    await vi.waitFor(() => expect(seen.slice(1)).toEqual([key, key]));
    subscription.unsubscribe();
  });

  // Each row spoils one field of an otherwise good BTC balance, so each of the three is shown to
  // be required by itself.
  it.each<[string, ConvertedBalance]>([
    ['no currency', { ...balance('BTC', '1'), currency: null }],
    ['no total balance', { ...balance('BTC', '1'), totalBalance: null }],
    ['no real balance', { ...balance('BTC', '1'), realBalance: null }],
  ])('shows a push with %s as ERRORS_INVALID_BANKING_BALANCE and keeps listening', async (_case, bad) => {
    const { repository, changes, entries } = setUp();
    const { seen, subscription } = watching(repository, new BehaviorSubject(btc));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    changes.next(balance('BTC', '0.05', '3000'));
    // The bad push stands between two good ones: the 60.00 mBTC that follows shows that the
    // subscription outlived it.
    changes.next(bad);
    changes.next(balance('BTC', '0.06', '3600'));
    await vi.waitFor(() =>
      expect(seen.slice(1)).toEqual([
        '50.00 mBTC €3,000.00',
        'ERRORS_INVALID_BANKING_BALANCE',
        '60.00 mBTC €3,600.00',
      ]),
    );
    // The bad push leaves the cached list as the good ones made it.
    const cached = readConvertedBalances(entries.get(convertedBalanceKey)!);
    expect(cached.map((b) => `${b.currency} ${b.totalBalance?.toString()}`)).toEqual(['BTC 0.06', 'ETH 1']);
    subscription.unsubscribe();
  });

  it('shows zero for a currency missing from the list, from the cache without fetching', async () => {
    // The cache holds ETH only, so BTC has no entry to start from and shows as zero, not as a
    // failure.
    const stored = { [convertedBalanceKey]: writeConvertedBalances([balance('ETH', '1', '3000')]) };
    const { repository, fetchAllBalances } = setUp({ stored });
    // refresh is false, which lets the repository start from the cached list without asking the
    // backend.
    const { seen, subscription } = watching(repository, new BehaviorSubject(btc), false);
    await vi.waitFor(() => expect(seen).toEqual(['0.00 mBTC €0.00']));
    expect(fetchAllBalances).not.toHaveBeenCalled();
    subscription.unsubscribe();
  });

  it('fails an empty fetched list with ERRORS_GENERAL and caches nothing', async () => {
    // setUp applies its defaults with ??, so an empty list is kept as the backend's answer and not
    // replaced by BTC and ETH.
    const { repository, entries } = setUp({ fetched: [] });
    const result = await repository.refreshConvertedBalances();
    expect((result as Left<AppFailure, never>).failure.key.key).toBe('ERRORS_GENERAL');
    expect(entries.has(convertedBalanceKey)).toBe(false);
  });

  it('keeps only the balances of configured, enabled currencies (names without regard to case)', async () => {
    const fetched = ['BTC', 'ETH', 'LTC', 'DOGE', 'SOL'].map((c) => balance(c, '1', '10'));
    // Paired with the fetched five: btc matches BTC despite its case, ETH is disabled, LTC has no
    // flag set and DOGE has no config at all. BTC and SOL remain.
    const configs = [config('btc'), config('ETH', false), config('LTC', null), config('SOL')];
    const { repository, entries } = setUp({ fetched, configs });
    const result = await repository.refreshConvertedBalances();
    const currencies = (list: ConvertedBalance[]) => list.map((b) => b.currency);
    expect(result.foldRight(currencies)).toEqual(['BTC', 'SOL']);
    expect(currencies(readConvertedBalances(entries.get(convertedBalanceKey)!))).toEqual(['BTC', 'SOL']);
    // The filtered list must be the same in the answer, in the cache and in convertedBalances, and
    // it keeps the fetched spelling of the names.
    expect(currencies(repository.convertedBalances.value!)).toEqual(['BTC', 'SOL']);
  });

  it('fails a list with no enabled currency with ERRORS_GENERAL', async () => {
    // The fetched list still has BTC and ETH, but BTC is disabled and ETH is not configured.
    // Nothing is left, which fails like an empty list.
    const { repository, entries } = setUp({ configs: [config('BTC', false)] });
    const result = await repository.refreshConvertedBalances();
    expect((result as Left<AppFailure, never>).failure.key.key).toBe('ERRORS_GENERAL');
    expect(entries.has(convertedBalanceKey)).toBe(false);
  });

  it('reads a stored balance back as a value equal to the one it stored', async () => {
    const shown: UserBalance = {
      primaryBalance: {
        currency: 'BTC',
        displayAmount: '0.0425',
        decimalAmount: '0.0425',
        formattedUnit: 'BTC',
        currencyName: 'Bitcoin',
        currencyType: 'coin',
        baseDecimalAmount: '0.0425',
        baseDisplayAmount: '0.0425',
      },
      preferredFiatBalance: new PreferredFiatBalance({
        currency: 'EUR',
        displayAmount: '2,730.65',
        symbol: '€',
        decimalAmount: '2730.65',
        formattedAmount: '€2,730.65',
      }),
      currencyToFiatRate: '64250',
    };
    const { repository } = setUp();
    await repository.storeActiveBalance(shown);
    const restored = await repository.readActiveBalance();
    // Storage holds only text, so reading has to rebuild a PreferredFiatBalance; a plainly parsed
    // object would have no equals or hashCode to call.
    expect(restored?.preferredFiatBalance.equals(shown.preferredFiatBalance)).toBe(true);
    expect(restored?.preferredFiatBalance.hashCode()).toBe(shown.preferredFiatBalance.hashCode());
  });

  it('reads an unreadable stored balance as none', async () => {
    // The text is valid JSON of the wrong shape: primaryBalance is a number. It must read as null
    // and not throw.
    const { repository } = setUp({ stored: { [activeBalanceKey]: '{"primaryBalance":1}' } });
    expect(await repository.readActiveBalance()).toBeNull();
  });
});

describe('a pushed change in the cached list', () => {
  // Shared by all the cases below, so withBalanceChange has to leave its input alone; otherwise
  // the BTC 3 of the first case would turn up in the second.
  const list = [balance('BTC', '1'), balance('ETH', '2')];
  it.each<[string, ConvertedBalance, string[]]>([
    ['replaces the entry of its currency in place', balance('BTC', '3'), ['BTC 3', 'ETH 2']],
    ['adds nothing for a currency the list lacks', balance('SOL', '9'), ['BTC 1', 'ETH 2']],
    ['replaces the entry of its currency named in another case', balance('btc', '3'), ['btc 3', 'ETH 2']],
  ])('%s', (_case, change, after) => {
    // The whole entry is replaced, its name included, which is why a change named btc leaves 'btc
    // 3' in the list.
    expect(withBalanceChange(list, change).map((b) => `${b.currency} ${b.totalBalance?.toString()}`)).toEqual(
      after,
    );
  });
});
