/*
 * Pins the exact wire spelling of global ids, the texts that must not be read as one, and the
 * check on the type name.
 */
import { describe, expect, it } from 'vitest';
import { decodeGlobalId, globalIdOf, rawIdOf } from './globalId';

describe('global ids', () => {
  it.each([
    ['QuorvantaNewGraphqlEvent', 'e-1', 'UXVvcnZhbnRhTmV3R3JhcGhxbEV2ZW50OmUtMQ=='],
    [
      'QuorvantaNewGraphqlBetslip',
      'betslip-user-1',
      'UXVvcnZhbnRhTmV3R3JhcGhxbEJldHNsaXA6YmV0c2xpcC11c2VyLTE=',
    ],
    // Colons of the raw id stay in it; letters outside ASCII are UTF-8.
    ['Event', 'sr:match:9', 'RXZlbnQ6c3I6bWF0Y2g6OQ=='],
    ['CasinoGame', 'jogo-ção', 'Q2FzaW5vR2FtZTpqb2dvLcOnw6Nv'],
  ])('%s %s is standard padded Base64 and reads back', (typeName, rawId, id) => {
    expect(globalIdOf(typeName, rawId)).toBe(id);
    expect(decodeGlobalId(id)).toEqual({ typeName, rawId });
  });

  // The rows fail at different steps: the empty text, missing padding and URL-safe letters before
  // decoding, the bad bytes in the strict UTF-8 decoder, a text with no colon after it, and the
  // last row only when the id is encoded again and compared.
  it.each([
    ['a raw id', 'event-1'],
    ['the empty text', ''],
    ['Base64 without its padding', 'RXZlbnQ6ZS0x'.slice(0, -1)],
    ['URL-safe Base64', globalIdOf('Event', 'e?>>').replace(/\+/g, '-').replace(/\//g, '_')],
    ['Base64 of a text with no type', Buffer.from('e-1').toString('base64')],
    ['Base64 of bytes that are not UTF-8', Buffer.from([0x45, 0x3a, 0xff]).toString('base64')],
    ['a spelling with stray trailing bits', 'RXZlbnQ6ZS0xMB=='],
  ])('%s is no global id', (_case, id) => {
    expect(decodeGlobalId(id)).toBeNull();
  });

  it('takes the raw id only from an id of an accepted type', () => {
    const market = globalIdOf('QuorvantaNewGraphqlMarket', 'm-1');
    expect(rawIdOf(market, ['QuorvantaNewGraphqlMarket'])).toBe('m-1');
    // Type names are compared whole, so a market id is refused although the accepted name begins
    // with the market's.
    expect(rawIdOf(market, ['QuorvantaNewGraphqlMarketSelection'])).toBeNull();
    expect(rawIdOf('m-1', ['QuorvantaNewGraphqlMarket'])).toBeNull();
  });
});
