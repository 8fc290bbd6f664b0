/*
 * Follows a wallet total from a faked GraphQL client through the watcher and the view to the text
 * in the bottom menu. The locale is a shared store that the text depends on, so cases set it
 * before reading.
 */
import Big from 'big.js';
import { firstValueFrom, NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLocaleStore } from '#/l10n';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { balanceText, balanceViewOf, readingInDisplayUnit } from './bottomMenuBalance';
import { watchBottomMenuBalance } from './watchBottomMenuBalance';

/** A client whose wallet in `currency` holds `total`, with no pushed changes. */
const walletOf = (currency: string, total: string) =>
  ({
    query: () =>
      Promise.resolve({
        data: { banking: { myAllBalances: { edges: [{ node: { currency, totalBalance: new Big(total) } }] } } },
        failure: null,
      }),
    // No change is ever pushed, so the first reading has to come from the query.
    subscribe: () => NEVER,
  }) as unknown as GraphqlClient;

// The site's list as the demo has it.
const kinds = (code: string) => Promise.resolve(({ BRL: 'fiat', USD: 'fiat', USDT: 'coin' } as const)[code] ?? null);

// The store outlives a case; without the reset a later one would format in the language left
// behind.
afterEach(() => appLocaleStore.set('en'));

describe('the bottom menu balance', () => {
  // 0.0125 BTC is 12.50 in mBTC and 12,500.00 in uBTC, and a null unit falls back to mBTC. Extra
  // digits are cut, not rounded: 0.999 USD shows 0.99, never more than the wallet holds.
  it.each<[string, string, string | null, string, string]>([
    ['BTC', '0.0125', 'mBTC', 'en', '12.50 mBTC'],
    ['BTC', '0.0125', 'uBTC', 'en', '12,500.00 uBTC'],
    ['BTC', '0.0125', null, 'en', '12.50 mBTC'],
    ['BRL', '125.4', 'mBTC', 'en', '125.40 BRL'],
    ['BRL', '1050.1', null, 'en', '1,050.10 BRL'],
    ['BRL', '1050.1', null, 'pt', '1.050,10 BRL'],
    ['USD', '0.999', null, 'en', '0.99 USD'],
    ['USDT', '1234.567891', null, 'en', '1,234.5678 USDT'],
    // A currency the site does not list keeps its digits, as a coin's.
    ['XYZ', '1050.129', null, 'de', '1.050,129 XYZ'],
  ])('shows a %s wallet of %s (BTC unit %s) in "%s" as "%s"', async (currency, total, unit, locale, text) => {
    appLocaleStore.set(locale);
    const reading = await firstValueFrom(watchBottomMenuBalance(walletOf(currency, total), currency, unit, kinds));
    expect(balanceText(balanceViewOf(reading)!)).toBe(text);
  });

  it('leaves a total that is no number to be refused, not shown as money', () => {
    expect(balanceViewOf(readingInDisplayUnit({ currency: 'BTC', totalBalance: 'n/a' }, 'mBTC'))).toBeNull();
    expect(balanceViewOf(readingInDisplayUnit({ currency: 'BRL', totalBalance: '' }, null, 'fiat'))).toBeNull();
  });

  it("makes the language's number pattern while the balance is on its way, not when it comes", async () => {
    // Idle callbacks are collected rather than run, so the test decides when the idle moment
    // comes.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const NumberFormat = Intl.NumberFormat;
    let made = 0;
    // Counts every pattern built with new while still returning a real formatter.
    Intl.NumberFormat = new Proxy(NumberFormat, {
      construct: (target, args: ConstructorParameters<typeof Intl.NumberFormat>) => {
        made++;
        return new target(...args);
      },
    });
    try {
      // A language no other case has written in, so its pattern is not made yet.
      appLocaleStore.set('nl');
      // Replaced by the promise's own resolve once the query is made, which lets the test hold the
      // answer back.
      let answer: (value: unknown) => void = () => {};
      const client = {
        query: () => new Promise((resolve) => (answer = resolve)),
        subscribe: () => NEVER,
      } as unknown as GraphqlClient;
      const first = firstValueFrom(watchBottomMenuBalance(client, 'BRL', null, kinds));
      expect(idle).toHaveLength(1);
      for (const run of idle) run();
      // Taken before the answer arrives; an equal count at the end shows that formatting the
      // balance built no further pattern.
      const madeIdle = made;
      answer({
        data: {
          banking: {
            myAllBalances: { edges: [{ node: { currency: 'BRL', totalBalance: new Big('1050.1') } }] },
          },
        },
        failure: null,
      });
      expect(balanceText(balanceViewOf(await first)!)).toBe('1.050,10 BRL');
      expect(madeIdle).toBeGreaterThan(0);
      expect(made).toBe(madeIdle);
    } finally {
      // NumberFormat was replaced by plain assignment, so unstubAllGlobals would not bring it
      // back.
      Intl.NumberFormat = NumberFormat;
      vi.unstubAllGlobals();
    }
  });
});
