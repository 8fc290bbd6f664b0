import { useSyncExternalStore } from 'react';
import type { AnimationController } from './AnimationController';

/** The controller's value, re-rendering on every tick. */
export function useControllerValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
}
