/** Where a notification sits and the edge it slides in from: each axis -1, 0 or 1. */
export interface NotificationAlignment {
  readonly x: -1 | 0 | 1;
  readonly y: -1 | 0 | 1;
}

/** The default place: bottom centre. */
const bottomCentre: NotificationAlignment = { x: 0, y: 1 };

/** One notification on screen. */
export interface TopNotification {
  readonly id: number;
  readonly message: string;
  readonly alignment: NotificationAlignment;
}

/** How long each shows, and the pause before it comes in. */
const notificationTimes = { displayMs: 3000, insertDelayMs: 200 } as const;

interface Entry {
  readonly notification: TopNotification;
  /** Whether the screen that asked is still there. */
  readonly stillShown: () => boolean;
}

/**
 * The casino's sliding notifications: one at a time from a queue, each for three seconds. A
 * notification whose screen has gone by its turn clears the whole queue (what it was about has
 * gone with the screen).
 */
export class TopNotificationQueue {
  private readonly queue: Entry[] = [];
  private current: TopNotification | null = null;
  private showing = false;
  private displayTimer: ReturnType<typeof setTimeout> | null = null;
  private insertTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** The notification on screen, if any. */
  shown(): TopNotification | null {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Queues `message`; it shows once those before it have. */
  show(message: string, stillShown: () => boolean, alignment: NotificationAlignment = bottomCentre): void {
    this.queue.push({ notification: { id: this.nextId++, message, alignment }, stillShown });
    if (!this.showing) this.showNext();
  }

  /** Takes everything off the screen and out of the queue. */
  clear(): void {
    if (this.displayTimer !== null) clearTimeout(this.displayTimer);
    if (this.insertTimer !== null) clearTimeout(this.insertTimer);
    this.displayTimer = null;
    this.insertTimer = null;
    this.queue.length = 0;
    this.showing = false;
    this.setCurrent(null);
  }

  private showNext(): void {
    const first = this.queue[0];
    if (!first) {
      this.showing = false;
      this.setCurrent(null);
      return;
    }
    if (!first.stillShown()) {
      this.clear();
      return;
    }
    this.showing = true;
    this.displayTimer = setTimeout(() => {
      this.displayTimer = null;
      this.queue.shift();
      this.setCurrent(null);
      this.showNext();
    }, notificationTimes.displayMs);
    this.insertTimer = setTimeout(() => {
      this.insertTimer = null;
      this.setCurrent(first.notification);
    }, notificationTimes.insertDelayMs);
  }

  private setCurrent(notification: TopNotification | null): void {
    if (this.current === notification) return;
    this.current = notification;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The queue the casino's screens share. */
export const casinoNotifications = new TopNotificationQueue();
