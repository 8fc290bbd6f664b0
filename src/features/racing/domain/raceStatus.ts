// The statuses of races and their markets as the racing screens read them. The feed sends codes
// ("0" to "6" for events, "0" to "4" for markets) on queries and pushes alike; the names ("LIVE",
// "SUSPENDED") read the same.

/** A race's status. */
export type RaceStatus = 'pending' | 'active' | 'inPlay' | 'inActive' | 'suspended' | 'ended' | 'unknown';

const eventCodes: readonly RaceStatus[] = [
  'pending',
  'active',
  'inPlay',
  'inActive',
  'suspended',
  'unknown',
  'ended',
];

const names: Readonly<Record<string, RaceStatus>> = {
  NOT_STARTED: 'active',
  ACTIVE: 'active',
  LIVE: 'inPlay',
  SUSPENDED: 'suspended',
  ENDED: 'ended',
  CLOSED: 'ended',
};

/** An event status by its code or its name; anything else is unknown. */
export function raceStatusOf(text: string | null | undefined): RaceStatus {
  const value = text ?? '';
  if (/^\d$/.test(value)) return eventCodes[Number(value)] ?? 'unknown';
  return names[value.toUpperCase()] ?? 'unknown';
}

/** A market takes bets: code "1" or the name "ACTIVE" (or "OPEN"). */
export function marketIsOpen(text: string | null | undefined): boolean {
  const value = (text ?? '').toUpperCase();
  return value === '1' || value === 'ACTIVE' || value === 'OPEN';
}
