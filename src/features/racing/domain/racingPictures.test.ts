/*
 * Runs the picture functions over tables of inputs and compares the plain values they return, with
 * no component rendered. Most tables pair ordinary values with the ones that fall to a default: an
 * unknown grade, a lane outside the six, an empty fact. The last block pins whole image addresses
 * as text, so a change to the path or the encoding shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { BoatRaceGradeType } from './racingKinds';
import {
  boatFactMarkOf,
  boatImageUrl,
  gradeLabelOf,
  gradePictureOf,
  helmetOf,
  racerClassLookOf,
} from './racingPictures';

describe('racing pictures', () => {
  it.each<[BoatRaceGradeType, string | null, string]>([
    ['g1a', 'GI', ''],
    ['g1b', 'GI', ''],
    ['g2', 'GII', ''],
    ['g3', 'GIII', ''],
    ['specialGrade', 'SG', 'SpecialGrade'],
    ['general', 'G', 'General'],
    ['unknown', null, ''],
  ])('grade %s draws the medal %s with the text "%s"', (grade, medal, text) => {
    // An unknown grade has no picture at all, so the missing label is turned into null to match
    // the table.
    expect(gradePictureOf(grade)?.label ?? null).toBe(medal);
    expect(gradeLabelOf(grade)).toBe(text);
  });

  it.each([
    [1, 1],
    [2, 2],
    [6, 6],
    [7, 1],
    [0, 1],
    [-3, 1],
    [2.5, 1],
  ])('lane %d wears helmet %d', (lane, helmet) => {
    // Lanes 2 to 6 keep their number; 7, 0, -3 and the fraction 2.5 all fall back to helmet 1, so
    // the colour lookup stays inside its six entries.
    expect(helmetOf(lane, 'light').number).toBe(helmet);
  });

  it('gives every lane its own colour, in both theme variants with an outline that stands out', () => {
    const fills = [1, 2, 3, 4, 5, 6].map((lane) => helmetOf(lane, 'dark').fill);
    expect(new Set(fills).size).toBe(6);
    expect(helmetOf(3, 'light').variant).toBe('light');
    // The theme changes the outline and not the fill, which is why the fills above are compared
    // within one variant only.
    expect(helmetOf(3, 'light').outline).not.toBe(helmetOf(3, 'dark').outline);
  });

  it.each([
    ['A1', 'a1'],
    ['A2', 'a2'],
    ['B1', 'other'],
    ['B2', 'other'],
    ['Unknown', null],
  ])('racer class %s looks %s', (text, look) => {
    expect(racerClassLookOf(text)).toBe(look);
  });

  it.each<['condition' | 'class', string, string]>([
    ['class', 'Final', 'F'],
    ['class', 'General', 'G'],
    ['condition', 'Heavy Going', 'HG'],
    ['condition', 'good_to-firm ground', 'GT'],
    ['condition', '  soft  ', 'S'],
    ['class', 'élite', 'É'],
    ['class', '', '?'],
  ])('draws the boat %s "%s" as %s', (kind, value, initials) => {
    // Spaces, underscores and hyphens all split words, so "good_to-firm ground" gives good, to,
    // firm, ground and only G and T are kept. An empty value leaves no word and is drawn as "?".
    expect(boatFactMarkOf(kind, value).initials).toBe(initials);
  });

  it('tells a condition from a class by its colours', () => {
    expect(boatFactMarkOf('condition', 'Good').fill).not.toBe(boatFactMarkOf('class', 'Good').fill);
  });
});

describe('a boat race fact’s picture on the image service', () => {
  it.each([
    [
      'https://img.example',
      'Final',
      'https://img.example/quorvanta-io/files/img/common/racing/boat/Final.png',
    ],
    [
      'https://img.example/',
      'Class 1',
      'https://img.example/quorvanta-io/files/img/common/racing/boat/Class%201.png',
    ],
    [
      'https://img.example',
      'A/B?',
      'https://img.example/quorvanta-io/files/img/common/racing/boat/A%2FB%3F.png',
    ],
  ])('below %s, %s is at %s', (host, value, address) => {
    // A slash at the end of the host is dropped so that none is doubled, and a slash inside the
    // value becomes %2F so that it cannot start another path segment.
    expect(boatImageUrl(host, value)).toBe(address);
  });
});
