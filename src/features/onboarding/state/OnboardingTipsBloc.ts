/*
 * Turns the tips list's taps into navigation states without navigating itself. The page adds
 * events, each handler emits one state, and the page's stream subscriber pushes or pops the route
 * in response.
 */
import { EventStateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { OnboardingTipKind } from '../domain/onboardingTips';

export const OnboardingTipsEvent = defineUnion('OnboardingTipsEvent', {
  load: {},
  openTip: { kind: field<OnboardingTipKind>() },
  close: {},
});
export type OnboardingTipsEvent = UnionOf<typeof OnboardingTipsEvent>;

export const OnboardingTipsState = defineUnion('OnboardingTipsState', {
  list: { fromAccount: field<boolean>() },
  close: {},
  openTip: { kind: field<OnboardingTipKind>(), fromAccount: field<boolean>() },
});
export type OnboardingTipsState = UnionOf<typeof OnboardingTipsState>;

/** The tips list page's navigation: open a tip, or close the page. */
export class OnboardingTipsBloc extends EventStateHolder<OnboardingTipsEvent, OnboardingTipsState> {
  constructor() {
    super(new OnboardingTipsState.list({ fromAccount: false }));
    this.on(
      OnboardingTipsEvent.load,
      (_, emit) => emit(new OnboardingTipsState.list({ fromAccount: false })),
      'sequential',
    );
    // The kind passes unchanged from event to state, and the page hands it on as the route's
    // selection: `sortFilter` makes the pager start at index 1.
    this.on(
      OnboardingTipsEvent.openTip,
      (event, emit) => emit(new OnboardingTipsState.openTip({ kind: event.kind, fromAccount: false })),
      'sequential',
    );
    // The page pops its route on this state, unless a system back gesture has already left it.
    this.on(OnboardingTipsEvent.close, (_, emit) => emit(new OnboardingTipsState.close()), 'sequential');
  }
}
