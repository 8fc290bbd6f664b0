/*
 * Builds result objects with modelOf and reads the same answers through fromJson, then checks that
 * the two sides are equal. The first test covers a nested object, a list with a null in it, a
 * decimal and an enum member; the second covers a union node, whose class depends on its
 * __typename.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Enum$QuorvantaNewGraphqlEventCompetitorType } from '../generated/enums/Enum$QuorvantaNewGraphqlEventCompetitorType';
import { Fragment$EventListMarketQueryFragment as Market } from '../generated/fragments/Fragment$EventListMarketQueryFragment';
import {
  Fragment$QuorvantaNotificationSiteNotificationEdge as Edge,
  Fragment$QuorvantaNotificationSiteNotificationEdge$node$$QuorvantaNotificationMaintenanceNotification as Maintenance,
} from '../generated/fragments/Fragment$QuorvantaNotificationSiteNotificationEdge';
import { modelOf } from './modelOf';

// A fixture built from fields must be the object the wire reading gives, or tests built on it prove
// nothing about the answers.
describe('a result object built from the fields a test names', () => {
  it('equals the one read from the same answer, nested objects and lists included', () => {
    const built = modelOf(Market, {
      id: 'm',
      selections: [
        { id: 's', odds: new Big('1.85'), competitorType: Enum$QuorvantaNewGraphqlEventCompetitorType.HOME },
        null,
      ],
      market_type: { id: 't', settings: { id: 'x' } },
    });
    // The wire side has the plain number 1.85 and the name 'HOME', where the built side was given
    // a Big and an enum member; equals holds only if reading turns them into the same held values.
    const read = Market.fromJson({
      id: 'm',
      selections: [{ id: 's', odds: 1.85, competitorType: 'HOME' }, null],
      market_type: { id: 't', settings: { id: 'x' } },
    });
    expect(built.equals(read)).toBe(true);
    expect(built.toJson()).toEqual(read.toJson());
  });

  it.each([
    ['a member named by __typename', 'QuorvantaNotificationMaintenanceNotification', true],
    ['a name of no member', 'Planned', false],
  ])('reads a union node as %s, as the wire reading does', (_case, typename, member) => {
    const node = { __typename: typename, id: 'n' };
    // A name that is no member, such as 'Planned', leaves modelOf with the declared class of the
    // node, so an object is still built but it is no Maintenance.
    const built = modelOf(Edge, { node }).node;
    expect(built instanceof Maintenance).toBe(member);
    expect(built?.equals(Edge.fromJson({ node }).node)).toBe(true);
  });
});
