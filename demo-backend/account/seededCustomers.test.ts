/*
 * Runs the seeded customers through the demo backend over HTTP, using GraphQL queries and bet
 * mutations sent with bearer tokens composed from the user ids. Most cases read a customer's
 * money, place a bet and read again, so the order of the calls matters: the reading before the bet
 * is what the later one is measured against. The token suffixes differ between the tests, which
 * gives each scenario a session name of its own.
 */
import { describe, expect, it } from 'vitest';
import Big from 'big.js';
import {
  displayAmountOf,
  isEightDecimalCurrency,
  toStorageAmount,
} from '../../src/features/betslip/domain/currencyUnits';
import { seededUsers } from '../auth/seededUsers';
import { globalIdOf } from '../relay/globalId';
import { demoBackendForTests } from '../testing/backendForTests';

// Each seeded customer as the app meets it after signing in: its preferences, its balances, its
// free bets and a bet from the lobby, all in one currency, and the stake converted as the app does.

interface Answer {
  data?: Record<string, unknown>;
  errors?: { message: string }[];
}

describe('the seeded customers', () => {
  const backend = demoBackendForTests();

  const graphql = async (token: string, query: string): Promise<Record<string, unknown>> => {
    const res = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query }),
    });
    const answer = (await res.json()) as Answer;
    // A refused bet is reported in `betErrors` inside the data, so it passes this check; only a
    // failure of the GraphQL request itself stops here, before `data` is read as present.
    expect(answer.errors).toBeUndefined();
    return answer.data!;
  };

  interface Money {
    currency: string;
    btcUnit: string;
    balance: Big;
    freeBets: { currency: string; amount: string }[];
  }
  // Reads the customer's money in one query and picks the balance whose currency equals the
  // preferred one, so the result follows a currency switch. A customer without such a balance gets
  // 0, which the test that expects a positive balance then catches.
  const moneyOf = async (token: string): Promise<Money> => {
    const data = await graphql(
      token,
      `
        {
          quorvantaPreferences {
            getUserPreferencesById {
              currency
              btcDisplayType
            }
          }
          banking {
            myAllBalances(conversionCurrency: "USD") {
              edges {
                node {
                  currency
                  totalBalance
                }
              }
            }
          }
          quorvantaNewGraphql {
            freeBets {
              currency
              amount
            }
          }
        }
      `,
    );
    const preferences = (data.quorvantaPreferences as { getUserPreferencesById: Record<string, string> })
      .getUserPreferencesById;
    const balances = (
      data.banking as { myAllBalances: { edges: { node: { currency: string; totalBalance: string } }[] } }
    ).myAllBalances.edges.map((e) => e.node);
    const held = balances.find((b) => b.currency === preferences.currency);
    return {
      currency: preferences.currency!,
      btcUnit: preferences.btcDisplayType!,
      balance: new Big(held?.totalBalance ?? '0'),
      freeBets: (data.quorvantaNewGraphql as { freeBets: Money['freeBets'] }).freeBets,
    };
  };

  // Places one single bet at odds 2.10 and hands back tickets and refusals together, leaving the
  // caller to check both. The request id is made from the token, so a second bet sent under
  // another token also carries another id.
  const place = async (token: string, currency: string, amount: string) => {
    const data = await graphql(
      token,
      `mutation { quorvantaTicketsPlaceSingleBets(input: { requestId: "r-${token}", currencyCode: "${currency}",
         device: "test", locale: "en", os: "test",
         selections: [{ id: "${globalIdOf('QuorvantaNewGraphqlMarketSelection', 's-1')}", odds: "2.10", amount: "${amount}" }] }) {
           tickets { id status stake_amount } betErrors { message } } }`,
    );
    return data.quorvantaTicketsPlaceSingleBets as {
      tickets: { id: string; status: string; stake_amount: string }[];
      betErrors: { message: string }[];
    };
  };

  it('bet in every currency the site takes between them', () => {
    // Sets ignore order and repeats, so several customers may share a currency; a customer with a
    // sixth currency, or the loss of the last one holding any of these five, fails the test.
    expect(new Set(seededUsers.map((u) => u.currency))).toEqual(
      new Set(['BTC', 'BRL', 'USDT', 'ETH', 'USD']),
    );
  });

  // Customers with a country of their own are left out because the closed-country test below
  // covers that case; those without one get seedCustomer's default, 'BR'. The username comes first
  // in each row to fill the %s of the title.
  it.each(seededUsers.filter((u) => u.country === undefined).map((u) => [u.username, u] as const))(
    '%s prefers the currency it holds, has its free bet in it and bets one unit of it from the lobby',
    async (_name, user) => {
      const token = `demo-session-${user.id}-consistency`;
      const before = await moneyOf(token);
      expect([before.currency, before.btcUnit]).toEqual([user.currency, user.btcDisplayType ?? 'mBTC']);
      expect(before.balance.gt(0)).toBe(true);
      expect(before.freeBets.map((f) => f.currency)).toEqual([user.currency]);

      // One unit on the stake keyboard: 1 mBTC for the BTC customer, 1 of the currency otherwise.
      const eight = isEightDecimalCurrency(user.currency);
      // For bitcoin the keyboard's 1 stands for 1 mBTC and is sent as 0.001 BTC, while for the
      // other currencies it is sent as 1.
      const stake = toStorageAmount(new Big(1), before.btcUnit, user.currency, eight);
      const placed = await place(token, user.currency, stake);
      expect(placed.betErrors).toEqual([]);
      expect(placed.tickets.map((t) => t.status)).toEqual(['ACTIVE']);
      // Compared as numbers, since the same stake may be written with a different count of
      // decimals, such as 1 and 1.00.
      expect(new Big(placed.tickets[0]!.stake_amount).eq(stake)).toBe(true);
      expect(
        displayAmountOf(
          new Big(placed.tickets[0]!.stake_amount),
          before.btcUnit,
          user.currency,
          eight,
        ).amount.eq(1),
      ).toBe(true);

      // The stake leaves the balance the app shows, exactly.
      const after = await moneyOf(token);
      // Written out instead of reusing `stake`: a wrong conversion would otherwise sit on both
      // sides of the comparison and go unnoticed. For the seeded 0.0125 BTC, the balance after the
      // bet has to be 0.0115.
      const whole = user.currency === 'BTC' ? new Big('0.001') : new Big(1);
      expect(before.balance.minus(after.balance).eq(whole)).toBe(true);

      // Bets in another currency than the customer's are refused.
      const other = user.currency === 'BRL' ? 'USD' : 'BRL';
      const refused = await place(`${token}-other`, other, '1');
      expect(refused.betErrors.map((e) => e.message)).toEqual(['tickets.errors.mts.-10997']);
    },
  );

  it('the customer in a closed country holds its currency too, but its bets are refused there', async () => {
    // Takes the first seeded user that has a country set, and relies on there being at least one.
    const user = seededUsers.find((u) => u.country !== undefined)!;
    const token = `demo-session-${user.id}-consistency`;
    expect((await moneyOf(token)).currency).toBe(user.currency);
    const placed = await place(token, user.currency, '1');
    expect(placed.betErrors.map((e) => e.message)).toEqual(['COUNTRY_RESTRICTED']);
  });

  it('counts the free bets the customer can use, one fewer once its free bet is placed', async () => {
    const token = 'demo-session-user-5-free-bet';
    const count = async () =>
      (
        (await graphql(token, '{ quorvantaNewGraphql { freeBetCount } }')).quorvantaNewGraphql as {
          freeBetCount: number;
        }
      ).freeBetCount;
    expect(await count()).toBe(1);
    const { freeBets } = await moneyOf(token);
    // The stake is the free bet's own amount as just read, so a change of the seeded amount needs
    // no edit here. The currency and the free bet id are fixed texts and must keep matching
    // user-5.
    const data = await graphql(
      token,
      `mutation { quorvantaTicketsPlaceSingleBets(input: { requestId: "free", currencyCode: "ETH", device: "test",
         locale: "en", os: "test", selections: [{ id: "${globalIdOf('QuorvantaNewGraphqlMarketSelection', 's-1')}", odds: "2.10", amount: "${freeBets[0]!.amount}",
         freeBetId: "${globalIdOf('QuorvantaBonusesUserFreebet', 'freebet-user-5-1')}" }] }) { tickets { status } } }`,
    );
    // The mutation selects only the ticket status, so the whole answer can be compared, and a bet
    // that was not accepted shows up as a different ticket list.
    expect(data.quorvantaTicketsPlaceSingleBets).toEqual({ tickets: [{ status: 'ACTIVE' }] });
    expect(await count()).toBe(0);
  });

  it('a customer that switches currency bets in the new one from its balance there', async () => {
    const token = 'demo-session-user-1-switch';
    // The record id has to be the one seedCustomer builds, `preferences-` plus the user id. The
    // mutation's answer is not inspected; the currency read next shows whether the switch took
    // effect.
    await graphql(
      token,
      `mutation { quorvantaPreferencesUpdateCurrency(input: { id: "${globalIdOf('QuorvantaPreferencesUserPreference', 'preferences-user-1')}", currency: BRL }) { errors { message } } }`,
    );
    const before = await moneyOf(token);
    expect(before.currency).toBe('BRL');
    const placed = await place(token, 'BRL', '2.50');
    expect(placed.tickets.map((t) => t.status)).toEqual(['ACTIVE']);
    // The second reading also picks the BRL balance, so both sides are in the new currency; from
    // the seeded 1050.10 it would leave 1047.60.
    expect(before.balance.minus((await moneyOf(token)).balance).toFixed(2)).toBe('2.50');
  });

  it.each(seededUsers.map((u) => [u.username, u] as const))(
    '%s: the profile has two-factor sign-in on exactly when its sign-in asks for a code',
    async (_, user) => {
      const data = await graphql(
        `demo-session-${user.id}-otp-flag`,
        '{ userManagement { currentProfile { hasOtp } } }',
      );
      // The expected flag is derived from the seeded user, so giving a user a one-time code or
      // taking it away needs no change here.
      expect(data).toEqual({ userManagement: { currentProfile: { hasOtp: user.oneTimeCode !== null } } });
    },
  );
});
