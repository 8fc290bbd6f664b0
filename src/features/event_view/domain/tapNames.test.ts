/*
 * Looks up prices by selection id in two event views, one as listed and one with main and other
 * markets, and checks the names handed to the betslip. An id that is not found must give null
 * rather than partly filled names.
 */
import { describe, expect, it } from 'vitest';
import { viewOf, wire1x2 } from '../testing/eventFixtures';
import { tapNamesOf } from './tapNames';

describe('the names a tapped price carries to the betslip', () => {
  const listed = viewOf();
  const page = viewOf({
    mainMarkets: [wire1x2('m-main', [2, 3, 4], { name: 'Match result' })],
    otherMarkets: [wire1x2('m-other', [1.5, 4, 6], { name: 'Half time' })],
  });

  it.each([
    ['a list row’s headline price', listed, 'm-1-draw', { marketName: '1x2', selectionName: 'Draw' }],
    ['an event page’s main market', page, 'm-main-home', { selectionName: 'Home' }],
    ['an event page’s other market', page, 'm-other-away', { selectionName: 'Away' }],
  ])('%s', (_case, event, selectionId, names) => {
    // Only the listed fields are compared, so start time and league name are left open here.
    expect(tapNamesOf(event, selectionId)).toMatchObject({
      eventName: 'Lions - Tigers',
      eventStatus: event.information.status,
      sportSlug: 'soccer',
      ...names,
    });
  });

  it.each([
    ['no event shown', null, 'm-1-home'],
    ['a price the event does not show', listed, 'elsewhere'],
  ])('none for %s', (_case, event, selectionId) => {
    // Null covers both a missing event and an unknown price.
    expect(tapNamesOf(event, selectionId)).toBeNull();
  });
});
