/*
 * Checks the pure rules of the price boxes: what a tap does, which colours and mark are drawn, and
 * how the pulse steps from run to run. Expected colours are read from the same roles that are
 * passed to the rules, so the tests pin which role is chosen rather than a colour value.
 */
import { describe, expect, it } from 'vitest';
import { colourRolesOf } from '../tokenRoles';
import { ThemeTokens } from '../../tokens/ThemeTokens';
import { withOpacity } from '../../tokens/color';
import {
  oddsBoxBackground,
  oddsBoxBorder,
  oddsMarkOf,
  pulseStep,
  selectionPriceColour,
  selectionTapOf,
  type SelectionState,
} from './oddsRules';

const roles = colourRolesOf(new ThemeTokens());
/**
 * Built apart from the rules' own tint; the two match under `toBe` because colours are plain
 * numbers.
 */
const tint = withOpacity(roles.primary, 0.12);

describe('selection box tap by state and lock', () => {
  // The `suspended` row is selected yet gives a plain tap: `selected` matters only once state and
  // lock allow a toggle.
  it.each<[SelectionState, boolean, boolean, ReturnType<typeof selectionTapOf>]>([
    ['open', false, false, { kind: 'toggle', select: true }],
    ['open', false, true, { kind: 'toggle', select: false }],
    ['open', true, false, { kind: 'tap' }],
    ['closed', false, false, { kind: 'tap' }],
    ['suspended', false, true, { kind: 'tap' }],
    ['ended', false, false, { kind: 'tap' }],
  ])('%s, locked %s, selected %s: %j', (state, locked, selected, effect) => {
    expect(selectionTapOf(state, locked, selected)).toEqual(effect);
  });

  it.each<[SelectionState, number]>([
    ['open', roles.textPrimary],
    ['closed', roles.textSecondary],
    ['suspended', roles.textSecondary],
    ['ended', roles.iconSecondary],
  ])('draws the %s price in its colour', (state, colour) => {
    expect(selectionPriceColour(state, roles)).toBe(colour);
  });
});

describe('odds box look', () => {
  // The fourth and fifth rows differ only in `highlighted`, which lets the tint replace the given
  // background. The last shows that highlighting alone does not tint a steady price.
  it.each([
    ['same', false, undefined, roles.surface],
    ['up', false, undefined, tint],
    ['same', false, 0xff123456, 0xff123456],
    ['down', false, 0xff123456, 0xff123456],
    ['down', true, 0xff123456, tint],
    ['same', true, 0xff123456, 0xff123456],
  ] as const)('%s, highlighted %s, background %s: %s', (fluctuation, highlighted, given, colour) => {
    expect(oddsBoxBackground(fluctuation, highlighted, given, roles)).toBe(colour);
  });

  it('borders a moved price with the tint and a steady one with the border colour', () => {
    expect(oddsBoxBorder('up', roles)).toBe(tint);
    expect(oddsBoxBorder('same', roles)).toBe(roles.border);
  });

  // The first row is both locked and moved, which pins that the lock is checked before the arrow.
  it.each([
    [true, 'up', 'cross'],
    [false, 'up', 'up'],
    [false, 'down', 'down'],
    [false, 'same', 'none'],
  ] as const)('locked %s with %s shows %s', (locked, fluctuation, mark) => {
    expect(oddsMarkOf(locked, fluctuation)).toBe(mark);
  });
});

describe('price pulse', () => {
  it('runs forward and back three times from a counter of 0, then ends at 0', () => {
    let counter = 0;
    let status: 'completed' | 'dismissed' = 'completed';
    // No step announces the first forward run, so the list starts with it.
    const runs: string[] = ['forward'];
    for (;;) {
      // `pulseStep` keeps no state, so its counter is fed back in. The counter rises to 1, 2 and 3
      // as forward runs complete; the base reached at 3 ends the pulse and resets it to 0.
      const step = pulseStep(counter, status);
      counter = step.counter;
      if (step.run === 'end') break;
      runs.push(step.run);
      status = step.run === 'forward' ? 'completed' : 'dismissed';
    }
    expect(runs).toEqual(['forward', 'reverse', 'forward', 'reverse', 'forward', 'reverse']);
    expect(counter).toBe(0);
  });
});
