/*
 * Covers the two steps a game message goes through: deciding whether its sender is the game frame,
 * then reading selections from its data. The reader takes unknown input and answers with a list in
 * every row, even for broken JSON.
 */
import { describe, expect, it } from 'vitest';
import { freeGameSelectionsOf, isFreeGameMessage } from './freeGameMessages';

/**
 * Empty objects are enough as windows because sources are compared by identity.
 */
const frame = {} as MessageEventSource;
const other = {} as MessageEventSource;
const expected = { origin: 'https://games.quorvanta.test', source: frame };

describe('free-game messages', () => {
  it.each([
    [
      'the game frame on the provider origin',
      { origin: 'https://games.quorvanta.test', source: frame },
      true,
    ],
    ['another origin', { origin: 'https://evil.test', source: frame }, false],
    [
      'another window on the provider origin',
      { origin: 'https://games.quorvanta.test', source: other },
      false,
    ],
    ['no source', { origin: 'https://games.quorvanta.test', source: null }, false],
  ])('accepts a message from %s: %s', (_, event, accepted) => {
    expect(isFreeGameMessage(event, expected)).toBe(accepted);
  });

  it('accepts nothing before the frame exists', () => {
    // Both sources are null and would be equal, so the refusal rests on the separate null check of
    // the expected source.
    expect(isFreeGameMessage({ origin: expected.origin, source: null }, { ...expected, source: null })).toBe(
      false,
    );
  });

  const one = { eventId: '1', marketId: '2', selectionsId: '3' };
  // Bad ids leave a null in place and reading goes on, whereas a non-object ends it. An array
  // counts as a non-object here: [one, [one], one] gives just [one].
  it.each([
    ['a JSON text', JSON.stringify({ selections: [one, one] }), [one, one]],
    ['an object', { selections: [one] }, [one]],
    ['an empty list', { selections: [] }, []],
    ['no JSON', '{selections', []],
    ['a bad element after a good one', { selections: [one, 'x', one] }, [one]],
    ['a missing field, as a pick that cannot be added', { selections: [{ eventId: '1', marketId: '2' }] }, [null]],
    [
      'a number id between good ones, the picks after it still read',
      { selections: [one, { ...one, selectionsId: 3 }, one] },
      [one, null, one],
    ],
    ['a list element, which ends the reading', { selections: [one, [one], one] }, [one]],
  ])('reads %s', (_, data, selections) => expect(freeGameSelectionsOf(data)).toEqual(selections));
});
