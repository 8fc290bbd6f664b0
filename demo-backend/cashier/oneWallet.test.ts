/*
 * Drives the demo's resolvers in process, without HTTP, once with the app's request context and
 * once with the cashier's, which differ only in the operation name. Each test calls demo() for
 * fresh domains and works through the helpers it returns, all bound to that one root. Money moves
 * by a payout, by a direct wallet move or by a currency published on the balance topic, and the
 * tests compare the balance pushed to subscribers with the one read back.
 */
import Big from 'big.js';
import { afterEach, describe, expect, it } from 'vitest';
import { createDemoDomains, type DemoDomains } from '../resolvers';
import { createPubSub } from '../socket/createPubSub';
import { cashierTopics } from './cashierRoot';

// The customer has one wallet: the cashier reads and moves the money the app's betting balance
// shows, and a move on either side is pushed to both sides' balance subscribers.

type Balance = { currency: string; totalBalance: string; realBalance: string };
type Stream = AsyncIterableIterator<{ bankingMyBalanceChanged: { changedBalance: Balance } }>;
type Root = Record<string, (args: unknown, context: unknown, info?: unknown) => unknown>;

const token = 'Bearer demo-session-user-471-wallet';
/** An HTTP request of the app (no operation name) or of the cashier (its document's name). */
const asApp = { headers: { authorization: token } };
const asCashier = (operationName: string) => ({ headers: { authorization: token }, operationName });

/**
 * Held outside demo() so that afterEach can stop the domains even when a test fails. Only the
 * latest is kept, so a test should call demo() once.
 */
let domains: DemoDomains | null = null;
afterEach(() => domains?.stop());

function demo() {
  const pubsub = createPubSub();
  domains = createDemoDomains(pubsub);
  const root = domains.root as Root;
  const balancesOf = (context: object): Balance[] => {
    const banking = root.banking!(null, context) as {
      myAllBalances: (a: { conversionCurrency: string }) => { edges: { node: Balance }[] };
    };
    return banking.myAllBalances({ conversionCurrency: 'USD' }).edges.map((e) => e.node);
  };
  const btcOf = (context: object): Balance => balancesOf(context).find((n) => n.currency === 'BTC')!;
  // Every subscription sends the same clientSubscriptionId, so two from the cashier differ in
  // nothing but their stream.
  const subscribe = (context: object) =>
    root.bankingMyBalanceChanged!({ input: { clientSubscriptionId: 's' } }, context) as Stream;
  // The payout's steps go in this order: the nonce is issued, the customer event completes it, and
  // the submission carries the same nonce. The answer's errors are left to the caller to check.
  const withdraw = (amount: string) => {
    const banking = root.banking!(null, asCashier('GetWithdrawFingerPrintEventIdQuery')) as {
      withdrawFingerprintEventId: () => { nonce: string };
    };
    const { nonce } = banking.withdrawFingerprintEventId();
    (root.customerEvent!(null, asCashier('EventCompleteLexisNexisMutation')) as {
      complete: (a: { nonce: string }) => unknown;
    }).complete({ nonce });
    return root.bankingSubmitWithdraw!(
      {
        input: { currency: 'BTC', provider: 'BITCOIN', address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', amount: new Big(amount), nonce },
      },
      asCashier('SubmitWithdrawRequestMutation'),
    ) as { errors: unknown[] };
  };
  return { domains, pubsub, balancesOf, btcOf, subscribe, withdraw };
}

/** The balance the stream pushes next. */
const nextPush = async (stream: Stream): Promise<Balance> => {
  // A finished stream throws here, as its value would hold no balance and the failure would show
  // up less clearly.
  const step = await stream.next();
  if (step.done === true) throw new Error('the stream ended');
  return step.value.bankingMyBalanceChanged.changedBalance;
};
const close = (stream: Stream) => stream.return?.() ?? Promise.resolve();

/**
 * Passing through Big drops trailing zeros, so '0.50' and '0.5' compare equal; toFixed also keeps
 * tiny amounts out of exponent form.
 */
const amounts = (b: Balance) => [new Big(b.totalBalance).toFixed(), new Big(b.realBalance).toFixed()];

describe("the demo's one wallet per customer", () => {
  it('answers the cashier the balance the app reads', () => {
    const { btcOf } = demo();
    expect(amounts(btcOf(asCashier('MyAllBalancesQuery')))).toEqual(amounts(btcOf(asApp)));
  });

  it.each([
    ['BRL', 'USD'],
    ['BTC', 'USD'],
    ['EUR', 'USD'],
  ])('prices %s in %s at the rate the app reads', (from, to) => {
    const root = demo().domains.root as Root;
    const rateOf = (context: object) =>
      new Big((root.banking!(null, context) as { rate: (a: object) => { rate: string } }).rate({ from, to }).rate).toFixed();
    expect(rateOf(asCashier('RateQuery'))).toBe(rateOf(asApp));
  });

  it("takes a cashier payout from the app's balance and pushes it to the app", async () => {
    const { btcOf, subscribe, withdraw } = demo();
    const before = btcOf(asApp);
    const app = subscribe(asApp);
    // The pull is pending before the payout, so the test does not rely on the stream keeping a
    // push that came early.
    const pushed = nextPush(app);
    expect(withdraw('0.001').errors).toEqual([]);
    const moved = [new Big(before.totalBalance).minus('0.001').toFixed(), new Big(before.realBalance).minus('0.001').toFixed()];
    expect(amounts(btcOf(asApp))).toEqual(moved);
    expect(amounts(btcOf(asCashier('MyAllBalancesQuery')))).toEqual(moved);
    expect(amounts(await pushed)).toEqual(moved);
    await close(app);
  });

  it('pushes a stake taken from the wallet to the cashier', async () => {
    const { domains, btcOf, subscribe } = demo();
    const cashier = subscribe(asCashier('MyBalanceChangedSubscription'));
    const pushed = nextPush(cashier);
    // Moves the wallet directly, without going through a cashier resolver; the minus sign makes it
    // a debit.
    domains.walletOf('user-471')!.move('BTC', new Big('-0.002'));
    expect(amounts(await pushed)).toEqual(amounts(btcOf(asApp)));
    await close(cashier);
  });

  it('moves a watched balance by a win, then its loss, once however many cashier subscriptions watch it', async () => {
    const { pubsub, balancesOf, btcOf, subscribe } = demo();
    const before = btcOf(asApp);
    const held = () => balancesOf(asCashier('MyAllBalancesQuery')).map((b) => b.currency);
    const currencies = held();
    const watching = [subscribe(asCashier('MyBalanceChangedSubscription')), subscribe(asCashier('MyBalanceChangedSubscription'))];
    const streams = [...watching, subscribe(asApp)];
    // Expected after a single win: a balance of 0.5 would read 0.5001 here, and 0.5002 if each
    // cashier subscription moved it on its own.
    const won = [new Big(before.totalBalance).plus('0.0001').toFixed(), new Big(before.realBalance).plus('0.0001').toFixed()];
    const tick = async (expected: string[]) => {
      // All three streams are pulled before the one publish, and all three have to show the same
      // amounts.
      const pushes = streams.map(nextPush);
      pubsub.publish(cashierTopics.balance, 'BTC');
      expect((await Promise.all(pushes)).map(amounts)).toEqual([expected, expected, expected]);
      expect(amounts(btcOf(asApp))).toEqual(expected);
    };
    // A currency the customer holds no balance in is not pushed, nor opened.
    pubsub.publish(cashierTopics.balance, 'EUR');
    // Each push is the next tick's: a doubled move would show as 0.0002.
    await tick(won);
    // The loss takes back exactly the win, so the third tick starts from the same balance and wins
    // again.
    await tick(amounts(before));
    await tick(won);
    // EUR was published above, yet the list of held currencies has to be unchanged.
    expect(held()).toEqual(currencies);
    await Promise.all(streams.map(close));
  });

  // A move no wallet could make (a tenth of a centavo) would leave money no payout can take.
  it.each([
    ['BTC', '0.0001'],
    ['ETH', '0.0001'],
    ['USDT', '0.01'],
    ['BRL', '0.01'],
  ])('moves %s by %s, a step its wallet holds, and back', async (currency, step) => {
    const { pubsub, balancesOf, subscribe } = demo();
    const of = (b: Balance[]) => b.find((n) => n.currency === currency)!;
    const before = of(balancesOf(asApp));
    const cashier = subscribe(asCashier('MyBalanceChangedSubscription'));
    const tick = async () => {
      const pushed = nextPush(cashier);
      pubsub.publish(cashierTopics.balance, currency);
      return pushed;
    };
    const won = await tick();
    expect(won.currency).toBe(currency);
    // Subtracting in Big keeps the difference exact, so it can be matched as text: 0.5001 minus
    // 0.5 gives '0.0001'.
    expect(new Big(won.realBalance).minus(before.realBalance).toFixed()).toBe(step);
    expect(new Big(won.totalBalance).minus(before.totalBalance).toFixed()).toBe(step);
    expect(amounts(of(balancesOf(asApp)))).toEqual(amounts(won));
    expect(amounts(await tick())).toEqual(amounts(before));
    await close(cashier);
  });
});
