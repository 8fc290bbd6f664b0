// The lists the racing lobby shows (next to jump, or the meetings of a day) and the rules between
// them: the day each list asks for, the next list to offer, the order the next to jump shows.
import type { RacingType } from './racingKinds';

/** The racing lists, in their fixed order. */
export type RacingListType = 'yesterday' | 'nextToJump' | 'today' | 'tomorrow' | 'upcoming';

const dayOffsets: Readonly<Record<Exclude<RacingListType, 'nextToJump'>, number>> = {
  yesterday: -1,
  today: 0,
  tomorrow: 1,
  upcoming: 2,
};

const two = (n: number): string => String(n).padStart(2, '0');

/** A local day as "yyyy-MM-dd". */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/**
 * The local day a list of meetings asks for, as "yyyy-MM-dd", or null for next to jump. The day is
 * counted on the calendar, so a change to or from summer time moves no list to the wrong day.
 */
export function listDay(type: RacingListType, now: Date): string | null {
  if (type === 'nextToJump') return null;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffsets[type], 12);
  return dayText(day);
}

/** The list types a racing kind's chip bar offers, in bar order. */
export const listTypesOf = (type: RacingType): readonly RacingListType[] =>
  type === 'boat' ? ['nextToJump', 'today'] : ['yesterday', 'nextToJump', 'today', 'tomorrow', 'upcoming'];

/** The list offered after a failed or empty one. */
export function nextInCycle(type: RacingType, current: RacingListType): RacingListType {
  if (type === 'boat') return current === 'nextToJump' ? 'today' : 'nextToJump';
  const cycle: Readonly<Record<RacingListType, RacingListType>> = {
    yesterday: 'nextToJump',
    nextToJump: 'today',
    today: 'tomorrow',
    tomorrow: 'upcoming',
    upcoming: 'nextToJump',
  };
  return cycle[current];
}

/** Thrown for a boat list other than next to jump or today. */
export class UnsupportedBoatListError extends Error {
  constructor() {
    super("For boat racing only 'next to jump' and 'today' are supported");
    this.name = 'UnsupportedBoatListError';
  }
}

/** The lists tried, in order, when `empty` had nothing to show; yesterday is never offered. */
export function fallbackOrder(type: RacingType, empty: RacingListType): readonly RacingListType[] {
  if (type === 'boat') {
    if (empty === 'today') return ['nextToJump'];
    if (empty === 'nextToJump') return ['today'];
    throw new UnsupportedBoatListError();
  }
  const orders: Readonly<Record<RacingListType, readonly RacingListType[]>> = {
    yesterday: ['nextToJump', 'today', 'tomorrow', 'upcoming'],
    nextToJump: ['today', 'tomorrow', 'upcoming'],
    today: ['tomorrow', 'upcoming', 'nextToJump'],
    tomorrow: ['upcoming', 'nextToJump', 'today'],
    upcoming: ['nextToJump', 'today', 'tomorrow'],
  };
  return orders[empty];
}
