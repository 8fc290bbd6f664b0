/**
 * The inputs' look by state and focus:
 * - a text input draws its 1.5-wide outline only while focused or in `error`, in `error` colour
 *   in that state and the border colour otherwise;
 * - a focused input rounds all four corners (8); an unfocused one only those of its group slot;
 * - a select field has no outline in `normal` and `disabled` unless focused;
 * - `disabled` draws at 40 % and takes no input.
 */

/** An input's visual state. */
export type InputState = 'normal' | 'disabled' | 'error';
/** Where an input sits in an input group. */
export type GroupPosition = 'top' | 'bottom';

/** The outline of a text input: its CSS colour, or none. */
export function textInputOutline(
  state: InputState,
  focused: boolean,
  borderColour: string,
): string | undefined {
  if (state === 'error') return 'var(--qv-red)';
  return focused ? borderColour : undefined;
}

/** CSS corner radii of a text input. */
export function textInputCorners(position: GroupPosition, focused: boolean, radius = 8): string {
  if (focused) return `${radius}px`;
  return position === 'top' ? `${radius}px ${radius}px 0 0` : `0 0 ${radius}px ${radius}px`;
}

/** The outline of a select field: its CSS colour, or none. */
export function selectFieldOutline(state: InputState, focused: boolean): string | undefined {
  if (focused) return state === 'normal' ? 'var(--qv-text1)' : 'var(--qv-red)';
  return state === 'error' ? 'var(--qv-red)' : undefined;
}

/** The opacity of an input in a state. */
export const inputOpacity = (state: InputState): number => (state === 'disabled' ? 0.4 : 1);
