import { EventStateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';

export const OnboardingEvent = defineUnion('OnboardingEvent', { check: {}, complete: {} });
export type OnboardingEvent = UnionOf<typeof OnboardingEvent>;

export const OnboardingState = defineUnion('OnboardingState', {
  initial: {},
  due: { fromAccount: field<boolean>() },
  completed: {},
});
export type OnboardingState = UnionOf<typeof OnboardingState>;

/** What the onboarding holder runs. */
export interface OnboardingUseCases {
  /** Whether the tutorial is still to be shown. */
  readonly shouldShow: () => Promise<boolean>;
  readonly complete: () => Promise<void>;
}

/**
 * The app-wide onboarding flag: "check" reports the tutorial as due while it was never completed
 * (and reports nothing otherwise); "complete" stores it as completed.
 */
export class OnboardingBloc extends EventStateHolder<OnboardingEvent, OnboardingState> {
  constructor(useCases: OnboardingUseCases) {
    super(new OnboardingState.initial());
    this.on(
      OnboardingEvent.check,
      async (_, emit) => {
        if (await useCases.shouldShow()) emit(new OnboardingState.due({ fromAccount: false }));
      },
      'sequential',
    );
    this.on(
      OnboardingEvent.complete,
      async (_, emit) => {
        await useCases.complete();
        emit(new OnboardingState.completed());
      },
      'sequential',
    );
  }
}
