/*
 * Checks how two version texts compare and which texts are refused.
 */
import { describe, expect, it } from 'vitest';
import { isVersionLower, parseVersionTriple } from './versionTriple';

describe('isVersionLower', () => {
  it.each([
    ['1.4.2', '1.4.3', true],
    ['1.4.3', '1.4.2', false],
    ['1.4.2', '1.4.2', false],
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['1.4.2-beta', '1.4.3', true],
    ['1.4.3-beta', '1.4.3', false],
    ['2.0.0', '10.0.0', true],
    ['1.4.2.9', '1.4.2.1', false],
    ['1.5.0', '2.0.0.7', true],
  ])('%s below %s: %s', (installed, target, lower) => {
    expect(isVersionLower(installed, target)).toBe(lower);
  });

  // 1.4.3-beta fails here because it is the target, which keeps its suffix; 1..2 has three parts,
  // but the middle one is empty.
  it.each([
    ['2.0', '2.1.0'],
    ['1.4.2', '2.0'],
    ['1.x.2', '1.4.3'],
    ['1.4.3', '1.4.3-beta'],
    ['', '1.0.0'],
    ['1..2', '1.0.0'],
  ])('refuses %s against %s', (installed, target) => {
    expect(() => isVersionLower(installed, target)).toThrow('Not a version');
  });

  it('reads the first three parts as numbers', () => {
    expect(parseVersionTriple('07.010.3.rc1')).toEqual([7, 10, 3]);
  });
});
