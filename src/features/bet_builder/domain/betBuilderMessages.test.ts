/*
 * Covers the two gates for messages from the bet-builder frame. One parses the message text into
 * an accepted combination, an ignored message or a malformed one; the other decides from origin
 * and source window whether an event counts at all. The tables keep apart what is not meant for
 * the betslip and what is meant for it but cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { betBuilderMessageOf, isBetBuilderMessage } from './betBuilderMessages';

/**
 * Gives the text form of the message, since the parser takes JSON text and ignores a ready object.
 * A field left out of the argument is missing from the JSON as well.
 */
const add = (fields: Record<string, unknown>) => JSON.stringify({ command: 'addToBetslip', ...fields });
const priced = (price: unknown) => ({ PriceDetails: { DecimalPrice: price } });

describe('betBuilderMessageOf', () => {
  // A price may come as text or as a number. The odds are compared through toString, so 12.5 sent
  // as a number must read "12.5", and unknown keys beside the known ones do no harm.
  it.each([
    ['a text price', add({ marketId: 'bb-1', betBuilderData: priced('5.68') }), '5.68'],
    ['a number price', add({ marketId: 'bb-1', betBuilderData: priced(12.5) }), '12.5'],
    [
      'other keys beside',
      add({ marketId: 'bb-1', betBuilderData: { ...priced('2'), Legs: ['a'] }, extra: 1 }),
      '2',
    ],
  ])('takes an addToBetslip with %s', (_, data, odds) => {
    const message = betBuilderMessageOf(data);
    expect(message.kind).toBe('addToBetslip');
    // The check narrows the union type so that combination can be read. The expectation above it
    // has to stay, or another kind would skip the block and pass.
    if (message.kind === 'addToBetslip') {
      expect(message.combination.marketId).toBe('bb-1');
      expect(message.combination.shownOdds.toString()).toBe(odds);
    }
  });

  // These are not readable as an addToBetslip command, so they are dropped without being reported.
  // The text "null" is valid JSON that parses to null, so the parser has to rule that out before
  // it reads a command.
  it.each([
    ['an object, not its text', { command: 'addToBetslip', marketId: 'bb-1', betBuilderData: priced('2') }],
    ['no JSON', '{command: addToBetslip'],
    ['a JSON array', JSON.stringify([{ command: 'addToBetslip' }])],
    ['a JSON text value', JSON.stringify('addToBetslip')],
    ['another command', JSON.stringify({ command: 'close', marketId: 'bb-1' })],
    ['null', 'null'],
  ])('ignores %s', (_, data) => {
    expect(betBuilderMessageOf(data)).toEqual({ kind: 'ignored' });
  });

  // Here the command is right but a needed value is not, which gives malformed instead of ignored.
  // The price must lie above 1, so "1.00" fails at the boundary. "1e400" is refused as well; read
  // as a JavaScript number it would be Infinity. A market id of one space counts as empty.
  it.each([
    ['no price', add({ marketId: 'bb-1', betBuilderData: {} })],
    ['no price details object', add({ marketId: 'bb-1', betBuilderData: { PriceDetails: '2' } })],
    ['a price that is no number', add({ marketId: 'bb-1', betBuilderData: priced('abc') })],
    ['a negative price', add({ marketId: 'bb-1', betBuilderData: priced(-3) })],
    ['a price of 1', add({ marketId: 'bb-1', betBuilderData: priced('1.00') })],
    ['a price in exponent form', add({ marketId: 'bb-1', betBuilderData: priced('1e400') })],
    ['no market id', add({ betBuilderData: priced('2') })],
    ['an empty market id', add({ marketId: ' ', betBuilderData: priced('2') })],
    ['a market id that is no text', add({ marketId: 7, betBuilderData: priced('2') })],
    ['no bet-builder data', add({ marketId: 'bb-1' })],
  ])('reports an addToBetslip with %s as malformed', (_, data) => {
    expect(betBuilderMessageOf(data)).toEqual({ kind: 'malformed' });
  });
});

describe('isBetBuilderMessage', () => {
  // Two separate empty objects play the windows: they look alike, so only a comparison by identity
  // tells them apart.
  const frame = {} as MessageEventSource;
  const other = {} as MessageEventSource;
  const expected = { origin: 'https://provider.test', source: frame };

  // Origin and source must both match. The port is part of an origin, so 8443 differs from the
  // default one. In the last row both sources are null and would be equal, yet the event is
  // refused: with no frame there is no sender to accept.
  it.each([
    ['the frame, from the provider', { origin: 'https://provider.test', source: frame }, expected, true],
    ['another origin', { origin: 'https://evil.test', source: frame }, expected, false],
    [
      'the provider origin on another port',
      { origin: 'https://provider.test:8443', source: frame },
      expected,
      false,
    ],
    ['another window of the provider', { origin: 'https://provider.test', source: other }, expected, false],
    ['no window', { origin: 'https://provider.test', source: null }, expected, false],
    [
      'a page whose frame is gone',
      { origin: 'https://provider.test', source: null },
      { ...expected, source: null },
      false,
    ],
  ])('%s: %s', (_, event, wanted, accepted) => {
    expect(isBetBuilderMessage(event, wanted)).toBe(accepted);
  });
});
