// The words every event screen shares: event and market statuses, the lists' time intervals and
// the market kinds. Lobby, lists, event page, betslip and my bets take them from here, so each has
// one definition; the names are the members of the core enumerations that carry them.
import type { EventStatusType, MarketStatusType, SportInterval as SportIntervalMember } from '#/core/enums';

/** An event's status as screens read it. */
export type EventStatus = EventStatusType['name'];

/** A market's status as screens read it. */
export type MarketStatus = MarketStatusType['name'];

/** The time filter of a sports list. */
export type SportInterval = SportIntervalMember['name'];

// The feed sends event and market states as codes: "0" to "6" and "0" to "4", in these orders.
const eventStatusCodes: readonly EventStatus[] = [
  'pending',
  'active',
  'inPlay',
  'inActive',
  'suspended',
  'empty',
  'ended',
];
const marketStatusCodes: readonly MarketStatus[] = ['suspended', 'open', 'closed', 'resolved', 'refund'];

const codeIndex = (code: string | null | undefined): number => (/^\d$/.test(code ?? '') ? Number(code) : -1);

/** An event status code; anything else, an absent code included, is unknown. */
export const eventStatusFromCode = (code: string | null | undefined): EventStatus =>
  eventStatusCodes[codeIndex(code)] ?? 'unknown';

/** Open and not in play yet, by its status code or by the feed's name for that state (any case). */
export const isEventOpenBeforePlay = (text: string | null | undefined): boolean =>
  eventStatusFromCode(text) === 'active' || /^(not_started|active)$/i.test(text ?? '');

/** A market status code; anything else, the empty text included, is unknown. */
export const marketStatusFromCode = (code: string | null | undefined): MarketStatus =>
  marketStatusCodes[codeIndex(code)] ?? 'unknown';

/**
 * The market kinds by the server's market type name (any case): the one table to extend when a
 * market type gets a layout of its own. Every other type name is "unknown".
 */
const marketKindsByTypeName = {
  '1x2': 'oneXTwo',
  total: 'total',
  handicap: 'handicap',
} as const;

/** The kind of a market, which decides how a row lays out its boxes. */
export type MarketTypeKind = (typeof marketKindsByTypeName)[keyof typeof marketKindsByTypeName] | 'unknown';

/** The kind of a market type by its name; a name not in the table is "unknown". */
export function marketTypeKindFromName(name: string): MarketTypeKind {
  const key = name.toLowerCase();
  return Object.hasOwn(marketKindsByTypeName, key)
    ? marketKindsByTypeName[key as keyof typeof marketKindsByTypeName]
    : 'unknown';
}
