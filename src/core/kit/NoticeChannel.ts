import { Observable, type Subscriber } from 'rxjs';

/**
 * One-shot outputs of a state holder (a toast to show, a page to open): unlike state, each notice
 * is acted on once. A notice sent while nobody listens waits for the first listener, so one sent
 * during a holder's first events is not lost before the screen subscribes; with listeners, each
 * gets it once and nothing is kept.
 */
export class NoticeChannel<N> {
  private readonly listeners = new Set<Subscriber<N>>();
  private waiting: N[] = [];
  private closed = false;

  /** The notices, as they are sent; the waiting ones first, to the first subscriber. */
  readonly notices: Observable<N> = new Observable<N>((subscriber) => {
    if (this.closed) {
      subscriber.complete();
      return undefined;
    }
    this.listeners.add(subscriber);
    const waiting = this.waiting;
    this.waiting = [];
    for (const notice of waiting) subscriber.next(notice);
    return () => this.listeners.delete(subscriber);
  });

  /** Sends `notice` to the listeners, or keeps it for the first one; nothing after `close`. */
  send(notice: N): void {
    if (this.closed) return;
    if (this.listeners.size === 0) {
      this.waiting.push(notice);
      return;
    }
    for (const listener of [...this.listeners]) listener.next(notice);
  }

  /** Ends every listener's stream and drops the waiting notices; later sends go nowhere. The holder's `close` calls it. */
  close(): void {
    this.closed = true;
    this.waiting = [];
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.complete();
  }
}
