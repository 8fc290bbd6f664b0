import { useEffect, useState } from 'react';
import { AnimationController } from './AnimationController';
import { useControllerValue } from './useControllerValue';

/**
 * A controller that runs forward while `on` is set and in reverse otherwise, created on first use
 * with the duration and released with the component; gives its value on every tick.
 */
export function useFlagDrivenAnimation(on: boolean, durationMs: number): number {
  const [controller] = useState(() => new AnimationController(durationMs, on ? 1 : 0));
  useEffect(() => {
    if (on) void controller.forward();
    else void controller.reverse();
  }, [controller, on]);
  useEffect(() => () => controller.dispose(), [controller]);
  return useControllerValue(controller);
}

let nextKey = 0;

/**
 * One stable key per child: more children get new keys at the end, fewer drop the keys beyond
 * their number, so the states of the remaining children survive.
 */
export function useChildKeys(count: number): readonly string[] {
  const [keys, setKeys] = useState<readonly string[]>(() =>
    Array.from({ length: count }, () => `child-${nextKey++}`),
  );
  if (keys.length !== count) {
    const next =
      keys.length < count
        ? [...keys, ...Array.from({ length: count - keys.length }, () => `child-${nextKey++}`)]
        : keys.slice(0, count);
    setKeys(next);
    return next;
  }
  return keys;
}

/** A flag that flips each time the trigger value changes, while `active` is set. */
export function useTriggerToggle(trigger: unknown, active: boolean, initial = false): boolean {
  const [state, setState] = useState({ trigger, flag: initial });
  if (!Object.is(state.trigger, trigger)) {
    const flag = active ? !state.flag : state.flag;
    setState({ trigger, flag });
    return flag;
  }
  return state.flag;
}
