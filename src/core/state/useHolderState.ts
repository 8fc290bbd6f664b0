import { useCallback, useRef, useSyncExternalStore } from 'react';
import { deepEquals } from '../value';
import type { StateHolder } from './StateHolder';

/** Two selections that render the same; by default equal by value. */
export type SelectionEquality<T> = (previous: T, next: T) => boolean;

interface Selection<S, T> {
  readonly state: S;
  readonly selector: (state: S) => T;
  readonly selected: T;
}

const wholeState = <S>(state: S): S => state;

/**
 * The holder's current state, or the slice of it that `selector` picks: the component re-renders
 * only when that slice changes by `isEqual` (value equality by default), not at every emission.
 * The selector may be a new function at every render.
 */
export function useHolderState<S>(holder: StateHolder<S>): S;
export function useHolderState<S, T>(
  holder: StateHolder<S>,
  selector: (state: S) => T,
  isEqual?: SelectionEquality<T>,
): T;
export function useHolderState<S, T>(
  holder: StateHolder<S>,
  selector: (state: S) => T = wholeState as (state: S) => T,
  isEqual: SelectionEquality<T> = deepEquals,
): T {
  const last = useRef<Selection<S, T> | null>(null);

  const getSelection = useCallback((): T => {
    const state = holder.state;
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) return previous.selected;
    const selected = selector(state);
    // An equal slice keeps the previous object, so React sees no change and skips the render.
    if (previous && isEqual(previous.selected, selected)) {
      last.current = { state, selector, selected: previous.selected };
      return previous.selected;
    }
    last.current = { state, selector, selected };
    return selected;
  }, [holder, selector, isEqual]);

  return useSyncExternalStore(holder.subscribe, getSelection, getSelection);
}
