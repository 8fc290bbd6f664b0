/*
 * Answers two catalogue fields from constants: a token for a signed-in customer, and one fixed
 * event holding a single home, draw or away market. Names are resolver functions rather than
 * texts, so the language is picked when a query asks for the name. Only the token depends on the
 * request's context; the event is the same for everyone.
 */
import { randomUUID } from 'node:crypto';
import { customerOf, type DemoContext } from '../relay/session';

const names: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  event: { en: 'Quorvanta Derby: Reds v Blues', pt: 'Clássico Quorvanta: Vermelhos x Azuis' },
  winner: { en: 'Match winner', pt: 'Vencedor da partida' },
  home: { en: 'Reds', pt: 'Vermelhos' },
  draw: { en: 'Draw', pt: 'Empate' },
  away: { en: 'Blues', pt: 'Azuis' },
};
/**
 * A null or missing language reads English, and so does one without a text here, such as 'de'. The
 * key must be in `names`: an unknown one throws, but only when the name is resolved.
 */
const translated =
  (key: string) =>
  ({ language }: { language?: string | null }) =>
    names[key]![language ?? 'en'] ?? names[key]!.en!;

/**
 * `key` is both the id's ending and the key into `names`. The probability is 1 / odds to three
 * decimals: 2.1 gives 0.47619, sent as 0.476. Nothing is normalised, so the market's three add up
 * to about 1.08.
 */
const selection = (key: string, odds: number, side: string) => ({
  id: `free-selection-${key}`,
  name: translated(key),
  active: true,
  odds,
  probabilities: Math.round((1 / odds) * 1000) / 1000,
  providerProductId: '1',
  competitorType: side,
});

/** The one free-to-play event; any other id is none. */
export const freeGameEventId = 'free-event-1';

/** The free-to-play game's fields of the sports catalogue root. */
export function freeGameFields(context: DemoContext) {
  return {
    // An opaque token for the outside prediction game; only a signed-in customer gets one.
    getSportcallerJWT: () => {
      // The random part makes each call's token different, even for the same customer.
      const userId = customerOf(context);
      return userId === null ? null : `demo-sportcaller.${userId}.${randomUUID()}`;
    },
    getEventById: ({ id }: { id: string }) =>
      id !== freeGameEventId
        ? null
        : {
            id,
            name: translated('event'),
            information: { provider_product_id: '1' },
            markets: [
              {
                id: 'free-market-1',
                name: translated('winner'),
                marketFeatures: 'prematch',
                // The feed's market status code: "1" open.
                status: '1',
                specifiers: '',
                selections: [
                  selection('home', 2.1, 'HOME'),
                  selection('draw', 3.4, 'DRAW'),
                  selection('away', 3.2, 'AWAY'),
                ],
                market_type: {
                  id: 'market-type-1',
                  name: '1x2',
                  description: 'Winner of the match after full time',
                  translation_key: 'market_type_1x2',
                  type: 'WINNER',
                  settings: { id: 'market-type-1-settings', betBoostMultiplier: 1.1 },
                },
              },
            ],
          },
  };
}
