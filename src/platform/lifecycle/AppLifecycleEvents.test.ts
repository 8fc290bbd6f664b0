/*
 * Sends visibility changes through a bare event target in place of the document and checks what a
 * subscriber of `AppLifecycleEvents` hears.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleEvents, type AppLifecycleState } from './AppLifecycleEvents';
import { reportAppLifecycle } from './reportAppLifecycle';

describe('the app lifecycle source', () => {
  it('turns page visibility into paused and resumed, once per change, until stopped', () => {
    const target = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
    const events = new AppLifecycleEvents();
    const heard: AppLifecycleState[] = [];
    events.stream.subscribe((s) => heard.push(s));
    const stop = reportAppLifecycle(events, target);
    // The second 'hidden' repeats the last reported state and is dropped, so four events leave
    // three entries.
    for (const state of ['hidden', 'hidden', 'visible', 'hidden'] as const) {
      target.visibilityState = state;
      target.dispatchEvent(new Event('visibilitychange'));
    }
    stop();
    // Without `stop` this change would add a fourth entry, 'resumed'.
    target.visibilityState = 'visible';
    target.dispatchEvent(new Event('visibilitychange'));
    expect(heard).toEqual(['paused', 'resumed', 'paused']);
  });
});
