/*
 * Exercises the betting ledger in memory: an account and a catalogue go in, tickets and errors
 * come out, and the balance is compared after each step that may move money. Placing debits the
 * stake, and cashing out or settling credits the account. The functions work on the objects they
 * are given, so cases change a selection's odds or an event's status in the catalogue and call
 * again to see the effect. Amounts are compared as fixed-decimal strings, which makes rounding
 * part of what is pinned down. Separate placements on one account need separate request ids, or
 * the first answer comes back.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { combinationIdOf } from './betBuilder';
import { findSelection, seedCatalogue, type CatalogueEvent } from './catalogue';
import {
  cashOut,
  boostedOdds,
  boostOfferFor,
  cashoutOffer,
  decidedLegResultsOf,
  maxWin,
  newAccount,
  ownWallet,
  placeMulti,
  placeSingles,
  settle,
  settleEndedLegs,
  type PlacementInput,
  type Wallet,
} from './ledger';

/**
 * A new pair for each case, because placements change the account and several cases rewrite
 * catalogue odds or statuses. The account starts with 100.00 BRL, the figure the balances below
 * are counted from.
 */
const fresh = () => ({ account: newAccount('a'), catalogue: seedCatalogue(0) });
/**
 * `odds` is the price the customer saw, which is compared with the catalogue's current one.
 * `extra` carries optional keys such as `freeBetId` or `betBoostTemplateId`.
 */
const single = (id: string, odds: string, amount: string, extra: Record<string, unknown> = {}) => ({
  id,
  odds,
  amount,
  ...extra,
});
/**
 * The default request id suits one placement per account. A second one needs its own id, otherwise
 * it is taken for a retry.
 */
const singles = (selections: PlacementInput['selections'], requestId = 'r-1'): PlacementInput => ({
  requestId,
  currencyCode: 'BRL',
  selections,
});
/**
 * A multi has one stake for the whole request, so `amount` sits beside the selections and not on
 * each of them. `extra` is spread last and can replace any default, the request id included.
 */
const multi = (
  ids: [string, string][],
  amount: string,
  extra: Partial<PlacementInput> = {},
): PlacementInput => ({
  requestId: 'm-1',
  currencyCode: 'BRL',
  selections: ids.map(([id, odds]) => ({ id, odds })),
  amount,
  ...extra,
});

describe('placing singles', () => {
  it.each([
    ['odds that moved', single('s-1', '2.00', '10'), 'ODDS_CHANGED', { odds: '2.10' }],
    ['a suspended selection', single('s-10', '2.40', '10'), 'SELECTION_SUSPENDED', {}],
    ['an unknown selection', single('nope', '2.00', '10'), 'UNKNOWN_SELECTION', {}],
    ['a stake below the minimum', single('s-1', '2.10', '0.05'), 'STAKE_BELOW_MINIMUM', { minStake: '0.10' }],
    [
      'a stake above the maximum',
      single('s-1', '2.10', '500.01'),
      'STAKE_ABOVE_MAXIMUM',
      { maxStake: '500.00' },
    ],
    ['a stake that is no number', single('s-1', '2.10', '1e3'), 'INVALID_STAKE', {}],
    ['a stake finer than a cent', single('s-1', '2.10', '1.005'), 'INVALID_STAKE', {}],
    [
      'a stake beyond the balance',
      single('s-1', '2.10', '100.01'),
      'INSUFFICIENT_BALANCE',
      { balance: '100.00' },
    ],
    [
      'a free bet of another amount',
      single('s-1', '2.10', '4', { freeBetId: 'freebet-a-1' }),
      'FREE_BET_UNAVAILABLE',
      {},
    ],
  ])(
    'rejects %s with a rejected ticket named by the error, and debits nothing',
    (_, selection, message, params) => {
      // Each row bends one thing about an otherwise acceptable bet, so exactly one error is
      // expected. The limits are tight: 500.01 against a maximum of 500.00, and 100.01 against a
      // balance of 100.00.
      const { account, catalogue } = fresh();
      const outcome = placeSingles(account, catalogue, singles([selection]));
      expect(outcome.tickets.map((t) => t.status)).toEqual(['REJECTED']);
      expect(outcome.errors).toHaveLength(1);
      expect(outcome.errors[0]!.kind).toBe(message);
      // On the wire each rejection is the error key the client words it by.
      expect(outcome.errors[0]!.message).toMatch(/^tickets\.errors\.mts\./);
      // Turns the error's name and value pairs into an object. `ticketId` is expected in every
      // row, since it ties an error to its rejected ticket when a request holds several.
      const named = Object.fromEntries(outcome.errors[0]!.params.map((p) => [p.name, p.value]));
      expect(named).toMatchObject({ ticketId: outcome.tickets[0]!.id, ...params });
      expect(account.balance.toFixed(2)).toBe('100.00');
    },
  );

  // Stakes are weighed in order against what is left: 100 − 60 leaves 40, so 50 is rejected, and
  // the following 40 still fits and brings the balance to 0.00. A rejected single reserves
  // nothing.
  it('weighs the balance over all singles of one request, rejecting only the one that no longer fits', () => {
    const { account, catalogue } = fresh();
    const outcome = placeSingles(
      account,
      catalogue,
      singles([single('s-1', '2.10', '60'), single('s-6', '1.80', '50'), single('s-7', '2.00', '40')]),
    );
    expect(outcome.tickets.map((t) => t.status)).toEqual(['ACTIVE', 'REJECTED', 'ACTIVE']);
    expect(outcome.errors.map((e) => e.kind)).toEqual(['INSUFFICIENT_BALANCE']);
    expect(account.balance.toFixed(2)).toBe('0.00');
  });

  it('takes a free bet of its own amount without debiting the balance, once', () => {
    const { account, catalogue } = fresh();
    const first = placeSingles(
      account,
      catalogue,
      singles([single('s-1', '2.10', '5', { freeBetId: 'freebet-a-1' })], 'r-1'),
    );
    expect(first.tickets[0]).toMatchObject({ status: 'ACTIVE', freeBet: true });
    expect(account.balance.toFixed(2)).toBe('100.00');
    // The new request id `r-2` matters: with `r-1` the ledger would hand back the first answer,
    // and the used-up free bet would not be tried again.
    const again = placeSingles(
      account,
      catalogue,
      singles([single('s-1', '2.10', '5', { freeBetId: 'freebet-a-1' })], 'r-2'),
    );
    expect(again.errors.map((e) => e.kind)).toEqual(['FREE_BET_UNAVAILABLE']);
  });

  it('rejects a null selection as unknown and still places and debits the others', () => {
    const { account, catalogue } = fresh();
    // The cast gets a null past the type, as a list parsed from JSON could hold one. It must cost
    // only its own place in the list: the other stake of 10 is still debited.
    const outcome = placeSingles(
      account,
      catalogue,
      singles([single('s-1', '2.10', '10'), null as unknown as PlacementInput['selections'][number]]),
    );
    expect(outcome.tickets.map((t) => t.status)).toEqual(['ACTIVE', 'REJECTED']);
    expect(outcome.errors.map((e) => e.kind)).toEqual(['UNKNOWN_SELECTION']);
    expect(account.balance.toFixed(2)).toBe('90.00');
    const multiOutcome = placeMulti(account, catalogue, {
      ...multi([['s-6', '1.80']], '10'),
      selections: [{ id: 's-6', odds: '1.80' }, null as unknown as PlacementInput['selections'][number]],
    });
    // In a multi the null leg rejects the whole ticket, and it is reported as unknown without a
    // second error about too few selections. The balance stays at the 90.00 left by the single.
    expect(multiOutcome.errors.map((e) => e.kind)).toEqual(['UNKNOWN_SELECTION']);
    expect(account.balance.toFixed(2)).toBe('90.00');
  });

  it('never places the same request id twice', () => {
    const { account, catalogue } = fresh();
    const first = placeSingles(account, catalogue, singles([single('s-1', '2.10', '10')]));
    const retry = placeSingles(account, catalogue, singles([single('s-1', '2.10', '10')]));
    // `toBe` asks for the very same outcome object, so a retry is answered from memory and not
    // worked out again. One ticket and one debit of 10 remain.
    expect(retry).toBe(first);
    expect(account.tickets).toHaveLength(1);
    expect(account.balance.toFixed(2)).toBe('90.00');
  });

  it('keeps a singles and a multi answer of one request id apart, and remembers no empty id', () => {
    const { account, catalogue } = fresh();
    placeSingles(account, catalogue, singles([single('s-1', '2.10', '10')], 'same'));
    const both = placeMulti(account, catalogue, {
      ...multi(
        [
          ['s-1', '2.10'],
          ['s-6', '1.80'],
        ],
        '10',
      ),
      requestId: 'same',
    });
    // Had the two kinds shared one memory of request ids, this would be the earlier single's
    // answer.
    expect(both.tickets[0]!.betType).toBe('MULTI');
    placeSingles(account, catalogue, singles([single('s-7', '2.00', '1')], ''));
    placeSingles(account, catalogue, singles([single('s-7', '2.00', '1')], ''));
    expect(account.tickets).toHaveLength(4);
    // Four placements were debited: 100 − 10 − 10 − 1 − 1 = 78.00.
    expect(account.balance.toFixed(2)).toBe('78.00');
  });

  it("refuses a currency other than the account's", () => {
    const { account, catalogue } = fresh();
    const outcome = placeSingles(account, catalogue, {
      ...singles([single('s-1', '2.10', '10')]),
      currencyCode: 'USD',
    });
    expect(outcome.errors.map((e) => e.kind)).toEqual(['CURRENCY_MISMATCH']);
  });
});

describe('placing a multi', () => {
  it('places one ticket at the product of the odds and debits its stake', () => {
    const { account, catalogue } = fresh();
    const outcome = placeMulti(
      account,
      catalogue,
      multi(
        [
          ['s-1', '2.10'],
          ['s-6', '1.80'],
        ],
        '10',
      ),
    );
    expect(outcome.errors).toEqual([]);
    expect(outcome.tickets).toHaveLength(1);
    expect(outcome.tickets[0]!.status).toBe('ACTIVE');
    expect(account.balance.toFixed(2)).toBe('90.00');
  });

  // In the second row `s-1` and `s-4` belong to the same event, which a multi does not allow. The
  // last row shows that validation goes on after the first error and reports the errors in the
  // order of the legs.
  it.each([
    ['one selection', [['s-1', '2.10']] as [string, string][], ['TOO_FEW_SELECTIONS']],
    [
      'two selections of one event',
      [
        ['s-1', '2.10'],
        ['s-4', '1.85'],
      ] as [string, string][],
      ['SAME_EVENT_SELECTIONS'],
    ],
    [
      'a moved leg and a closed one',
      [
        ['s-1', '2.11'],
        ['s-10', '2.40'],
      ] as [string, string][],
      ['ODDS_CHANGED', 'SELECTION_SUSPENDED'],
    ],
  ])('rejects %s with every error on the one ticket', (_, legs, messages) => {
    const { account, catalogue } = fresh();
    const outcome = placeMulti(account, catalogue, multi(legs, '10'));
    expect(outcome.tickets[0]!.status).toBe('REJECTED');
    expect(outcome.errors.map((e) => e.kind)).toEqual(messages);
    expect(account.balance.toFixed(2)).toBe('100.00');
  });

  // A stake of 3.333 is refused outright. Rounding it would debit another amount than the customer
  // asked for.
  it('rejects a stake finer than a cent rather than debiting a part of one', () => {
    const { account, catalogue } = fresh();
    const legs: [string, string][] = [
      ['s-1', '2.10'],
      ['s-6', '1.80'],
    ];
    const outcome = placeMulti(account, catalogue, multi(legs, '3.333'));
    expect(outcome.tickets[0]!.status).toBe('REJECTED');
    expect(outcome.errors.map((e) => e.kind)).toEqual(['INVALID_STAKE']);
    expect(account.balance.toFixed(2)).toBe('100.00');
  });

  // Both requests ask for insurance, and the two-leg one simply does not get it. They go to one
  // account, hence the different request ids.
  it('grants insurance only from three legs on', () => {
    const { account, catalogue } = fresh();
    const two = placeMulti(
      account,
      catalogue,
      multi(
        [
          ['s-1', '2.10'],
          ['s-6', '1.80'],
        ],
        '1',
        { applyInsurance: true, requestId: 'x' },
      ),
    );
    const three = placeMulti(
      account,
      catalogue,
      multi(
        [
          ['s-1', '2.10'],
          ['s-6', '1.80'],
          ['s-8', '4.00'],
        ],
        '1',
        { applyInsurance: true, requestId: 'y' },
      ),
    );
    expect([two.tickets[0]!.insuranceActive, three.tickets[0]!.insuranceActive]).toEqual([false, true]);
  });
});

describe('cash-out', () => {
  // One active single of 10 at 2.10, which leaves a balance of 90.00 for the cases below to count
  // from.
  const placed = () => {
    const { account, catalogue } = fresh();
    const ticket = placeSingles(account, catalogue, singles([single('s-1', '2.10', '10')])).tickets[0]!;
    return { account, catalogue, ticket };
  };

  it('offers the win at the current odds less the margin, moving with the odds', () => {
    const { catalogue, ticket } = placed();
    // While the price stands, the odds cancel out and only the margin is taken: 10 × 2.10 / 2.10 ×
    // 0.95 = 9.50.
    expect(cashoutOffer(ticket, catalogue)?.toFixed(2)).toBe('9.50');
    // Changes the catalogue's price only. The ticket keeps the 2.10 it was placed at, and the
    // offer is worked out anew on each call.
    findSelection(catalogue, 's-1')!.selection.odds = new Big('1.50');
    // 10 * 2.10 / 1.50 * 0.95 = 13.30
    expect(cashoutOffer(ticket, catalogue)?.toFixed(2)).toBe('13.30');
    findSelection(catalogue, 's-1')!.selection.active = false;
    // A selection that is closed for betting has no current price to cash out at, so the offer is
    // null and not zero.
    expect(cashoutOffer(ticket, catalogue)).toBeNull();
  });

  it.each([
    ['more than the offer', '20.00'],
    ['less than the offer', '1.00'],
    ['no amount', undefined],
  ])('pays nothing when the client asks %s', (_, amount) => {
    const { account, catalogue, ticket } = placed();
    // The offer here is 9.50, and the client must name that amount. Asking for less is refused as
    // well as asking for more, so a customer is not paid a sum other than the one on offer. The
    // ticket stays active and can be tried again.
    expect(cashOut(account, catalogue, ticket.id, amount)).toEqual({ status: 'CASHOUT_VALUE_CHANGED' });
    expect(ticket.status).toBe('ACTIVE');
    expect(account.balance.toFixed(2)).toBe('90.00');
  });

  it('pays its own offer once, and then offers nothing', () => {
    const { account, catalogue, ticket } = placed();
    expect(cashOut(account, catalogue, ticket.id, '9.50')).toMatchObject({ status: 'SUCCESS' });
    expect(account.balance.toFixed(2)).toBe('99.50');
    // The second attempt gets a different status from a wrong amount: the ticket is no longer
    // open, so there is nothing to quote. The balance stays at 90.00 + 9.50.
    expect(cashOut(account, catalogue, ticket.id, '9.50')).toEqual({ status: 'CASHOUT_UNAVAILABLE' });
    expect(account.balance.toFixed(2)).toBe('99.50');
  });

  it('pays a won free bet its winnings only, the free stake not coming back', () => {
    const { account, catalogue } = fresh();
    const ticket = placeSingles(
      account,
      catalogue,
      singles([single('s-1', '2.10', '5', { freeBetId: 'freebet-a-1' })]),
    ).tickets[0]!;
    // 5 × 2.10 = 10.50 is the maximum win; the customer is paid 10.50 − 5.
    expect(maxWin(ticket).toFixed(2)).toBe('10.50');
    expect(settle(account, ticket.id, true)?.wonAmount?.toFixed(2)).toBe('5.50');
    // The free stake was not debited when the bet was placed, so the balance goes from 100.00
    // straight to 105.50.
    expect(account.balance.toFixed(2)).toBe('105.50');
  });

  it('settles a won ticket at stake times odds, and a settled one not again', () => {
    const { account, ticket } = placed();
    expect(settle(account, ticket.id, true)?.wonAmount?.toFixed(2)).toBe('21.00');
    // Null tells the caller that nothing was settled. The balance shows that the win was paid
    // once: 90.00 + 21.00 = 111.00.
    expect(settle(account, ticket.id, true)).toBeNull();
    expect(account.balance.toFixed(2)).toBe('111.00');
  });
});

describe('accounts in other currencies than reals', () => {
  /** A wallet whose currency the test may switch, as a customer switching preferences does. */
  const switchable = (balances: Record<string, string>, start: string) => {
    const own = Object.entries(balances).map(([code, amount]) => [code, ownWallet(code, amount)] as const);
    let current = start;
    const wallet: Wallet = {
      // Read on each call, so an account already holding this wallet sees a switch at once.
      currency: () => current,
      // A currency the wallet does not have counts as zero here, whereas `move` below throws for
      // one. Cases must therefore list in `balances` each currency they move.
      holds: (code) => own.find(([c]) => c === code)?.[1].holds(code) ?? new Big(0),
      move: (code, amount) => own.find(([c]) => c === code)![1].move(code, amount),
    };
    return { wallet, switchTo: (code: string) => void (current = code) };
  };
  const inCurrency = (currency: string, selections: PlacementInput['selections'], requestId = 'r-1') => ({
    ...singles(selections, requestId),
    currencyCode: currency,
  });

  // Stakes arrive in storage units while wallets hold whole coins. For the three crypto currencies
  // a unit is a hundred-millionth: 100000 units of BTC are 0.001, so 0.0125 becomes 0.0115. USD
  // stakes are plain dollars with at most two decimals. The BTC row with 500001 is a single unit
  // more than the 0.005 held.
  it.each([
    // Satoshi, as the app sends 1 mBTC: whole, or with the zero decimals it writes.
    ['BTC', '0.0125', '100000.000', 'ACTIVE', '0.0115'],
    ['BTC', '0.0125', '1000', 'ACTIVE', '0.01249'],
    ['BTC', '0.0125', '999', 'STAKE_BELOW_MINIMUM', '0.0125'],
    ['BTC', '0.0125', '1234.5', 'INVALID_STAKE', '0.0125'],
    ['BTC', '0.005', '500001', 'INSUFFICIENT_BALANCE', '0.005'],
    ['ETH', '1.5', '100000000', 'ACTIVE', '0.5'],
    ['ETH', '1.5', '100000001', 'STAKE_ABOVE_MAXIMUM', '1.5'],
    ['USDT', '250.75', '150000000', 'ACTIVE', '249.25'],
    ['USD', '250.00', '0.30', 'ACTIVE', '249.7'],
    ['USD', '250.00', '0.301', 'INVALID_STAKE', '250'],
  ])(
    '%s holding %s: a stake of %s storage units is %s, leaving %s',
    (currency, held, stake, outcome, left) => {
      const account = newAccount('c', ownWallet(currency, held));
      const result = placeSingles(
        account,
        seedCatalogue(0),
        inCurrency(currency, [single('s-1', '2.10', stake)]),
      );
      // Folds both results into one column: the ticket's status when it was placed, or else the
      // kind of its first error.
      const status = result.tickets[0]!.status === 'ACTIVE' ? 'ACTIVE' : result.errors[0]!.kind;
      expect(status).toBe(outcome);
      // `toFixed()` without an argument writes all digits without an exponent, and passing `left`
      // through `Big` drops trailing zeros, so both sides are written alike.
      expect(account.wallet.holds(currency).toFixed()).toBe(new Big(left).toFixed());
    },
  );

  it('takes its welcome free bet in its own currency', () => {
    const account = newAccount('c', ownWallet('BTC', '0.0125'));
    // The free bet is counted in storage units too: 50000 are 0.0005 BTC. A BTC account gets this
    // single one, and its id contains the account's own id.
    expect(account.freeBets.map((f) => [f.currency, f.amount.toFixed()])).toEqual([['BTC', '50000']]);
    const result = placeSingles(
      account,
      seedCatalogue(0),
      inCurrency('BTC', [single('s-1', '2.10', '50000', { freeBetId: 'freebet-c-1' })]),
    );
    expect(result.tickets[0]).toMatchObject({ status: 'ACTIVE', freeBet: true, currencyCode: 'BTC' });
    expect(account.wallet.holds('BTC').toFixed()).toBe('0.0125');
  });

  it('pays a win in the currency the ticket was placed in, after the customer switched', () => {
    const { wallet, switchTo } = switchable({ BTC: '0.0125', BRL: '10' }, 'BTC');
    const account = newAccount('c', wallet);
    const ticket = placeSingles(
      account,
      seedCatalogue(0),
      inCurrency('BTC', [single('s-1', '2.10', '100000')]),
    ).tickets[0]!;
    switchTo('BRL');
    // Bitcoin is still in the wallet, but new bets must be in the currency now chosen. The id
    // `r-2` keeps this from being answered as a retry of the first bet.
    expect(
      placeSingles(account, seedCatalogue(0), inCurrency('BTC', [single('s-1', '2.10', '1000')], 'r-2'))
        .errors[0],
    ).toMatchObject({ kind: 'CURRENCY_MISMATCH' });
    expect(settle(account, ticket.id, true)?.wonAmount?.toFixed()).toBe('210000');
    // The win goes to the ticket's currency and leaves the reals alone: 0.0125 − 0.001 stake +
    // 0.0021 win = 0.0136 BTC.
    expect([wallet.holds('BTC').toFixed(), wallet.holds('BRL').toFixed()]).toEqual(['0.0136', '10']);
  });
});

describe('tickets on ended events', () => {
  it('decides each leg when its event ends, and settles a ticket once every leg is decided', () => {
    const { account, catalogue } = fresh();
    // The ticket expected to lose. `s-2` and `s-1` both belong to `e-1`, so closing that event
    // decides this ticket and one leg of the multi in the same pass.
    const lost = placeSingles(account, catalogue, singles([single('s-2', '3.20', '10')])).tickets[0]!;
    const both = placeMulti(
      account,
      catalogue,
      multi(
        [
          ['s-1', '2.10'],
          ['s-6', '1.80'],
        ],
        '10',
      ),
    ).tickets[0]!;
    expect(account.balance.toFixed(2)).toBe('80.00');
    // No event has ended yet, so nothing is decided and no change is reported.
    expect(settleEndedLegs(account, catalogue)).toEqual([]);

    catalogue.find((e) => e.id === 'e-1')!.status = 'CLOSED';
    // A change is reported for each ticket that had a leg decided, in the order of placement.
    // `settled` tells whether that also closed the ticket.
    const first = settleEndedLegs(account, catalogue);
    // The draw was not the favourite; the multi's other leg is still to play.
    expect(first.map((c) => [c.ticket.id, c.settled])).toEqual([
      [lost.id, true],
      [both.id, false],
    ]);
    // A lost ticket gets a won amount of zero and not an empty one, which sets it apart from a
    // ticket still waiting.
    expect([lost.status, lost.wonAmount?.toFixed(2)]).toEqual(['SETTLED', '0.00']);
    expect(both.status).toBe('ACTIVE');
    // An undefined result means that the leg is still undecided. The won leg is stored on the
    // ticket and is not worked out again when the second event ends.
    expect(both.legs.map((l) => l.result)).toEqual(['won', undefined]);
    // Nothing new ended: nothing changes again.
    expect(settleEndedLegs(account, catalogue)).toEqual([]);

    catalogue.find((e) => e.id === 'e-2')!.status = 'CLOSED';
    expect(settleEndedLegs(account, catalogue).map((c) => [c.ticket.id, c.settled])).toEqual([
      [both.id, true],
    ]);
    // 10 x 2.10 x 1.80 = 37.80 paid on the win.
    expect([both.status, both.wonAmount?.toFixed(2), account.balance.toFixed(2)]).toEqual([
      'SETTLED',
      '37.80',
      '117.80',
    ]);
  });

  // A combination is one selection of a market of its own: it is decided by its legs, won only
  // when every leg won (each its market's favourite here), never by itself.
  it.each([
    ['every leg won', ['s-1', 's-4'], '3.49', 'won', '34.90'],
    ['one leg lost', ['s-1', 's-5'], '3.68', 'lost', '0.00'],
  ])('decides a bet-builder combination whose %s by its legs', (_, legs, odds, result, paid) => {
    const { account, catalogue } = fresh();
    // The id is made from the event and its selections. This is how two selections of one event
    // can be bet together, though a multi refuses them: the combination is placed as a single at
    // odds of its own, 3.49 here, below the plain product 2.10 × 1.85 = 3.885.
    const id = combinationIdOf('e-1', legs);
    const ticket = placeSingles(account, catalogue, singles([single(id, odds, '10')])).tickets[0]!;
    catalogue.find((e) => e.id === 'e-1')!.status = 'CLOSED';
    expect(settleEndedLegs(account, catalogue).map((c) => [c.ticket.id, c.settled])).toEqual([
      [ticket.id, true],
    ]);
    // The ticket has one leg, the combination itself, whose result sums up its selections. A win
    // pays 10 × 3.49 = 34.90, and one lost selection brings it to zero.
    expect([ticket.legs[0]!.result, ticket.wonAmount?.toFixed(2)]).toEqual([result, paid]);
  });

  it("gives a cashed-out bet builder's legs their results when the match ends, kept when its prices move on", () => {
    const { account, catalogue } = fresh();
    const id = combinationIdOf('e-1', ['s-1', 's-5']);
    const ticket = placeSingles(account, catalogue, singles([single(id, '3.68', '10')])).tickets[0]!;
    const offer = cashoutOffer(ticket, catalogue)!;
    // The cash-out must name the current offer, so the amount is taken from `cashoutOffer` and not
    // written out.
    expect(cashOut(account, catalogue, ticket.id, offer.toFixed(2))).toMatchObject({ status: 'SUCCESS' });
    const event = catalogue.find((e) => e.id === 'e-1')!;
    event.status = 'CLOSED';
    // The paid ticket is not settled again.
    expect(settleEndedLegs(account, catalogue)).toEqual([]);
    const results = { 's-1': 'won', 's-5': 'lost' };
    // The selections of a paid ticket are decided all the same, so the customer can see how the
    // combination would have ended. They are looked up by the combination's id.
    expect(decidedLegResultsOf(account, id)).toEqual(results);
    // At 1.01 `s-5` would become its market's favourite, so deciding it anew would turn `lost`
    // into `won`. The second pass must leave the recorded results and the paid amount as they
    // were.
    findSelection(catalogue, 's-5')!.selection.odds = new Big('1.01');
    settleEndedLegs(account, catalogue);
    expect([decidedLegResultsOf(account, id), ticket.cashout?.amount.toFixed(2)]).toEqual([
      results,
      offer.toFixed(2),
    ]);
  });
});

describe('the multi boost', () => {
  // One match per price, each with one open selection "x-<n>" at that price.
  const matches = (odds: readonly string[]): CatalogueEvent[] => {
    const template = seedCatalogue(0).find((e) => e.id === 'e-2')!;
    // The copies differ in event id, which keeps a multi over them from being refused as
    // selections of one event. Each selection gets its own `Big`, so a case can move one price
    // alone.
    return odds.map((price, n) => ({
      ...template,
      id: `match-${n}`,
      markets: [
        {
          ...template.markets[0]!,
          id: `market-${n}`,
          selections: [
            {
              id: `x-${n}`,
              names: { en: `X ${n}` },
              odds: new Big(price),
              active: true,
              providerProductId: '1',
            },
          ],
        },
      ],
    }));
  };
  // Bets at exactly the catalogue's prices. Asserting here that there are no errors makes a
  // refused placement fail at its source, not later as a puzzling odds or payout difference.
  const placeAt = (odds: readonly string[], amount = '10', extra: Partial<PlacementInput> = {}) => {
    const account = newAccount('a');
    const catalogue = matches(odds);
    const outcome = placeMulti(
      account,
      catalogue,
      multi(
        odds.map((price, n) => [`x-${n}`, price]),
        amount,
        extra,
      ),
    );
    expect(outcome.errors).toEqual([]);
    return { account, catalogue, ticket: outcome.tickets[0]! };
  };

  it.each([
    // legs, multiplier, boosted odds, max win of 10 reals
    ['two legs: below the first tier', ['2.10', '1.80'], null, null, '37.80'],
    ['three legs: the first tier', ['2.10', '1.80', '1.50'], '1.05', '5.9535', '59.53'],
    ['three legs, their product past four decimals', ['1.23', '1.45', '1.67'], '1.05', '3.1273', '31.27'],
    ['four legs: no tier of its own', ['2.10', '1.80', '1.50', '1.50'], null, null, '85.05'],
    ['five legs: the last tier', ['2.10', '1.80', '1.50', '1.50', '1.20'], '1.1', '11.2266', '112.26'],
    [
      'six legs: still the last tier',
      ['2.10', '1.80', '1.50', '1.50', '1.20', '1.20'],
      '1.1',
      '13.4719',
      '134.71',
    ],
    ['three legs, one below the minimum leg odds', ['2.10', '1.80', '1.15'], null, null, '43.47'],
  ])('%s', (_, odds, multiplier, boosted, win) => {
    // Boosted odds keep four decimals and the win two, both cut off and not rounded up. Three legs
    // give 2.10 × 1.80 × 1.50 × 1.05 = 5.9535, and a stake of 10 wins 59.53, not 59.54. In the
    // third row 2.978445 × 1.05 = 3.12736725 becomes 3.1273.
    const { ticket } = placeAt(odds);
    expect([ticket.multiboost?.toString() ?? null, boostedOdds(ticket)?.toString() ?? null]).toEqual([
      multiplier,
      boosted,
    ]);
    expect(maxWin(ticket).toFixed(2)).toBe(win);
  });

  it('pays a won boosted multi its boosted win', () => {
    const { account, ticket } = placeAt(['2.10', '1.80', '1.50']);
    expect(settle(account, ticket.id, true)?.wonAmount?.toFixed(2)).toBe('59.53');
    // The stake was already debited, so the balance is 90.00 + 59.53.
    expect(account.balance.toFixed(2)).toBe('149.53');
  });

  it.each([
    ['three legs', ['2.10', '1.80', '1.50']],
    ['five legs', ['2.10', '1.80', '1.50', '1.50', '1.20']],
  ])('offers a boosted multi of %s its stake less the margin while its prices stand', (_, odds) => {
    const { catalogue, ticket } = placeAt(odds);
    // The boost must be applied to the placed and the current odds alike, so that it cancels out:
    // 10 × 0.95 = 9.50. Boosting the placed side alone would offer 9.97 for the three legs.
    expect(cashoutOffer(ticket, catalogue)?.toFixed(2)).toBe('9.50');
  });

  it('offers a boosted multi its boosted win at the current boosted odds less the margin', () => {
    const { catalogue, ticket } = placeAt(['2.10', '1.80', '1.50']);
    findSelection(catalogue, 'x-2')!.selection.odds = new Big('1.20');
    // 10 * 5.9535 / (4.536 * 1.05) * 0.95 = 11.875
    expect(cashoutOffer(ticket, catalogue)?.toFixed(2)).toBe('11.87');
  });

  describe('with a boost offer', () => {
    const odds = ['2.10', '1.80', '1.50'];
    const template = { id: 'super-1', minOdds: 1.5 };
    // `templateIds` holds what each leg claims to have applied, null for none. `offerOf` is the
    // template the offer is computed from, so a case can let the claim and the offer disagree.
    const placeWith = (templateIds: (string | null)[], offersShown: boolean, offerOf = template) => {
      const account = newAccount('a');
      const catalogue = matches(odds);
      const input = multi(
        odds.map((price, n) => [`x-${n}`, price]),
        '10',
      );
      const selections = input.selections.map((sel, n) => ({ ...sel, betBoostTemplateId: templateIds[n] }));
      const offer = boostOfferFor(
        odds.map((o) => new Big(o)),
        offerOf,
      );
      // The offer and whether the customer was shown offers are passed in by the caller. The date
      // fills the parameter that comes before them.
      const outcome = placeMulti(account, catalogue, { ...input, selections }, new Date(), {
        offer,
        offersShown,
      });
      return { account, catalogue, outcome, ticket: outcome.tickets[0]! };
    };

    it.each([
      // legs' templates, offers shown, multiboost, boosted odds, max win of 10 reals
      [
        'applied: paid at the offer, not the tier too',
        ['super-1', 'super-1', 'super-1'],
        true,
        null,
        '6.24',
        '62.40',
      ],
      ['shown but not applied: neither boost', [null, null, null], true, null, null, '56.70'],
      ['never shown: the tier boost alone', [null, null, null], false, '1.05', '5.9535', '59.53'],
    ])('%s', (_, templateIds, offersShown, multiplier, boosted, win) => {
      // The two boosts exclude each other. An applied offer pays 10 × 6.24 = 62.40 with no
      // multiplier on the ticket. Once offers were shown, leaving them out also forgoes the tier
      // boost and pays the plain 10 × 5.67 = 56.70.
      const { outcome, ticket, account } = placeWith(templateIds, offersShown);
      expect(outcome.errors).toEqual([]);
      expect([ticket.multiboost?.toString() ?? null, boostedOdds(ticket)?.toString() ?? null]).toEqual([
        multiplier,
        boosted,
      ]);
      expect(maxWin(ticket).toFixed(2)).toBe(win);
      expect(account.balance.toFixed(2)).toBe('90.00');
    });

    it.each([
      ['a template the offer does not name', ['other', 'other', 'other'], template],
      ['a template on some legs only', ['super-1', null, 'super-1'], template],
      [
        'a template with no offer for the legs',
        ['super-1', 'super-1', 'super-1'],
        { id: 'super-1', minOdds: 3 },
      ],
    ])('refuses %s as a price change, taking nothing', (_, templateIds, offerOf) => {
      // The customer expects a boosted price that cannot be honoured, so the ticket is rejected
      // and not quietly placed at the plain odds. All legs must carry the offer's template, and in
      // the last row no leg reaches the minimum of 3.
      const { outcome, ticket, account } = placeWith(templateIds, true, offerOf);
      expect(ticket.status).toBe('REJECTED');
      expect(outcome.errors.map((e) => e.kind)).toEqual(['ODDS_CHANGED']);
      expect(account.balance.toFixed(2)).toBe('100.00');
    });

    it('pays a won offer-boosted multi its boosted win and offers its stake less the margin', () => {
      const { account, catalogue, ticket } = placeWith(['super-1', 'super-1', 'super-1'], true);
      // Asked before settling, while the ticket is still active. The offer's odds also count on
      // both sides of the division, which leaves 10 × 0.95.
      expect(cashoutOffer(ticket, catalogue)?.toFixed(2)).toBe('9.50');
      expect(settle(account, ticket.id, true)?.wonAmount?.toFixed(2)).toBe('62.40');
    });

    it.each([
      ['three legs at the minimum', ['1.50', '1.50', '1.50'], '3.71'],
      ['two of three at the minimum', ['1.50', '1.49', '2.00'], null],
      ['two legs', ['2.00', '2.00'], null],
    ])('offers %s', (_, legOdds, total) => {
      // A leg at exactly the minimum of 1.50 counts. One leg at 1.49 is enough to lose the offer,
      // even beside one at 2.00, and two legs get none however high their odds.
      const offer = boostOfferFor(
        legOdds.map((o) => new Big(o)),
        template,
      );
      expect(offer?.totalBoostedOdds.toFixed(2) ?? null).toBe(total);
    });
  });

  describe('a price boost on a single', () => {
    // Plays the lookup that `placeSingles` asks for a boosted price. It knows one pairing,
    // template `pb-1` on `x-0`, and null means that the template gives this selection no boost.
    const boostX0 = (placed: { selection: { id: string; odds: Big } }, templateId: string) =>
      templateId === 'pb-1' && placed.selection.id === 'x-0' ? placed.selection.odds.times('1.1') : null;
    const placeSingle = (id: string, templateId: string | null) => {
      const account = newAccount('a');
      const catalogue = matches(['2.10', '1.80']);
      // Must equal the catalogue's price. Otherwise the refusals below would be caused by moved
      // odds, which report the same `ODDS_CHANGED`, and would prove nothing about templates.
      const odds = id === 'x-0' ? '2.10' : '1.80';
      const outcome = placeSingles(
        account,
        catalogue,
        singles([single(id, odds, '10', templateId ? { betBoostTemplateId: templateId } : {})]),
        new Date(),
        boostX0,
      );
      return { account, catalogue, outcome, ticket: outcome.tickets[0]! };
    };

    it('is paid at the boosted odds, and offered its stake less the margin while its price stands', () => {
      const { account, catalogue, ticket } = placeSingle('x-0', 'pb-1');
      // 2.10 × 1.1 = 2.31, which pays 23.10 on a stake of 10. Unlike the multi's tiers, the
      // boosted odds come straight from the lookup.
      expect([boostedOdds(ticket)?.toFixed(2), maxWin(ticket).toFixed(2)]).toEqual(['2.31', '23.10']);
      expect(cashoutOffer(ticket, catalogue)?.toFixed(2)).toBe('9.50');
      expect(settle(account, ticket.id, true)?.wonAmount?.toFixed(2)).toBe('23.10');
    });

    it.each([
      ['a template that does not boost the selection', 'x-1', 'pb-1'],
      ['an unknown template', 'x-0', 'pb-9'],
    ])('refuses %s as a price change, taking nothing', (_, id, templateId) => {
      const { account, outcome } = placeSingle(id, templateId);
      expect(outcome.errors.map((e) => e.kind)).toEqual(['ODDS_CHANGED']);
      expect(account.balance.toFixed(2)).toBe('100.00');
    });
  });

  it('boosts no single', () => {
    const account = newAccount('a');
    const catalogue = matches(['2.10', '1.80', '1.50']);
    // Three singles in one request at prices that would earn a three-leg multi its 1.05. The boost
    // belongs to a combined ticket, so the number of selections in the request must not trigger
    // it.
    const outcome = placeSingles(
      account,
      catalogue,
      singles(['x-0', 'x-1', 'x-2'].map((id, n) => single(id, ['2.10', '1.80', '1.50'][n]!, '1'))),
    );
    expect(outcome.tickets.map((t) => t.multiboost)).toEqual([null, null, null]);
  });
});
