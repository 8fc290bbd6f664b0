import { enumeration, enumerationWithFields, memberWhere, type MemberOf } from './enumeration';

// Enumerations of racing.

/** The racing kinds, each with the server's sport text. */
export const RacingType = enumerationWithFields('RacingType', {
  thoroughbred: { text: 'thoroughbred' },
  harness: { text: 'harness' },
  greyhounds: { text: 'greyhound' },
  boat: { text: 'kyotei' },
});
export type RacingType = MemberOf<typeof RacingType>;

/** The racing kind of a server sport text; any text it does not know is thoroughbred. */
export function racingTypeFromText(text: string): RacingType {
  return memberWhere(RacingType, 'text', text) ?? RacingType.thoroughbred;
}

/** Boat race grades, each with the server's grade text (unknown has the empty text). */
export const BoatRaceGradeType = enumerationWithFields('BoatRaceGradeType', {
  g1a: { text: 'G1a' },
  g1b: { text: 'G1b' },
  g2: { text: 'G2' },
  g3: { text: 'G3' },
  specialGrade: { text: 'SpecialGrade' },
  general: { text: 'General' },
  unknown: { text: '' },
});
export type BoatRaceGradeType = MemberOf<typeof BoatRaceGradeType>;

/** The countdown state of a race. */
export const RacingTimerStatus = enumeration('RacingTimerStatus', [
  'abandoned',
  'ended',
  'inFuture',
  'lessThan10Mins',
  'lessThan3Mins',
  'startingSoon',
  'suspended',
  'upcoming',
]);
export type RacingTimerStatus = MemberOf<typeof RacingTimerStatus>;

/** The tabs of the racing list. */
export const RacingListType = enumeration('RacingListType', [
  'nextToJump',
  'today',
  'tomorrow',
  'upcoming',
  'yesterday',
]);
export type RacingListType = MemberOf<typeof RacingListType>;

/** The look of a race in the track selector. */
export const TrackSelectorItemType = enumeration('TrackSelectorItemType', [
  'ongoing',
  'ended',
  'selectedOngoing',
  'selectedEnded',
]);
export type TrackSelectorItemType = MemberOf<typeof TrackSelectorItemType>;
