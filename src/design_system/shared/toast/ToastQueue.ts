import type { ReactNode } from 'react';
import type { BoxShadow } from '../../tokens/BoxShadow';
import { markAppQueueMade } from './appQueueUse';

/** How long a toast stays: `short` 3 s, `long` 5 s. */
export const ToastDuration = Object.freeze({ short: 3000, long: 5000 });
/** One of the toast lifetimes, in milliseconds. */
type ToastDurationMs = (typeof ToastDuration)[keyof typeof ToastDuration];

/** The pause before a toast appears; its lifetime counts from the start of the pause. */
const toastEntryPauseMs = 200;

/** One toast request. */
export interface ToastRequest {
  readonly message: string;
  readonly leadingIcon?: ReactNode;
  readonly actionIcon?: ReactNode;
  readonly actionText?: string;
  readonly onAction?: () => void;
  readonly shadows?: readonly BoxShadow[];
  readonly width?: number;
  readonly duration?: ToastDurationMs;
  /** The toast's element identifier, for example "My bets: success cashout toast tap". */
  readonly identifier?: string;
  /**
   * Set, the toast is not queued while one with the same text here is on its turn or waiting: a notice
   * asked for again and again (a tap that keeps failing offline) shows once, not once per ask.
   */
  readonly unique?: string;
}

/** A toast on screen. */
export interface ShownToast {
  readonly id: number;
  readonly request: ToastRequest;
}

/** The timers the queue runs on; tests pass a fake clock. */
export interface ToastTimers {
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

const realTimers: ToastTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface Waiting {
  readonly id: number;
  readonly request: ToastRequest;
}

/**
 * Shows toasts one at a time in the order they were asked for. Each toast keeps its own lifetime:
 * it appears 200 ms after its turn comes and leaves when its lifetime, counted from its turn, is
 * over, or at once when tapped; then the next one's turn comes. Toasts are drawn by the one
 * app-level host that follows {@link ToastQueue.subscribe}, so a toast asked for by a screen that
 * has gone in the meantime still has a place to appear.
 */
export class ToastQueue {
  private readonly waiting: Waiting[] = [];
  private timer: unknown;
  private pause: unknown;
  private turn: Waiting | undefined;
  private visible: ShownToast | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly timers: ToastTimers = realTimers) {}

  /** The toast on screen, if any. */
  get current(): ShownToast | undefined {
    return this.visible;
  }

  /** How many toasts wait for their turn. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  /** Queues a toast; it shows now when nothing is on screen. */
  show(request: ToastRequest): void {
    const { unique } = request;
    if (unique !== undefined && [this.turn, ...this.waiting].some((each) => each?.request.unique === unique)) return;
    this.waiting.push({ id: this.nextId++, request });
    if (this.turn === undefined) this.showNext();
  }

  /** Takes the toasts of a `unique` text away, the one on its turn at once. */
  withdraw(unique: string): void {
    for (let i = this.waiting.length - 1; i >= 0; i--) if (this.waiting[i]!.request.unique === unique) this.waiting.splice(i, 1);
    if (this.turn?.request.unique === unique) this.dismiss();
  }

  /** A tap on the toast's card: it goes at once and the next one's turn comes. */
  tap(id: number): void {
    if (this.turn?.id === id) this.dismiss();
  }

  /** A tap on the toast's action: runs `onAction` and closes; without `onAction` it does nothing. */
  action(id: number): void {
    const turn = this.turn;
    if (turn?.id !== id || !turn.request.onAction) return;
    turn.request.onAction();
    this.dismiss();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private showNext(): void {
    const next = this.waiting.shift();
    this.turn = next;
    if (!next) return;
    this.timer = this.timers.setTimeout(() => this.dismiss(), next.request.duration ?? ToastDuration.short);
    this.pause = this.timers.setTimeout(() => {
      this.pause = undefined;
      this.visible = { id: next.id, request: next.request };
      this.notify();
    }, toastEntryPauseMs);
  }

  private dismiss(): void {
    this.timers.clearTimeout(this.timer);
    if (this.pause !== undefined) this.timers.clearTimeout(this.pause);
    this.timer = undefined;
    this.pause = undefined;
    const hadVisible = this.visible !== undefined;
    this.visible = undefined;
    this.turn = undefined;
    if (hadVisible) this.notify();
    this.showNext();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let appQueue: ToastQueue | undefined;

/** The app's one toast queue, made on first use and kept for the life of the page. */
export function appToastQueue(): ToastQueue {
  if (!appQueue) {
    appQueue = new ToastQueue();
    markAppQueueMade();
  }
  return appQueue;
}

/** {@link ToastQueue.withdraw} on the app's queue, should it have been made. */
export function withdrawToast(unique: string): void {
  appQueue?.withdraw(unique);
}

/** Queues a toast on a queue (the app's unless another is given) and returns at once. */
export function showToast(
  message: string,
  options: Omit<ToastRequest, 'message'> = {},
  queue = appToastQueue(),
): void {
  queue.show({ ...options, message });
}
