/*
 * Checks that carousel slides compare by their fields and that their hash ignores the order of
 * those fields.
 */
import { describe, expect, it } from 'vitest';
import { deepHash } from '#/core/value';
import { CarouselData } from './LobbySport';

const slide = (name: string, slug: string, imageUrl = 'a.png', count = 3) =>
  new CarouselData({ name, slug, imageUrl, count });

describe('carousel slides as values', () => {
  // XOR gives the same result in any order, so a swapped name and slug must collide. Equality has
  // to tell such slides apart.
  it('hash as the XOR of their fields, so swapping two text fields keeps the hash but not equality', () => {
    const one = slide('soccer', 'tennis');
    const swapped = slide('tennis', 'soccer');
    expect(one.hashCode()).toBe(
      deepHash('soccer') ^ deepHash('tennis') ^ deepHash('a.png') ^ deepHash(3),
    );
    expect(swapped.hashCode()).toBe(one.hashCode());
    expect(swapped.equals(one)).toBe(false);
  });

  // Each row changes one field of the same base slide, so a field left out of the comparison fails
  // its own row.
  it.each([
    ['name', slide('x', 'soccer')],
    ['slug', slide('soccer', 'x')],
    ['imageUrl', slide('soccer', 'soccer', 'b.png')],
    ['count', slide('soccer', 'soccer', 'a.png', 4)],
  ])('differ by %s', (_field, other) => {
    expect(other.equals(slide('soccer', 'soccer'))).toBe(false);
  });

  it('equal fields give equal slides with one hash', () => {
    expect(slide('soccer', 'soccer').equals(slide('soccer', 'soccer'))).toBe(true);
    expect(slide('soccer', 'soccer').hashCode()).toBe(slide('soccer', 'soccer').hashCode());
  });
});
