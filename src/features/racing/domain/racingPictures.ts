import type { BoatRaceGradeType } from './racingKinds';

// What the racing pictures draw, as plain values the components paint.

/** The medal of a race grade: its short label and colours. */
export interface GradePicture {
  readonly label: string;
  readonly fill: string;
  readonly ring: string;
  readonly ink: string;
}

const gold = { fill: '#E8C04A', ring: '#A8801A', ink: '#3B2A00' };
const silver = { fill: '#D4D7DD', ring: '#8A9099', ink: '#22262C' };
const bronze = { fill: '#D49A6A', ring: '#8E5A2E', ink: '#2E1A08' };

const gradePictures: Readonly<Record<BoatRaceGradeType, GradePicture | null>> = {
  g1a: { label: 'GI', ...gold },
  g1b: { label: 'GI', ...gold },
  g2: { label: 'GII', ...silver },
  g3: { label: 'GIII', ...bronze },
  specialGrade: { label: 'SG', fill: '#7B3FC4', ring: '#4A2180', ink: '#FFFFFF' },
  general: { label: 'G', fill: '#3A8DDE', ring: '#1F5C99', ink: '#FFFFFF' },
  unknown: null,
};

/** The medal a grade shows; none for an unknown grade. */
export const gradePictureOf = (grade: BoatRaceGradeType): GradePicture | null => gradePictures[grade];

/** The text next to a grade's medal: only the general and special grades have one. */
export const gradeLabelOf = (grade: BoatRaceGradeType): string =>
  grade === 'general' ? 'General' : grade === 'specialGrade' ? 'SpecialGrade' : '';

/** A lane's helmet: the colours of boats one to six, as the boats race in them. */
export interface Helmet {
  readonly number: number;
  readonly variant: 'light' | 'dark';
  readonly fill: string;
  readonly outline: string;
  readonly ink: string;
}

const laneColours: readonly (readonly [fill: string, ink: string])[] = [
  ['#FFFFFF', '#000000'],
  ['#1B1B1B', '#FFFFFF'],
  ['#E0262B', '#FFFFFF'],
  ['#1D5FD1', '#FFFFFF'],
  ['#F6D321', '#000000'],
  ['#1E9A4B', '#FFFFFF'],
];

/**
 * The helmet of a lane: helmets 2 to 6 for those lanes, helmet 1 for any other number. The
 * outline follows the theme so the white and the black helmet both stand out from the page.
 */
export function helmetOf(lane: number, variant: 'light' | 'dark'): Helmet {
  const number = Number.isInteger(lane) && lane >= 2 && lane <= 6 ? lane : 1;
  const [fill, ink] = laneColours[number - 1]!;
  return { number, variant, fill, ink, outline: variant === 'light' ? '#5A5A5A' : '#D0D0D0' };
}

/** How a racer's class pill looks: its own fill for A1 and A2, the plain bordered one for others. */
export type RacerClassLook = 'a1' | 'a2' | 'other';

/** The look of a racer class; none for "Unknown", which shows nothing. */
export function racerClassLookOf(text: string): RacerClassLook | null {
  if (text === 'Unknown') return null;
  if (text === 'A1') return 'a1';
  if (text === 'A2') return 'a2';
  return 'other';
}

/** What a boat race's condition or class is drawn as: its initials on the fact's own colours. */
export interface BoatFactMark {
  readonly kind: 'condition' | 'class';
  /** One or two letters: the first of the value's first two words. */
  readonly initials: string;
  readonly fill: string;
  readonly ink: string;
}

const factColours: Readonly<Record<BoatFactMark['kind'], readonly [fill: string, ink: string]>> = {
  condition: ['#2F7FB8', '#FFFFFF'],
  class: ['#6B4FB8', '#FFFFFF'],
};

/** The drawn mark of a boat race's condition or class ("Heavy Going" → "HG", "Final" → "F"). */
export function boatFactMarkOf(kind: BoatFactMark['kind'], value: string): BoatFactMark {
  const initials = value
    .trim()
    .split(/[\s_-]+/u)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => [...word][0]!.toLocaleUpperCase())
    .join('');
  const [fill, ink] = factColours[kind];
  return { kind, initials: initials === '' ? '?' : initials, fill, ink };
}

/** The addresses of the racing pictures on the image service. */
export interface RacingImageAddresses {
  /** The flag of a league slug. */
  readonly flagUrlOf: (slug: string) => string;
  /** The picture of a boat race's class or condition, by its value. */
  readonly boatImageUrlOf: (value: string) => string;
}

/** A boat race's class or condition picture on the image service's host (a setting), by its value. */
export const boatImageUrl = (imageHost: string, value: string): string =>
  // A value is a word or two ("Class 1"): it travels as one path segment.
  `${imageHost.replace(/\/+$/, '')}/quorvanta-io/files/img/common/racing/boat/${encodeURIComponent(value)}.png`;
