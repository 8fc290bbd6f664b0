/*
 * Feeds whole subscription pushes to the tracker and checks the short list of changes it answers
 * with. The tracker remembers the last values of an event and shares them between the
 * subscriptions that carry it, so a test often sends several pushes and looks at what the last one
 * yields. A first price has no known movement, the next push settles it, and later ones report
 * differences only. Other tests cover when an event is dropped, what a socket drop forgets and
 * whether a push changed live values alone. The comparison of odds as decimal text comes last.
 */
import { describe, expect, it } from 'vitest';
import type { LiveChange } from './liveChanges';
import { LiveEventTracker } from './LiveEventTracker';
import { compareOdds } from './liveEventState';

/**
 * `odds` is `unknown` because a push may carry a plain number or a `$jsonNumber` object that keeps
 * the number's text.
 */
interface PushedSelection {
  readonly id: string;
  readonly odds: unknown;
  readonly active?: boolean;
}

/**
 * A field left out takes the default in `rowPush`, so a test case names just what differs from the
 * standard push.
 */
interface PushedEvent {
  readonly id?: string;
  readonly marketStatus?: string;
  readonly selections?: readonly PushedSelection[];
  readonly home?: string;
  readonly away?: string;
  readonly clock?: string;
}

/** A row subscription's push as the wire carries it: one headline market. */
function rowPush({
  id = 'e1',
  marketStatus = '1',
  selections = [
    { id: 's1', odds: 1.8 },
    { id: 's2', odds: 2.1 },
  ],
  home = '0',
  away = '0',
  clock = "12'",
}: PushedEvent = {}): Record<string, unknown> {
  // The probability is derived from the odds to three decimals: 1.8 gives 0.556 and 1.95 gives
  // 0.513. It is null when the odds are not a plain number. The single period repeats the overall
  // score, so a changed score alters both places.
  return {
    quorvantaNewGraphqlUpdateEvents: {
      clientSubscriptionId: null,
      event: {
        id,
        status: '2',
        getFirstActiveListMarket: {
          id: 'm1',
          status: marketStatus,
          // The feed's probability moves with the price.
          selections: selections.map((s) => ({
            id: s.id,
            odds: s.odds,
            probabilities: typeof s.odds === 'number' ? Math.round(1000 / s.odds) / 1000 : null,
            active: s.active ?? true,
          })),
        },
        information: {
          id: 'i1',
          match_time: clock,
          home_score: home,
          away_score: away,
          home_gamescore: null,
          away_gamescore: null,
          period_scores: [{ id: 'p1', period_number: 1, home_score: Number(home), away_score: Number(away) }],
        },
      },
    },
  };
}

/**
 * Builds an expected price change for event `e1`. A `null` direction means the movement is not
 * known yet, which differs from `same`, a price known to have stayed.
 */
const selection = (
  selectionId: string,
  odds: string,
  direction: 'increased' | 'decreased' | 'same' | null,
  { active = true, suspended = false } = {},
): LiveChange => ({
  kind: 'selection',
  eventId: 'e1',
  selectionId,
  value: { odds, active, suspended, direction },
});

/** The changes of the last push after the earlier ones. */
function changesOfLast(pushes: readonly Record<string, unknown>[]): LiveChange[] {
  // One tracker and one subscription id serve all the pushes, so the earlier ones build up state
  // and only the last one's changes are returned.
  const tracker = new LiveEventTracker();
  let last: LiveChange[] = [];
  for (const push of pushes) last = tracker.push('sub-1', push);
  return last;
}

describe('LiveEventTracker', () => {
  it('posts every value of an event it sees first, its prices with no movement known', () => {
    // The order is part of the expectation: selections, then score, then clock. The null game
    // scores of the push come out as empty strings, and the period loses its wire id.
    expect(changesOfLast([rowPush()])).toEqual([
      selection('s1', '1.8', null),
      selection('s2', '2.1', null),
      {
        kind: 'score',
        eventId: 'e1',
        score: {
          home: '0',
          away: '0',
          homeGame: '',
          awayGame: '',
          periods: [{ period: 1, home: 0, away: 0 }],
        },
      },
      { kind: 'clock', eventId: 'e1', clock: "12'" },
    ]);
  });

  // The columns are a label, the third push, an optional fourth push and the changes expected from
  // whichever comes last. Suspending or reopening the market changes every selection in it, so
  // `s2` is reported although its price stays at 2.1. On reopening, `s1` falls from 1.8 to 1.6 and
  // is still expected as `same`.
  it.each<[string, PushedEvent, PushedEvent | null, LiveChange[]]>([
    ['nothing changed', {}, null, []],
    [
      'a price went up',
      {
        selections: [
          { id: 's1', odds: 1.95 },
          { id: 's2', odds: 2.1 },
        ],
      },
      null,
      [selection('s1', '1.95', 'increased')],
    ],
    [
      'a price went down',
      {
        selections: [
          { id: 's1', odds: 1.8 },
          { id: 's2', odds: 2.05 },
        ],
      },
      null,
      [selection('s2', '2.05', 'decreased')],
    ],
    [
      // The arrow of a price that moved before goes once the next push leaves it where it was.
      'a moved price stayed',
      {
        selections: [
          { id: 's1', odds: 1.95 },
          { id: 's2', odds: 2.1 },
        ],
      },
      {
        selections: [
          { id: 's1', odds: 1.95 },
          { id: 's2', odds: 2.1 },
        ],
      },
      [selection('s1', '1.95', 'same')],
    ],
    [
      'the market was suspended by name',
      { marketStatus: 'SUSPENDED' },
      null,
      [
        selection('s1', '1.8', 'same', { suspended: true }),
        selection('s2', '2.1', 'same', { suspended: true }),
      ],
    ],
    [
      'the market was suspended',
      { marketStatus: '0' },
      null,
      [
        selection('s1', '1.8', 'same', { suspended: true }),
        selection('s2', '2.1', 'same', { suspended: true }),
      ],
    ],
    [
      // A market that was suspended shows no movement when it opens with new odds.
      'a suspended market opened with a new price',
      { marketStatus: '0' },
      {
        selections: [
          { id: 's1', odds: 1.6 },
          { id: 's2', odds: 2.1 },
        ],
      },
      [selection('s1', '1.6', 'same'), selection('s2', '2.1', 'same')],
    ],
    [
      'a selection closed',
      {
        selections: [
          { id: 's1', odds: 1.8, active: false },
          { id: 's2', odds: 2.1 },
        ],
      },
      null,
      [selection('s1', '1.8', 'same', { active: false })],
    ],
    [
      'the score moved',
      { home: '1' },
      null,
      [
        {
          kind: 'score',
          eventId: 'e1',
          score: {
            home: '1',
            away: '0',
            homeGame: '',
            awayGame: '',
            periods: [{ period: 1, home: 1, away: 0 }],
          },
        },
      ],
    ],
    ['the clock moved', { clock: "13'" }, null, [{ kind: 'clock', eventId: 'e1', clock: "13'" }]],
  ])('once an event is settled, posts only what changed when %s', (_case, second, third, expected) => {
    // The second push settles the first one's unknown movements.
    const pushes = [rowPush(), rowPush(), rowPush(second), ...(third ? [rowPush(third)] : [])];
    expect(changesOfLast(pushes)).toEqual(expected);
  });

  it('keeps the exact digits of a number no double holds', () => {
    // Parsed as a double this text becomes exactly 1.8, so a numeric comparison would see no
    // movement. Expecting `increased` requires comparing the digits themselves.
    const exact = { $jsonNumber: '1.80000000000000000001' };
    expect(
      changesOfLast([
        rowPush(),
        rowPush(),
        rowPush({
          selections: [
            { id: 's1', odds: exact },
            { id: 's2', odds: 2.1 },
          ],
        }),
      ]),
    ).toEqual([selection('s1', '1.80000000000000000001', 'increased')]);
  });

  it('reads a kept token in its shortest form, as the app reads it', () => {
    // The trailing zero must go, so that `1.50` and the number 1.5 give the same text.
    const token = { $jsonNumber: '1.50' };
    expect(changesOfLast([rowPush({ selections: [{ id: 's1', odds: token }] })])).toContainEqual(
      selection('s1', '1.5', null),
    );
  });

  it('settles a first price with the next push, moved or not', () => {
    // `s2` did not move, yet it is posted: its direction goes from unknown to `same`, which is
    // itself a change.
    expect(
      changesOfLast([
        rowPush(),
        rowPush({
          selections: [
            { id: 's1', odds: 1.7 },
            { id: 's2', odds: 2.1 },
          ],
        }),
      ]),
    ).toEqual([selection('s1', '1.7', 'decreased'), selection('s2', '2.1', 'same')]);
  });

  // Each row places the same market under different fields of the event. In the second row it
  // appears twice in one push, and the price must still be reported once.
  it.each<[string, (market: Record<string, unknown>) => Record<string, unknown>]>([
    ["the list's market type", (market) => ({ getMarketByMarketTypeId: market })],
    [
      'both the first active market and the market type',
      (market) => ({ getFirstActiveListMarket: market, getMarketByMarketTypeId: market }),
    ],
    ["the event page's lists", (market) => ({ mainMarkets: [market], otherMarkets: [] })],
  ])('follows a price carried in %s, once per push', (_case, place) => {
    const push = (odds: number) => ({
      quorvantaNewGraphqlUpdateEvents: {
        event: {
          id: 'e1',
          ...place({ id: 'm1', status: '1', selections: [{ id: 's1', odds, active: true }] }),
        },
      },
    });
    // The second push settles the first price at 1.8, and the third raises it to 2.2. With no
    // `information` in the event, a price change is all that is expected.
    expect(changesOfLast([push(1.8), push(1.8), push(2.2)])).toEqual([selection('s1', '2.2', 'increased')]);
  });

  it('keeps selections another subscription of the same event carries', () => {
    // Values belong to the event and not to one subscription, so a push without `s9` must not
    // remove it. Its 3 is still remembered when the page sends 3.5, which gives `increased`.
    const tracker = new LiveEventTracker();
    tracker.push(
      'page',
      rowPush({
        selections: [
          { id: 's1', odds: 1.8 },
          { id: 's9', odds: 3 },
        ],
      }),
    );
    tracker.push('row', rowPush({ selections: [{ id: 's1', odds: 1.8 }] }));
    // The row's push does not carry s9: it has not gone, and it has not moved. The row's copy of
    // s1 was the page's first value again: the page's next push settles it.
    expect(
      tracker.push(
        'page',
        rowPush({
          selections: [
            { id: 's1', odds: 1.8 },
            { id: 's9', odds: 3.5 },
          ],
        }),
      ),
    ).toEqual([selection('s1', '1.8', 'same'), selection('s9', '3.5', 'increased')]);
  });

  it('keeps the arrow of a change that every subscription of the event carries, and drops it at the next push', () => {
    // The row and the betslip (or the event page) follow one event: each change reaches both.
    const tracker = new LiveEventTracker();
    // Delivers the same push to both subscriptions in turn and joins their changes. The second
    // copy must add nothing: taken as a new push, it would find the price unmoved and clear the
    // arrow the first had just set.
    const both = (odds: number, active = true) =>
      ['row', 'slip'].flatMap((id) =>
        tracker.push(id, rowPush({ selections: [{ id: 's1', odds, active }] })),
      );
    both(1.8);
    expect(both(1.95)).toEqual([selection('s1', '1.95', 'increased')]);
    expect(both(1.7)).toEqual([selection('s1', '1.7', 'decreased')]);
    // The price stays: the arrow goes, once.
    expect(both(1.7)).toEqual([selection('s1', '1.7', 'same')]);
    // Closing a selection at an unchanged price is reported through `active`, with the direction
    // left at `same`.
    expect(both(1.7, false)).toEqual([selection('s1', '1.7', 'same', { active: false })]);
    // A subscription that joins later takes the event as it stands.
    tracker.push('row', rowPush({ selections: [{ id: 's1', odds: 2.4 }] }));
    expect(tracker.push('page', rowPush({ selections: [{ id: 's1', odds: 2.4 }] }))).toEqual([]);
  });

  it('drops an event once its last subscription ends, and starts it afresh after', () => {
    const tracker = new LiveEventTracker();
    tracker.push('row', rowPush());
    tracker.push('page', rowPush());
    // The page still follows the event, so nothing is removed yet.
    expect(tracker.end('row')).toEqual([]);
    // The removal lists the event's selection ids along with the event id.
    expect(tracker.end('page')).toEqual([{ kind: 'removed', eventId: 'e1', selectionIds: ['s1', 's2'] }]);
    // Ending a subscription that has already ended is harmless and reports nothing.
    expect(tracker.end('page')).toEqual([]);
    // The `null` direction shows that the earlier price was forgotten: a remembered 1.8 would have
    // given `same`.
    expect(tracker.push('row', rowPush())).toContainEqual(selection('s1', '1.8', null));
  });

  // The last column says whether live values alone differ. Prices, score and clock are live
  // values, and so is the probability that moves with a price. Closing a selection, suspending the
  // market or switching to another event is not. A push that changes nothing counts as `true`.
  it.each<[string, PushedEvent, boolean]>([
    [
      'its prices alone moved',
      {
        selections: [
          { id: 's1', odds: 1.95 },
          { id: 's2', odds: 2.1 },
        ],
      },
      true,
    ],
    ['nothing moved', {}, true],
    [
      'a selection closed',
      {
        selections: [
          { id: 's1', odds: 1.8, active: false },
          { id: 's2', odds: 2.1 },
        ],
      },
      false,
    ],
    ['the market was suspended', { marketStatus: '0' }, false],
    ['the market was suspended, by name', { marketStatus: 'SUSPENDED' }, false],
    ['the clock moved', { clock: "13'" }, true],
    ['the score moved', { home: '1' }, true],
    [
      'price, score and clock moved',
      {
        home: '1',
        clock: "13'",
        selections: [
          { id: 's1', odds: 1.5 },
          { id: 's2', odds: 2.1 },
        ],
      },
      true,
    ],
    ['another event came', { id: 'e2' }, false],
  ])(
    'tells whether a push differs from the one before in live values alone when %s',
    (_case, second, alone) => {
      const tracker = new LiveEventTracker();
      const first = rowPush();
      tracker.push('row', first);
      // With no earlier push to compare against, the answer is `false`. Each question follows the
      // `push` of the same data.
      expect(tracker.liveValuesAlone('row', first)).toBe(false);
      const next = rowPush(second);
      tracker.push('row', next);
      expect(tracker.liveValuesAlone('row', next)).toBe(alone);
    },
  );

  it('takes the first push after a socket drop or a new subscription as a whole one', () => {
    const tracker = new LiveEventTracker();
    const push = rowPush();
    // Two identical rounds give the tracker a push to compare with, so the `false` answers below
    // come from `forgetValues` and `end`, not from a missing history.
    for (const id of ['row', 'row']) {
      tracker.push(id, push);
      tracker.liveValuesAlone(id, push);
    }
    tracker.forgetValues();
    tracker.push('row', push);
    expect(tracker.liveValuesAlone('row', push)).toBe(false);
    tracker.end('row');
    tracker.push('row', push);
    expect(tracker.liveValuesAlone('row', push)).toBe(false);
  });

  it('after a socket drop, takes the next push as a first one', () => {
    const tracker = new LiveEventTracker();
    tracker.push('row', rowPush());
    tracker.forgetValues();
    // The same values are posted again in full, since the tracker no longer knows what it sent
    // before the drop.
    expect(tracker.push('row', rowPush()).map((change) => change.kind)).toEqual([
      'selection',
      'selection',
      'score',
      'clock',
    ]);
    // The push after the drop does not count `row` as a second follower: ending it once still
    // removes the event.
    expect(tracker.end('row')).toEqual([{ kind: 'removed', eventId: 'e1', selectionIds: ['s1', 's2'] }]);
  });

  it.each([
    ['a push of something else', { balance: { amount: 3 } }],
    ['an event without an id', { quorvantaNewGraphqlUpdateEvents: { event: { status: '2' } } }],
    ['no event', { quorvantaNewGraphqlUpdateEvents: { event: null } }],
  ])('posts nothing for %s', (_case, data) => {
    expect(new LiveEventTracker().push('sub-1', data)).toEqual([]);
  });
});

describe('compareOdds', () => {
  // Odds compare by value, not as plain text: `10` is above `9.99` although its first character
  // sorts lower, and `1.80` equals `1.8`. The long decimals differ beyond what a double can hold,
  // and `1e+21` is the form JavaScript gives numbers that large.
  it.each([
    ['1.8', '1.95', -1],
    ['1.95', '1.8', 1],
    ['1.8', '1.80', 0],
    ['10', '9.99', 1],
    ['1.80000000000000000001', '1.8', 1],
    ['1.8', '1.80000000000000000001', -1],
    ['1e+21', '2', 1],
  ])('%s against %s: %i', (a, b, order) => {
    // `toBe` tells 0 from -0, so equal odds must give a plain 0.
    expect(compareOdds(a, b)).toBe(order);
  });
});
