// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iconFontFamily, keepIconFontLoaded, type IconFontSet } from './iconFontRecovery';

type Status = FontFace['status'];

/** A font face whose download ends as `outcome` says. */
function face(status: Status, outcome: 'loads' | 'fails' = 'loads', family = iconFontFamily): FontFace {
  const f = {
    family,
    status,
    // The status changes as soon as load is called, before the promise's handlers run.
    load: () => {
      f.status = outcome === 'loads' ? 'loaded' : 'error';
      return outcome === 'loads' ? Promise.resolve(f) : Promise.reject(new DOMException('offline'));
    },
  };
  return f as unknown as FontFace;
}

/** The document's font set with `faces` in it. */
function fontSet(...faces: FontFace[]) {
  // The event methods are bound to this real target below, since they would throw if called with
  // the plain object as their receiver.
  const events = new EventTarget();
  const set = new Set(faces);
  const fonts = {
    [Symbol.iterator]: () => set.values(),
    add: (f: FontFace) => void set.add(f),
    delete: (f: FontFace) => set.delete(f),
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  } as unknown as IconFontSet;
  return { fonts, set, failLoading: () => events.dispatchEvent(new Event('loadingerror')) };
}

const online = () => window.dispatchEvent(new Event('online'));

describe('the icon font after a failed download', () => {
  // Lets the waits of 3 seconds and more pass at once and be checked to the millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('downloads it again as the device comes online, and after a doubled wait when that fails too', async () => {
    const { fonts, set } = fontSet(face('error'));
    // Taken one per face made: the first download fails, the second loads.
    const outcomes: ('loads' | 'fails')[] = ['fails', 'loads'];
    const made: FontFace[] = [];
    const stop = keepIconFontLoaded(fonts, () => {
      const f = face('unloaded', outcomes.shift());
      made.push(f);
      return f;
    });
    // Setup has already found the error and begun a 3000 ms wait; coming online ends that wait and
    // tries at once.
    online();
    // Moves no time but lets the rejected load run its handler, which removes the face and doubles
    // the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(made).toHaveLength(1);
    // The failed one leaves the set: only a face that loaded may stand for the family.
    expect(set.has(made[0]!)).toBe(false);
    // The doubled wait is 2 × 3000 = 6000 ms: at 5999 there is still one face, and one millisecond
    // later the second is made.
    await vi.advanceTimersByTimeAsync(5999);
    expect(made).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(made).toHaveLength(2);
    expect(made[1]!.status).toBe('loaded');
    expect(set.has(made[1]!)).toBe(true);
    // One loaded face is enough for the family to count as working, although the first failed face
    // is still in the set.
    online();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(made).toHaveLength(2);
    stop();
  });

  it('tries after a wait when the failure shows while the device still counts as online', async () => {
    const { fonts, set, failLoading } = fontSet(face('loading'));
    const makeFace = vi.fn(() => face('unloaded'));
    const stop = keepIconFontLoaded(fonts, makeFace);
    // A face that is still loading is no failure, however long it takes.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(makeFace).not.toHaveBeenCalled();
    // The statuses must change before the event, because the handler reads them from the set and
    // not from the event.
    for (const f of set) (f as { status: Status }).status = 'error';
    failLoading();
    // The 3000 ms run from the failure event, not from the setup 10 seconds earlier.
    await vi.advanceTimersByTimeAsync(2999);
    expect(makeFace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(makeFace).toHaveBeenCalledTimes(1);
    stop();
  });

  // In each case the family has a face that did not fail, so neither the error event nor coming
  // online may start a download.
  it.each<[string, FontFace[]]>([
    ['it has loaded', [face('loaded')]],
    ['another font failed', [face('loaded'), face('error', 'fails', 'Figtree Variable')]],
    ['a later face of it has loaded', [face('error'), face('loaded')]],
  ])('downloads nothing when %s', async (_case, faces) => {
    const { fonts, failLoading } = fontSet(...faces);
    const makeFace = vi.fn(() => face('unloaded'));
    const stop = keepIconFontLoaded(fonts, makeFace);
    failLoading();
    online();
    // Twice the longest wait of 30 seconds, so a wait started by mistake would have ended by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(makeFace).not.toHaveBeenCalled();
    stop();
  });

  it('stops waiting when stopped', async () => {
    const { fonts } = fontSet(face('error'));
    const makeFace = vi.fn(() => face('unloaded'));
    // Setup begins a wait at once because the face has failed; stopping must cancel both its timer
    // and its online listener.
    keepIconFontLoaded(fonts, makeFace)();
    online();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(makeFace).not.toHaveBeenCalled();
  });
});
