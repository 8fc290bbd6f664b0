// The values of one pushed event that move while it is live, read straight from the wire's data
// map (the worker has no models), and what changed between two pushes of it.
import { isJsonMap, isJsonNumberText, jsonNumberKey } from '#/core/json';
import type { EventScore, LiveChange, OddsDirection, PeriodScore, SelectionLiveValue } from './liveChanges';

/** A selection as the last push left it, beside what a box shows. */
interface HeldSelection extends SelectionLiveValue {
  readonly selectionId: string;
}

/** One push of an event, its moving values only. */
export interface LiveEventSnapshot {
  readonly eventId: string;
  readonly selections: readonly HeldSelection[];
  /** Null when the push carried no information block. */
  readonly score: EventScore | null;
  readonly clock: string | null;
}

// A suspended market as the feed says it: by its code ("0"); the name is read as well.
const isSuspendedMarket = (status: string): boolean => status === '0' || status.toUpperCase() === 'SUSPENDED';
// The event fields whose values hold markets: a row's headline market (the first active one, or
// the one of the list's market type) and the page's lists.
const marketFields = [
  'getFirstActiveListMarket',
  'getMarketByMarketTypeId',
  'mainMarkets',
  'otherMarkets',
] as const;

type Raw = Readonly<Record<string, unknown>>;

const asMap = (value: unknown): Raw | null => (isJsonMap(value) ? value : null);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const countOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

// A plain decimal: digits, an optional fraction, no sign or exponent (odds are positive).
const plainDecimal = /^(\d+)(?:\.(\d+))?$/;

/**
 * A decimal token in the shortest form the app's readers give it ("1.50" reads "1.5"); a token
 * that is not a plain decimal is kept as it came.
 */
function shortestDecimal(token: string): string {
  const parts = plainDecimal.exec(token);
  if (!parts) return token;
  const whole = parts[1]!.replace(/^0+(?=\d)/, '');
  const fraction = (parts[2] ?? '').replace(/0+$/, '');
  return fraction === '' ? whole : `${whole}.${fraction}`;
}

/**
 * The odds as exact decimal text, as the app's readers make it (a double by its shortest form,
 * a kept token by its digits); "0" when absent.
 */
function oddsText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (isJsonNumberText(value)) return shortestDecimal(value[jsonNumberKey]);
  return '0';
}

/** Compares two odds texts exactly where both are plain decimals, else as doubles. */
export function compareOdds(a: string, b: string): number {
  const x = plainDecimal.exec(a);
  const y = plainDecimal.exec(b);
  if (!x || !y) return Math.sign(Number(a) - Number(b));
  const [wholeA, wholeB] = [x[1]!.replace(/^0+/, ''), y[1]!.replace(/^0+/, '')];
  if (wholeA.length !== wholeB.length) return wholeA.length > wholeB.length ? 1 : -1;
  if (wholeA !== wholeB) return wholeA > wholeB ? 1 : -1;
  const width = Math.max(x[2]?.length ?? 0, y[2]?.length ?? 0);
  const [fractionA, fractionB] = [(x[2] ?? '').padEnd(width, '0'), (y[2] ?? '').padEnd(width, '0')];
  return fractionA === fractionB ? 0 : fractionA > fractionB ? 1 : -1;
}

function marketsOf(event: Raw): Raw[] {
  const markets: Raw[] = [];
  for (const field of marketFields) {
    const value = event[field];
    if (Array.isArray(value))
      for (const market of value) {
        const m = asMap(market);
        if (m) markets.push(m);
      }
    else {
      const market = asMap(value);
      if (market) markets.push(market);
    }
  }
  return markets;
}

function scoreOf(information: Raw): EventScore {
  const periods: PeriodScore[] = [];
  const listed = information['period_scores'];
  if (Array.isArray(listed)) {
    for (const entry of listed) {
      const period = asMap(entry);
      if (!period) continue;
      periods.push({
        period: countOf(period['period_number']),
        home: countOf(period['home_score']),
        away: countOf(period['away_score']),
      });
    }
  }
  return {
    home: textOf(information['home_score']),
    away: textOf(information['away_score']),
    homeGame: textOf(information['home_gamescore']),
    awayGame: textOf(information['away_gamescore']),
    periods,
  };
}

/**
 * The event a subscription push carries (`{ <root>: { event } }`), read into its moving values;
 * null for a push of anything else.
 */
export function liveEventOf(data: Raw): LiveEventSnapshot | null {
  for (const root of Object.values(data)) {
    const event = asMap(asMap(root)?.['event']);
    const eventId = event?.['id'];
    if (!event || typeof eventId !== 'string' || eventId === '') continue;
    const selections: HeldSelection[] = [];
    // A row's push may carry its market twice (first active and by market type): once is enough.
    const seen = new Set<string>();
    for (const market of marketsOf(event)) {
      const suspended = isSuspendedMarket(textOf(market['status']));
      const listed = market['selections'];
      if (!Array.isArray(listed)) continue;
      for (const entry of listed) {
        const selection = asMap(entry);
        const selectionId = selection?.['id'];
        if (!selection || typeof selectionId !== 'string' || selectionId === '' || seen.has(selectionId))
          continue;
        seen.add(selectionId);
        selections.push({
          selectionId,
          odds: oddsText(selection['odds']),
          active: selection['active'] === true,
          suspended,
          direction: null,
        });
      }
    }
    const information = asMap(event['information']);
    return {
      eventId,
      selections,
      score: information ? scoreOf(information) : null,
      clock: information ? textOf(information['match_time']) : null,
    };
  }
  return null;
}

function movement(before: string, after: string): OddsDirection {
  const order = compareOdds(before, after);
  return order > 0 ? 'decreased' : order < 0 ? 'increased' : 'same';
}

/**
 * A selection's value after a push: the arrow compares with the odds held before, except where
 * the market was suspended (it compares with itself); a new selection has nothing to compare with.
 */
function nextSelection(before: SelectionLiveValue | undefined, after: HeldSelection): SelectionLiveValue {
  const direction = !before ? null : before.suspended ? 'same' : movement(before.odds, after.odds);
  return { odds: after.odds, active: after.active, suspended: after.suspended, direction };
}

const sameSelection = (a: SelectionLiveValue, b: SelectionLiveValue): boolean =>
  a.odds === b.odds && a.active === b.active && a.suspended === b.suspended && a.direction === b.direction;

const sameScore = (a: EventScore, b: EventScore): boolean =>
  a.home === b.home &&
  a.away === b.away &&
  a.homeGame === b.homeGame &&
  a.awayGame === b.awayGame &&
  a.periods.length === b.periods.length &&
  a.periods.every((p, i) => {
    const q = b.periods[i]!;
    return p.period === q.period && p.home === q.home && p.away === q.away;
  });

/** What is held of one event between pushes. */
export interface HeldEvent {
  readonly selections: Map<string, SelectionLiveValue>;
  /** Per selection, the subscriptions whose pushes have carried its value as held. */
  readonly seenBy: Map<string, Set<string>>;
  score: EventScore | null;
  clock: string | null;
}

const sameValues = (a: SelectionLiveValue, b: HeldSelection): boolean =>
  a.odds === b.odds && a.active === b.active && a.suspended === b.suspended;

/**
 * Lays a push of one subscription over the held event and lists what changed. Selections the
 * push does not carry stay as held: a row's push carries one market of an event whose page may
 * show them all. Every subscription of an event (a row's, the betslip's, the page's) carries each
 * change: the held value as another subscription brings it again is that same change, not a
 * price that stayed, so its arrow stays until a subscription that had it pushes again.
 */
export function applySnapshot(
  held: HeldEvent,
  snapshot: LiveEventSnapshot,
  subscriptionId: string,
): LiveChange[] {
  const changes: LiveChange[] = [];
  const { eventId } = snapshot;
  for (const selection of snapshot.selections) {
    const { selectionId } = selection;
    const before = held.selections.get(selectionId);
    const seen = held.seenBy.get(selectionId);
    const unchanged = before !== undefined && sameValues(before, selection);
    if (unchanged && seen && !seen.has(subscriptionId)) {
      seen.add(subscriptionId);
      continue;
    }
    held.seenBy.set(selectionId, unchanged && seen ? seen : new Set([subscriptionId]));
    const value = nextSelection(before, selection);
    if (before && sameSelection(before, value)) continue;
    held.selections.set(selectionId, value);
    changes.push({ kind: 'selection', eventId, selectionId, value });
  }
  if (snapshot.score && !(held.score && sameScore(held.score, snapshot.score))) {
    held.score = snapshot.score;
    changes.push({ kind: 'score', eventId, score: snapshot.score });
  }
  if (snapshot.clock !== null && snapshot.clock !== held.clock) {
    held.clock = snapshot.clock;
    changes.push({ kind: 'clock', eventId, clock: snapshot.clock });
  }
  return changes;
}
