/*
 * Checks how betslip contents become a set of raw selection ids, and how that set marks prices on
 * an event. Small builders make betslips of both generations with encoded ids, and rxjs subjects
 * stand in for the live sources. Each stream test subscribes first, then pushes values by hand and
 * compares the whole recorded sequence, so a surplus emission fails as surely as a missing one.
 * The pushes are delivered synchronously, which is why the tests need no waiting, and their order
 * is part of what is tested.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { EventFeedValue } from './eventFeed';
import { domainEvent } from '../testing/eventFixtures';
import {
  BetslipSelectionIdsStreamUseCase,
  sameBetslipSelectionIds,
  selectionIdsOfBetslip,
  type FirstGenerationBetslip,
  type SecondGenerationBetslip,
} from './betslipSelectionIds';
import { TournamentEventStreamUseCase } from './eventUseCases';
import type { OddsFormat } from './oddsDisplay';

/**
 * Base64 of type and raw id, the form a real global id has; the code under test must decode it and
 * keep what follows the last colon, so 'a' goes in encoded and comes out as 'a'.
 */
const globalId = (raw: string) => btoa(`MarketSelection:${raw}`);
/**
 * Each argument is one bet, so first(['a'], ['b', 'c']) gives two bets with three selections, and
 * first() gives a betslip without bets, which is not the same as null.
 */
const first = (...ids: string[][]): FirstGenerationBetslip => ({
  bets: ids.map((bet) => ({ selections: bet.map((raw) => ({ selectionId: globalId(raw) })) })),
});
/**
 * All ids go into a single bet here. A null stays null instead of being encoded, as for selections
 * that carry no id.
 */
const second = (...ids: (string | null)[]): SecondGenerationBetslip => ({
  bets: [{ selections: ids.map((raw) => ({ id: raw === null ? null : globalId(raw) })) }],
});

describe('selectionIdsOfBetslip', () => {
  it.each([
    ['no betslip', null, []],
    [
      'first generation, every bet',
      { generation: 1, betslip: first(['a'], ['b', 'c']) } as const,
      ['a', 'b', 'c'],
    ],
    ['second generation, ids only', { generation: 2, betslip: second('a', null, 'b') } as const, ['a', 'b']],
    ['an empty betslip', { generation: 1, betslip: first() } as const, []],
  ])('%s', (_, betslip, expected) => {
    // A set keeps insertion order, so sorting makes the comparison depend on the members alone;
    // the expected lists must be written in alphabetical order.
    expect([...selectionIdsOfBetslip(betslip)].sort()).toEqual(expected);
  });

  // The two betslips differ in generation, in order and in object identity, so equality can come
  // from the raw ids alone.
  it('compares id sets, whatever the order', () => {
    expect(
      sameBetslipSelectionIds(
        { generation: 1, betslip: first(['a', 'b']) },
        { generation: 2, betslip: second('b', 'a') },
      ),
    ).toBe(true);
    expect(
      sameBetslipSelectionIds({ generation: 1, betslip: first(['a']) }, { generation: 1, betslip: first() }),
    ).toBe(false);
  });
});

/**
 * Both sources start with null, so subscribing records an empty set at once; that is the leading
 * [] in the expected lists below. The flag is fixed before call() is subscribed to because the
 * stream reads it at that moment.
 */
function idsStream(v2: boolean) {
  const v1 = new BehaviorSubject<FirstGenerationBetslip | null>(null);
  const pushes = new BehaviorSubject<SecondGenerationBetslip | null>(null);
  const useCase = new BetslipSelectionIdsStreamUseCase({
    isBetslipV2Enabled: () => v2,
    firstGeneration: () => v1,
    secondGeneration: () => pushes,
  });
  const seen: string[][] = [];
  useCase.call().subscribe((value) => seen.push([...value.ids].sort()));
  return { v1, pushes, seen };
}

describe('BetslipSelectionIdsStreamUseCase', () => {
  it('gives a value only when the set changes, and an empty set when the last one goes', () => {
    const { v1, seen } = idsStream(false);
    v1.next(first(['a']));
    v1.next(first(['a'])); // a stake change: same prices
    v1.next(first(['a'], ['b']));
    v1.next(first());
    // Five source values, counting the initial null, give four results: the repeated ['a'] is
    // dropped because its set equals the one before.
    expect(seen).toEqual([[], ['a'], ['a', 'b'], []]);
  });

  it('follows the generation in use only', () => {
    const { v1, pushes, seen } = idsStream(true);
    // With the flag on, the first generation's source is never subscribed to, so 'old' leaves no
    // trace.
    v1.next(first(['old']));
    pushes.next(second('new'));
    expect(seen).toEqual([[], ['new']]);
  });
});

describe('TournamentEventStreamUseCase', () => {
  it('marks the prices on the betslip and gives the event again when the betslip changes', () => {
    // A plain Subject holds no starting value, so nothing is recorded until the feed pushes; the
    // ids, in contrast, have a current set from the start.
    const feed = new Subject<EventFeedValue>();
    const ids = new BehaviorSubject<{ ids: ReadonlySet<string> }>({ ids: new Set() });
    const useCase = new TournamentEventStreamUseCase(
      () => feed,
      () => null,
      () => false,
      ids,
    );
    const selected: string[][] = [];
    useCase.call({ eventId: 'event-1', marketTypeId: '', detail: false }).subscribe((value) => {
      if (value.kind !== 'event') return;
      const market = value.event.marketList[0]!;
      // Empty boxes fall out in the filter, which is what makes the non-null assertion in the map
      // hold.
      selected.push(
        [market.selectionOne, market.drawSelection, market.selectionTwo]
          .filter((s) => s?.userSelected)
          .map((s) => s!.id),
      );
    });
    feed.next({ kind: 'event', event: domainEvent() });
    // The hyphens keep this id from matching the base64 pattern in rawSelectionIdOf, so it is
    // compared as it stands, without decoding.
    ids.next({ ids: new Set(['m-1-draw']) });
    ids.next({ ids: new Set() });
    expect(selected).toEqual([[], ['m-1-draw'], []]);
  });

  it('gives the event again only when a betslip change marks or unmarks one of its own prices', () => {
    const feed = new Subject<EventFeedValue>();
    const ids = new BehaviorSubject<{ ids: ReadonlySet<string> }>({ ids: new Set() });
    // These two are reassigned during the test, and the use case gets functions that read them, so
    // a later change is visible to it without a new subscription.
    let format: OddsFormat | null = null;
    let betBuilder = false;
    const useCase = new TournamentEventStreamUseCase(
      () => feed,
      () => format,
      () => betBuilder,
      ids,
    );
    const seen: string[] = [];
    useCase.call({ eventId: 'event-1', marketTypeId: '', detail: false }).subscribe((value) => {
      if (value.kind !== 'event') return seen.push('failure');
      const market = value.event.marketList[0]!;
      const marked = [market.selectionOne, market.drawSelection, market.selectionTwo].filter((s) => s?.userSelected);
      seen.push(marked.map((s) => s!.id).join(',') || '-');
    });
    // One object is pushed three times, so the repeats differ from the first push only in what
    // happened in between.
    const event: EventFeedValue = { kind: 'event', event: domainEvent() };
    feed.next(event);
    ids.next({ ids: new Set(['other-event-price']) }); // another row's price: this event is unchanged
    ids.next({ ids: new Set(['other-event-price', 'm-1-draw']) });
    ids.next({ ids: new Set(['m-1-draw']) }); // the other row's price goes: still the same here
    feed.next(event); // the same value with the same marks is not given again
    feed.next({ kind: 'failure', error: new Error('lost') });
    feed.next(event); // after a failure the same value is built again
    // The assignment emits nothing by itself. The next set adds only a foreign id and leaves the
    // marks as they were, so the extra 'm-1-draw' can come from the new format alone.
    format = 'american';
    ids.next({ ids: new Set(['m-1-draw', 'yet-another']) }); // the odds format moved meanwhile
    ids.next({ ids: new Set() });
    betBuilder = true;
    ids.next({ ids: new Set(['elsewhere']) }); // the bet builder was switched on meanwhile
    // Ten pushes give seven entries. The silent ones are the first foreign id, its removal, and
    // the repeated event before the failure.
    expect(seen).toEqual(['-', 'm-1-draw', 'failure', 'm-1-draw', 'm-1-draw', '-', '-']);
  });
});
