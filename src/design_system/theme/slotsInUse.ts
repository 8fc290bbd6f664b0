import type { ComponentSlot } from './DesignSystemTheme';

// The slots some component has read, in the order they were first read. The theme layer puts
// their custom properties on the page; the others stay unbuilt until a component needs them.
const inUse = new Map<string, ComponentSlot>();
const listeners = new Set<() => void>();
let version = 0;
let pending = false;

/** Notes that a component read `slot`; listeners hear of it after the current task step. */
export function noteSlotInUse(slot: ComponentSlot): void {
  if (inUse.has(slot.name)) return;
  inUse.set(slot.name, slot);
  version++;
  if (pending) return;
  pending = true;
  // A theme is first read while some component renders: the layer hears of it after that render.
  queueMicrotask(() => {
    pending = false;
    for (const listener of [...listeners]) listener();
  });
}

/** The slots read so far (`_version`, when given, only ties a memoised caller to the version). */
export const slotsInUse = (_version?: number): readonly ComponentSlot[] => [...inUse.values()];

/** Changes whenever a slot is first read (for `useSyncExternalStore`). */
export const slotsInUseVersion = (): number => version;

/** Hears of each newly read slot; returns the unsubscribe. */
export function subscribeSlotsInUse(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
