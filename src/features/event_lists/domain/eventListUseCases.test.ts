import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { EventListsSource } from './eventListsSource';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { eventListsUseCasesOf } from './eventListUseCases';

describe('the lists use cases', () => {
  it('tell a return to the foreground, not a move to the background', () => {
    const lifecycle = new Subject<AppLifecycleState>();
    const useCases = eventListsUseCasesOf({} as EventListsSource, lifecycle);
    let heard = 0;
    useCases.appResumed?.().subscribe(() => heard++);
    for (const state of ['paused', 'resumed', 'paused', 'resumed'] as const) lifecycle.next(state);
    expect(heard).toBe(2);
  });
});
