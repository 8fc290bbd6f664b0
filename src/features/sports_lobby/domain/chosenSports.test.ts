/*
 * Checks the pure helpers that order the carousel, move a dragged sport and build image addresses.
 */
import { describe, expect, it } from 'vitest';
import { reorder, rotateForCarousel } from './chosenSports';
import { searchSportIconUrl, smallSportIconUrl, sportIconUrl } from './sportImages';

describe('carousel order and re-ordering', () => {
  // The first half takes the odd entry: of `ABCDE`, `ABC` goes behind `DE`, which puts `A` at
  // index 2, floor(5/2).
  it.each([
    ['ABCDE', 'DEABC'],
    ['ABCD', 'CDAB'],
    ['ABC', 'CAB'],
    ['AB', 'BA'],
    ['A', 'A'],
    ['', ''],
  ])('%s shows as %s, the first in the middle', (given, shown) => {
    const rotated = rotateForCarousel([...given]);
    expect(rotated.join('')).toBe(shown);
    if (given) expect(rotated[Math.floor(given.length / 2)]).toBe(given[0]);
  });

  // Moving 0 to 3 takes out `A`, so the target shrinks to 2 and gives `BCAD`. An index outside the
  // list, such as 7, changes nothing.
  it.each([
    [0, 4, 'BCDA'],
    [0, 3, 'BCAD'],
    [3, 0, 'DABC'],
    [1, 1, 'ABCD'],
    [7, 0, 'ABCD'],
  ])('moving %i to %i (counted before the removal) gives %s', (from, to, result) => {
    expect(reorder([...'ABCD'], from, to).join('')).toBe(result);
  });
});

describe('sport image addresses', () => {
  const folder = 'https://img.test/quorvanta/files/img/common/';
  // Codes are lower-cased, and `/`, `?` and `#` are escaped so that they stay part of the file
  // name.
  it.each([
    [sportIconUrl, 'Soccer', `${folder}sports-icons/big/sport-soccer.png`],
    [sportIconUrl, 'soccer', `${folder}sports-icons/big/sport-soccer.png`],
    [sportIconUrl, '../../x?y#z', `${folder}sports-icons/big/sport-..%2F..%2Fx%3Fy%23z.png`],
    [smallSportIconUrl, 'ICE-Hockey', `${folder}sports-icons/small/png/ice-hockey.png`],
    [searchSportIconUrl, 'TENNIS', `${folder}sports-icons/big/tennis.png`],
    [searchSportIconUrl, '', `${folder}sports-icons/big/.png`],
  ])('%o of %j', (build, code, url) => {
    expect(build(folder, code)).toBe(url);
  });
});
