import { EventStateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';

/** The set-up guide's steps in page order. */
const twoFactorGuideSteps = [
  'scanQrCode',
  'openAuthenticatorApp',
  'enterOtpKey',
  'viewSixDigitCode',
  'copySixDigitCode',
  'otpSuccess',
] as const;
export type TwoFactorGuideStep = (typeof twoFactorGuideSteps)[number];

/** Where a page stands among `count` pages. */
export function tutorialPagePosition(index: number, count: number): { isFirst: boolean; isLast: boolean } {
  return { isFirst: index === 0, isLast: count === index + 1 };
}

/** The guide's fixed steps. */
class GetTwoFactorGuideStepsUseCase {
  call(): readonly TwoFactorGuideStep[] {
    return twoFactorGuideSteps;
  }
}

/** Whether a step is the first or the last of `count`. */
class GetTwoFactorGuideStepPositionUseCase {
  call(index: number, count: number): { isFirst: boolean; isLast: boolean } {
    return tutorialPagePosition(index, count);
  }
}

/** The guide's current step among its steps, or its end. */
export const TwoFactorGuideState = defineUnion('TwoFactorGuideState', {
  step: {
    isFirst: field<boolean>(),
    isLast: field<boolean>(),
    index: field<number>(),
    steps: field<readonly TwoFactorGuideStep[]>(),
  },
  /** The customer finished: the guide closes. */
  done: {},
});
export type TwoFactorGuideState = UnionOf<typeof TwoFactorGuideState>;

/** Events of the guide. */
export const TwoFactorGuideEvent = defineUnion('TwoFactorGuideEvent', {
  start: {},
  goToStep: { index: field<number>() },
  finish: {},
});
export type TwoFactorGuideEvent = UnionOf<typeof TwoFactorGuideEvent>;

/**
 * The two-factor set-up guide: starts on the first of its six steps, moves to a step on request and
 * ends when the customer finishes. A step outside the list is not taken.
 */
export class TwoFactorGuideStateHolder extends EventStateHolder<TwoFactorGuideEvent, TwoFactorGuideState> {
  constructor(
    steps = new GetTwoFactorGuideStepsUseCase(),
    position = new GetTwoFactorGuideStepPositionUseCase(),
  ) {
    super(new TwoFactorGuideState.step({ isFirst: true, isLast: false, index: 0, steps: [] }));
    this.on(TwoFactorGuideEvent.start, (_, emit) => {
      emit(new TwoFactorGuideState.step({ isFirst: true, isLast: false, index: 0, steps: steps.call() }));
    });
    this.on(TwoFactorGuideEvent.goToStep, (event, emit) => {
      const current = this.state;
      const list = current.caseName === 'step' ? current.steps : [];
      if (event.index < 0 || event.index >= list.length) return;
      emit(
        new TwoFactorGuideState.step({
          ...position.call(event.index, list.length),
          index: event.index,
          steps: list,
        }),
      );
    });
    this.on(TwoFactorGuideEvent.finish, (_, emit) => emit(new TwoFactorGuideState.done({})));
  }
}
