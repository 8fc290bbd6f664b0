/*
 * Feeds subjects into a kept subscription and checks what reaches the observer across pause,
 * resume, replacement, cancel and release. `source.observed` shows whether the kept subscription
 * still listens, independently of the values delivered.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { KeptSubscription } from './KeptSubscription';

describe('KeptSubscription', () => {
  it('holds values back while paused and delivers them in order on resume', async () => {
    const source = new Subject<number>();
    const seen: number[] = [];
    const kept = new KeptSubscription<number>();
    await kept.listen(source, (v) => seen.push(v));
    source.next(1);
    kept.pause();
    source.next(2);
    source.next(3);
    expect(seen).toEqual([1]);
    kept.resume();
    // Sent after resume, so 4 must follow the held-back 2 and 3.
    source.next(4);
    expect(seen).toEqual([1, 2, 3, 4]);
    expect(kept.isActive).toBe(true);
  });

  it.each([
    [
      'a re-subscribe',
      (kept: KeptSubscription<string>, fresh: Subject<string>) => kept.listen(fresh, () => {}),
    ],
    ['a cancel', (kept: KeptSubscription<string>) => kept.cancel()],
  ])('never applies values of the old stream after %s, not even held-back ones', async (_case, replace) => {
    const old = new Subject<string>();
    const fresh = new Subject<string>();
    const seen: string[] = [];
    const kept = new KeptSubscription<string>();
    await kept.listen(old, (v) => seen.push(v));
    kept.pause();
    old.next('held back');
    // Both replacements empty the waiting list and lift the pause, so the later resume has nothing
    // to deliver.
    await replace(kept, fresh);
    old.next('late');
    kept.resume();
    expect(seen).toEqual([]);
    expect(old.observed).toBe(false);
  });

  it('lets the later of two overlapping listens win', async () => {
    const first = new Subject<string>();
    const second = new Subject<string>();
    const seen: string[] = [];
    const kept = new KeptSubscription<string>();
    // Both calls start before either continues. The first takes generation 1 and the second 2;
    // once past its await, the first sees 2 and returns without subscribing.
    await Promise.all([kept.listen(first, (v) => seen.push(v)), kept.listen(second, (v) => seen.push(v))]);
    first.next('first');
    second.next('second');
    expect(seen).toEqual(['second']);
    expect(first.observed).toBe(false);
  });

  it('subscribes to nothing once released', async () => {
    const source = new Subject<number>();
    const kept = new KeptSubscription<number>();
    await kept.release();
    // Resolves quietly instead of failing, because release marks the object for good.
    await kept.listen(source, () => {});
    expect(source.observed).toBe(false);
    expect(kept.isActive).toBe(false);
  });

  it('cancels without error when nothing was ever held', async () => {
    const kept = new KeptSubscription<number>();
    await expect(kept.cancel()).resolves.toBeUndefined();
    expect(kept.isActive).toBe(false);
  });
});
