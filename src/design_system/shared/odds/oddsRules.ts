import { type Argb, withOpacity } from '../../tokens/color';
import type { ColourRoles } from '../tokenRoles';

/**
 * The price boxes' rules:
 * - the selection box toggles only an `open`, unlocked selection, to the opposite of `selected`;
 *   otherwise its tap runs the caller's `onTap`, if any;
 * - its price is `textPrimary` when open, `textSecondary` when closed or suspended, `iconSecondary`
 *   when ended; an ended selection sits on `surface`, every other on `background`;
 * - the odds box is tinted `primary` at 12 % after a change (also over a given background when
 *   highlighted), `surface` or the given background otherwise; its border, when bordered, is
 *   `border` or the same tint;
 * - the price pulse runs forward and back three times (300 ms each way) and ends.
 */

/** How a selection's price moved (the selection box's input). */
export type OddsChangeDirection = 'increased' | 'decreased' | 'same';
/** How a price moved (the odds box's input). */
export type OddsFluctuation = 'up' | 'down' | 'same';
/** A selection's market state. */
export type SelectionState = 'open' | 'closed' | 'suspended' | 'ended';

/** What a tap on the selection box does. */
export type SelectionTap = { readonly kind: 'toggle'; readonly select: boolean } | { readonly kind: 'tap' };

/** The tap's effect for a state, lock and selection. */
export function selectionTapOf(state: SelectionState, locked: boolean, selected: boolean): SelectionTap {
  return state !== 'open' || locked ? { kind: 'tap' } : { kind: 'toggle', select: !selected };
}

/** The colour of the selection box's price text. */
export function selectionPriceColour(state: SelectionState, roles: ColourRoles): Argb {
  if (state === 'open') return roles.textPrimary;
  if (state === 'ended') return roles.iconSecondary;
  return roles.textSecondary;
}

/** The selection box's name colour. */
export const selectionNameColour = (state: SelectionState, roles: ColourRoles): Argb =>
  state === 'ended' ? roles.primaryTranslucent : roles.primary;

/** The flash layer's resting colour. */
export const selectionBaseColour = (state: SelectionState, roles: ColourRoles): Argb =>
  state === 'ended' ? roles.surface : roles.background;

/** The odds box's background. */
export function oddsBoxBackground(
  fluctuation: OddsFluctuation,
  highlighted: boolean,
  backgroundColour: Argb | undefined,
  roles: ColourRoles,
): Argb {
  const changed = fluctuation !== 'same';
  if (highlighted && changed) return withOpacity(roles.primary, 0.12);
  if (backgroundColour !== undefined) return backgroundColour;
  return changed ? withOpacity(roles.primary, 0.12) : roles.surface;
}

/** The odds box's border colour when it is bordered. */
export const oddsBoxBorder = (fluctuation: OddsFluctuation, roles: ColourRoles): Argb =>
  fluctuation === 'same' ? roles.border : withOpacity(roles.primary, 0.12);

/** The leading mark of the odds box. */
export type OddsMark = 'cross' | 'up' | 'down' | 'none';

/** The lock's cross wins over any arrow. */
export function oddsMarkOf(locked: boolean, fluctuation: OddsFluctuation): OddsMark {
  if (locked) return 'cross';
  return fluctuation === 'same' ? 'none' : fluctuation;
}

/** What the pulse does when a run ends. */
export type PulseStep = { readonly run: 'forward' | 'reverse' | 'end'; readonly counter: number };

/** The next run of the pulse after reaching the flash colour (`completed`) or the base (`dismissed`). */
export function pulseStep(counter: number, status: 'completed' | 'dismissed'): PulseStep {
  if (status === 'completed')
    return counter <= 3 ? { run: 'reverse', counter: counter + 1 } : { run: 'end', counter };
  return counter > 2 ? { run: 'end', counter: 0 } : { run: 'forward', counter };
}
