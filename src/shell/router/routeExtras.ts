import { NavigationType } from 'react-router';

// Extras are objects (maps, URLs, records) that history state cannot clone, so history state
// carries only an id and the objects stay in memory; after a reload a page gets no extra.
const extras = new Map<string, unknown>();
let nextId = 0;

/** What the helpers put into a history entry's state. */
export interface NavigationEntryState {
  readonly extraId?: string;
  /** True for a page pushed on top of another, which `popRoute` leaves by going back. */
  readonly pushed?: boolean;
  /** Set when the pusher waits for the page's result. */
  readonly resultId?: string;
  /** True for the device's back leaving a page for its parent: a step back of the system. */
  readonly systemBack?: boolean;
}

/** The history state for a navigation with an optional extra. */
export function entryState(extra: unknown, pushed: boolean, resultId?: string): NavigationEntryState {
  const withResult = resultId === undefined ? {} : { resultId };
  if (extra === undefined) return { pushed, ...withResult };
  const extraId = `extra-${++nextId}`;
  extras.set(extraId, extra);
  return { extraId, pushed, ...withResult };
}

function asEntryState(state: unknown): NavigationEntryState | null {
  return typeof state === 'object' && state !== null ? state : null;
}

/** The extra handed to the navigation that produced this history state, if it is still known. */
export function extraOf(state: unknown): unknown {
  const id = asEntryState(state)?.extraId;
  return id === undefined ? undefined : extras.get(id);
}

/** The result id of a pushed page whose pusher waits for its result. */
export function resultIdOf(state: unknown): string | undefined {
  return asEntryState(state)?.resultId;
}

/** Whether the history state belongs to a pushed page. */
export function isPushedEntry(state: unknown): boolean {
  return asEntryState(state)?.pushed === true;
}

/** Whether the history state belongs to a page that a go put in place of the page stack. */
export function isStackReplacingEntry(state: unknown): boolean {
  return asEntryState(state)?.pushed === false;
}

/** The history state of the page that the device's back leaves a page for, in its place. */
export function systemBackEntryState(): NavigationEntryState {
  return { pushed: false, systemBack: true };
}

/**
 * Whether a navigation is the system's step back: the history's own, or the device's back leaving
 * a page with nothing of its stack behind it for its parent. A page's back guard takes both.
 */
export function isSystemBack({
  historyAction,
  nextLocation,
}: {
  readonly historyAction: NavigationType;
  readonly nextLocation: { readonly state: unknown };
}): boolean {
  return historyAction === NavigationType.Pop || asEntryState(nextLocation.state)?.systemBack === true;
}
