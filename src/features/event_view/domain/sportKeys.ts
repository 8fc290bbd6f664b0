// The sport keys that change how an event row is laid out.

const setSports: ReadonlySet<string> = new Set([
  'tennis',
  'table-tennis',
  'ls-tennis',
  'volleyball',
  'badminton',
  'squash',
]);

/** Sports scored in sets, games and points: the two-line set scoreboard. */
export const isSetSport = (sportKey: string): boolean => setSports.has(sportKey);
export const isCricketSport = (sportKey: string): boolean => sportKey === 'cricket';

/** The specials and the product's own cycling events carry their markets only in the detail feed. */
export const followsEventDetail = (sportKey: string): boolean =>
  sportKey === 'quorvanta-specials' || sportKey === 'quorvanta-cycling';

/** The event page of an event: its id percent-encoded as one path segment. */
export const eventDetailPath = (eventId: string): string => `/event-detail/${encodeURIComponent(eventId)}`;
