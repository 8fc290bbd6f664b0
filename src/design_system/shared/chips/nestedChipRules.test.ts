/*
 * Tests the nested selector's scrolling in two layers. The pure rules, which pick the scroll,
 * compare paths and compute an offset, run as tables of inputs and results. `scrollIntoViewAt`
 * then runs on hand-made elements that carry just the members it reads, so no layout is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { alignedScrollOffset, chipScrollOf, pathsEqual, scrollIntoViewAt } from './nestedChipRules';

describe('nested chip selector rules', () => {
  // The order of the rules shows in the last row: a group item already in the path is treated as
  // selected, so it scrolls to 0.45 at once and not to 0.15 after the delay.
  it.each([
    [{ selected: true, group: false }, 0, false, { kind: 'chip', alignment: 0.45, delayMs: 0 }],
    [{ selected: false, group: false }, 0, false, { kind: 'chip', alignment: 0.45, delayMs: 0 }],
    [{ selected: false, group: true }, 0, false, { kind: 'chip', alignment: 0.15, delayMs: 210 }],
    [{ selected: false, group: false }, 0, true, { kind: 'none' }],
    [{ selected: false, group: false }, 1, false, { kind: 'none' }],
    [{ selected: true, group: false }, 1, true, { kind: 'selector', alignment: 0.15, delayMs: 210 }],
    [{ selected: true, group: true }, 0, true, { kind: 'chip', alignment: 0.45, delayMs: 0 }],
  ])('%j at depth %i (group in path %s) scrolls %j', (item, depth, anyGroup, scroll) => {
    expect(chipScrollOf(item, depth, anyGroup)).toEqual(scroll);
  });

  // An absent path equals just another absent one, while two empty paths are equal because there
  // is no item to differ.
  it.each([
    [undefined, undefined, true],
    [['a'], undefined, false],
    [['a', 'b'], ['a', 'b'], true],
    [['a', 'b'], ['a'], false],
    [[], [], true],
  ])('paths %j and %j are equal: %s', (a, b, equal) => {
    expect(pathsEqual(a, b, (x, y) => x === y)).toBe(equal);
  });

  // First row: 500 - 0.45 * (400 - 100) = 365. The third would be 20 - 135 = -115 and is held at
  // 0; the fourth, 1200 - 135 = 1065, is held at the maximum of 900.
  it.each([
    [0.45, 500, 100, 400, 1000, 365],
    [0.15, 500, 100, 400, 1000, 455],
    [0.45, 20, 100, 400, 1000, 0],
    [0.45, 1200, 100, 400, 900, 900],
  ])(
    'alignment %f of a target at %i wide %i in %i (max %i) scrolls to %i',
    (a, start, extent, viewport, max, offset) => {
      expect(alignedScrollOffset(a, start, extent, viewport, max)).toBeCloseTo(offset);
    },
  );
});

describe('scrollIntoViewAt', () => {
  const boxAt = (left: number, width: number) => ({ left, width }) as DOMRect;

  it.each([
    [false, 'smooth'],
    [true, 'instant'],
  ] as const)('with reduced motion %s scrolls %s', (reduced, behavior) => {
    const matchMedia = (query: string) => ({ matches: reduced && query.includes('reduced-motion') });
    vi.stubGlobal('window', { matchMedia });
    const scrollTo = vi.fn();
    const scroller = {
      isConnected: true,
      scrollLeft: 0,
      clientWidth: 100,
      scrollWidth: 1000,
      getBoundingClientRect: () => boxAt(0, 100),
      scrollTo,
    } as unknown as HTMLElement;
    const target = { getBoundingClientRect: () => boxAt(500, 20) } as unknown as HTMLElement;
    scrollIntoViewAt(0.45, target, scroller);
    // The target starts at 500 in an unscrolled box, so the offset is 500 - 0.45 * (100 - 20) =
    // 464, below the maximum of 1000 - 100 = 900.
    expect(scrollTo).toHaveBeenCalledWith({ left: 464, behavior });
    vi.unstubAllGlobals();
  });
});
