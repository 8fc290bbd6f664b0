import { enumeration, type MemberOf } from '#/core/enums';

/** The kinds of boost a boost badge marks. */
export const BoostBadgeKind = enumeration('BoostBadgeKind', [
  'none',
  'boost',
  'superBoost',
  'multipleManual',
  'multipleAutomatic',
]);
export type BoostBadgeKind = MemberOf<typeof BoostBadgeKind>;
