/*
 * Checks that the events and states of the markets holder behave as values. Each row pairs two
 * separately built instances with the same fields and adds fields that differ, and a shared helper
 * judges the row. A second table takes two different cases at a time and expects them to be told
 * apart even where their fields agree.
 */
import { describe, it } from 'vitest';
import { testEvent } from '../domain/eventTestData';
import { expectDistinctCases, expectValueRow, type ValueRow } from '#/testing/valueRows';
import { EventDetailMarketsEvent, EventDetailMarketsState } from './EventDetailMarketsStateHolder';

/**
 * Calls `make` twice so that the value and its twin are separate objects; one shared instance
 * would compare equal by identity alone.
 */
const twins = (make: () => ValueRow['value'], compared: ValueRow['compared']): ValueRow => ({
  value: make(),
  twin: make(),
  compared,
});

// The event page's markets holder: its events and states, each field in its case's order.
const marketsRows: [string, ValueRow][] = [
  ['EventDetailMarketsEvent.refresh', twins(() => new EventDetailMarketsEvent.refresh({ eventId: 'e-1' }), { eventId: 'e-2' })],
  [
    'EventDetailMarketsEvent.initMarket',
    twins(() => new EventDetailMarketsEvent.initMarket({ eventId: 'e-1' }), { eventId: 'e-2' }),
  ],
  [
    'EventDetailMarketsState.loaded',
    twins(() => new EventDetailMarketsState.loaded({ event: testEvent() }), { event: testEvent({ name: 'Other v Team' }) }),
  ],
];

describe('event page markets states and events as values', () => {
  it.each(marketsRows)('%s compares by its fields and hashes alike when equal', (_, row) => expectValueRow(row));

  // Both events carry the same 'e-1' and both states carry nothing, so only the case itself can
  // tell each pair apart.
  it.each([
    [
      'events asking for one event',
      new EventDetailMarketsEvent.refresh({ eventId: 'e-1' }),
      new EventDetailMarketsEvent.initMarket({ eventId: 'e-1' }),
    ],
    ['field-less states', new EventDetailMarketsState.initial(), new EventDetailMarketsState.loading()],
  ])('two cases of %s differ', (_, one, other) => expectDistinctCases(one, other));
});
