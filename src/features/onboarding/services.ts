/*
 * Connects the onboarding holder to its stored flag: the module is registered in the locator, and
 * the holder gets two closures that reach the use cases through it.
 */
import type { ServiceLocator } from '#/core/locator';
import { holderBinding, type HolderBinding } from '#/core/state';
import { CompleteOnboardingUseCase, GetOnboardingStatusUseCase } from './domain/onboardingUseCases';
import { registerOnboardingModule } from './register';
import { OnboardingBloc } from './state/OnboardingBloc';

/** The app-wide onboarding holder, bound to the root's scope by whichever onboarding part loads first. */
export function onboardingHolderBindings(locator: ServiceLocator): readonly HolderBinding[] {
  // Must run before a closure below looks up its use case; repeated calls return early.
  registerOnboardingModule(locator);
  return [
    holderBinding(
      OnboardingBloc,
      () =>
        new OnboardingBloc({
          shouldShow: () => locator.get(GetOnboardingStatusUseCase).call(),
          complete: () => locator.get(CompleteOnboardingUseCase).call(),
        }),
    ),
  ];
}
