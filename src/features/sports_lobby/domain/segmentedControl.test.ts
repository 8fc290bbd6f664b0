/*
 * Checks the pure functions behind an expandable segmented control against one small two-level
 * tree. The path is the list of selected keys, top row first. A tap goes through `tapSegment`,
 * which returns both the next path and a scroll instruction, so the first two suites feed it
 * similar taps and each look at one half of the answer. The last suite covers what the row draws
 * for a given path: which chips stay visible and which carry a leading edge.
 */
import { describe, expect, it } from 'vitest';
import { type FilterSegment, isSegmentVisible, leadingEdges, tapSegment } from './segmentedControl';

/**
 * Only `upcoming` has children, so it is the one key that opens a second row. `h24` comes before
 * `h12`, which lets the expected paths show that opening picks the first child.
 */
const tree: readonly FilterSegment<string>[] = [
  { key: 'inPlay', label: 'In play' },
  {
    key: 'upcoming',
    label: 'Upcoming',
    children: [
      { key: 'h24', label: '24h' },
      { key: 'h12', label: '12h' },
    ],
  },
  { key: 'outrights', label: 'Outrights' },
];
const eq = (a: string, b: string) => a === b;

/**
 * Gives just the path half of the answer. Unless a case says otherwise the control is expandable
 * and the parent has no selected value, so the branch where the parent's value wins stays out of
 * play.
 */
const tap = (
  path: string[],
  key: string,
  level: number,
  more: { expandable?: boolean; selected?: string } = {},
) =>
  tapSegment({
    path,
    key,
    level,
    tree,
    expandable: more.expandable ?? true,
    selectedValue: more.selected,
    hasAnchor: true,
    isEqual: eq,
  }).path;

describe('segmented control path', () => {
  // `null` and `[]` are different results: tapping selected `inPlay` changes nothing and gives
  // `null`, while tapping open `upcoming` clears the path. In that closing case `['upcoming',
  // 'h12']` is first cut to `['upcoming']`, then the tapped key is filtered out, leaving `[]`.
  it.each([
    { case: 'selected top chip without children', path: ['inPlay'], key: 'inPlay', level: 0, next: null },
    {
      case: 'another top chip replaces the first key',
      path: ['inPlay'],
      key: 'outrights',
      level: 0,
      next: ['outrights'],
    },
    {
      case: 'expandable parent opens with its first child',
      path: ['inPlay'],
      key: 'upcoming',
      level: 0,
      next: ['upcoming', 'h24'],
    },
    {
      case: 'a second-level chip replaces the other one',
      path: ['upcoming', 'h24'],
      key: 'h12',
      level: 1,
      next: ['upcoming', 'h12'],
    },
    {
      case: 'the same second-level chip again',
      path: ['upcoming', 'h24'],
      key: 'h24',
      level: 1,
      next: ['upcoming', 'h24'],
    },
    {
      case: 'a second-level chip under a lone parent',
      path: ['upcoming'],
      key: 'h12',
      level: 1,
      next: ['upcoming', 'h12'],
    },
    {
      case: 'the open parent again closes it',
      path: ['upcoming', 'h12'],
      key: 'upcoming',
      level: 0,
      next: [],
    },
    { case: 'first tap on an empty path', path: [], key: 'inPlay', level: 0, next: ['inPlay'] },
  ])('$case', ({ path, key, level, next }) => {
    expect(tap(path, key, level)).toEqual(next);
  });

  // The first child is added only for an expandable control, so here the path stops at the parent
  // instead of becoming `['upcoming', 'h24']`.
  it('opens a parent alone when the control is not expandable', () => {
    expect(tap(['inPlay'], 'upcoming', 0, { expandable: false })).toEqual(['upcoming']);
  });

  // The path is cut to `['upcoming']`, which still has children, so its first entry is overwritten
  // with the parent's `inPlay` rather than being removed as a closing tap would do.
  it("takes the parent's selected value while a segment with children is open", () => {
    expect(tap(['upcoming', 'h12'], 'upcoming', 0, { selected: 'inPlay' })).toEqual(['inPlay']);
    // With nothing open the parent's value plays no part.
    expect(tap(['inPlay'], 'outrights', 0, { selected: 'inPlay' })).toEqual(['outrights']);
  });
});

describe('segmented control scroll', () => {
  const scrollOf = (path: string[], key: string, level: number, hasAnchor = true) =>
    tapSegment({ path, key, level, tree, expandable: true, hasAnchor, isEqual: eq }).scroll;

  // The scroll is worked out from the path before the tap. That is why `h12` tapped beside
  // selected `h24` gives no scroll, while `h24` tapped again does. The 210 ms scrolls are issued
  // only with an anchor; the immediate one at 0.45 also works without it when the chip is already
  // in the path.
  it.each([
    {
      case: 'a plain top chip at once to 0.45',
      path: ['inPlay'],
      key: 'outrights',
      level: 0,
      anchor: true,
      scroll: { kind: 'chip', key: 'outrights', alignment: 0.45, delayMs: 0 },
    },
    {
      case: 'a parent after its row opens',
      path: ['inPlay'],
      key: 'upcoming',
      level: 0,
      anchor: true,
      scroll: { kind: 'chip', key: 'upcoming', alignment: 0.15, delayMs: 210 },
    },
    {
      case: 'a child chip not in the path does not scroll',
      path: ['upcoming', 'h24'],
      key: 'h12',
      level: 1,
      anchor: true,
      scroll: { kind: 'none' },
    },
    {
      case: 'a child chip in the path brings the bar in',
      path: ['upcoming', 'h24'],
      key: 'h24',
      level: 1,
      anchor: true,
      scroll: { kind: 'anchor', alignment: 0.15, delayMs: 210 },
    },
    {
      case: 'without an anchor only chips in the path scroll',
      path: ['inPlay'],
      key: 'outrights',
      level: 0,
      anchor: false,
      scroll: { kind: 'none' },
    },
    {
      case: 'without an anchor the open parent scrolls at once',
      path: ['upcoming', 'h24'],
      key: 'upcoming',
      level: 0,
      anchor: false,
      scroll: { kind: 'chip', key: 'upcoming', alignment: 0.45, delayMs: 0 },
    },
    {
      case: 'without an anchor a delayed scroll does nothing',
      path: ['upcoming', 'h24'],
      key: 'h24',
      level: 1,
      anchor: false,
      scroll: { kind: 'none' },
    },
  ])('$case', ({ path, key, level, anchor, scroll }) => {
    expect(scrollOf(path, key, level, anchor)).toEqual(scroll);
  });
});

describe('segmented control chips', () => {
  it.each([
    { path: ['inPlay'], visible: ['inPlay', 'upcoming', 'outrights'] },
    { path: ['upcoming', 'h24'], visible: ['upcoming'] },
    { path: [], visible: ['inPlay', 'upcoming', 'outrights'] },
  ])('with path $path the top row shows $visible', ({ path, visible }) => {
    // An open parent hides its siblings, so `['upcoming', 'h24']` leaves one chip, whereas a
    // childless selection such as `inPlay` hides none.
    expect(tree.filter((n) => isSegmentVisible(n.key, 0, path, tree, eq)).map((n) => n.key)).toEqual(visible);
    // Holds for every path in the table because a level above 0 is visible without looking at the
    // path.
    expect(isSegmentVisible('h12', 1, path, tree, eq)).toBe(true);
  });

  it.each([
    { path: ['inPlay'], edges: [true, true, false] },
    { path: ['upcoming'], edges: [true, true, true] },
    { path: ['outrights'], edges: [true, false, true] },
  ])('leading edges with $path', ({ path, edges }) => {
    // An edge marks index 0, a selected chip and the chip right after it. For `['outrights']` the
    // middle chip is neither selected nor preceded by a selected one, hence `[true, false, true]`.
    expect(leadingEdges(tree, path, eq)).toEqual(edges);
  });
});
