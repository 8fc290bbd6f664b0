/*
 * Checks how a list card reads an outright event: the order and text of its odds, the state of a
 * selection, and how many selections show before a see-all. Events are built from wire-like JSON
 * through the generated query class, so the market is reached the same way as in a real answer.
 */
import { describe, expect, it } from 'vitest';
import { Query$EventsByTournamentIdListPreview$quorvantaNewGraphql$getTournamentById$events as PreviewEvent } from '#/graphql/generated/operations/eventsByTournamentIdListPreviewQueryDocument';
import { ListEventViewData } from '#/features/event_view';
import { outrightMarketOf, shownSelections } from './outrightMarkets';

/**
 * Each tuple is a selection's id, its odds and whether it is active; the id serves as its name
 * too.
 */
const outright = (
  eventStatus: string,
  marketStatus: string,
  selections: [string, number | null, boolean][],
) =>
  new ListEventViewData({
    id: 'e',
    name: 'Winner',
    competitors: [],
    startTime: 0,
    status: eventStatus,
    tournamentId: 't',
    source: PreviewEvent.fromJson({
      id: 'e',
      getFirstActiveListMarket: {
        id: 'm',
        name: 'Winner',
        status: marketStatus,
        selections: selections.map(([id, odds, active]) => ({ id, name: id, odds, active })),
        market_type: { id: 'mt', name: 'Outright winner' },
      },
    }),
  });

describe('outrightMarketOf', () => {
  it('lists the selections by ascending odds with exact two-place odds', () => {
    // Sorting must be by number: as text, 12.5 would come before 3. The market type's name is
    // preferred to the market's own 'Winner'.
    const market = outrightMarketOf(
      outright('1', '1', [
        ['b', 12.5, true],
        ['a', 1.1, true],
        ['c', 3, true],
      ]),
    );
    expect(market?.name).toBe('Outright winner');
    expect(market?.selections.map((s) => `${s.id}:${s.oddsText}`)).toEqual(['a:1.10', 'c:3.00', 'b:12.50']);
  });

  // The checks run in order: ended event, suspended market, then the active flag. So the first two
  // rows stay active and are still not open.
  it.each([
    ['an ended event, even when active', '6', '1', true, 'closed'],
    ['a suspended market', '1', '0', true, 'suspended'],
    ['an inactive selection', '1', '1', false, 'closed'],
    ['an active selection', '2', '1', true, 'open'],
  ])('reads %s (event code %s, market code %s)', (_, eventStatus, marketStatus, active, state) => {
    expect(
      outrightMarketOf(outright(eventStatus, marketStatus, [['a', 2, active]]))?.selections[0]?.state,
    ).toBe(state);
  });

  // Covers both sides of the limit: three are all shown, while four shrink to two plus the
  // see-all.
  it.each([
    [3, 3, false],
    [4, 2, true],
  ])('with %i selections shows %i and see-all %s', (count, shown, seeAll) => {
    const market = outrightMarketOf(
      outright(
        '1',
        '1',
        Array.from({ length: count }, (_, i) => [`s${i}`, i + 2, true] as [string, number, boolean]),
      ),
    )!;
    const result = shownSelections(market.selections);
    expect([result.shown.length, result.seeAll]).toEqual([shown, seeAll]);
  });
});
