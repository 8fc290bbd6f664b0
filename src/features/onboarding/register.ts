import { token, type ServiceLocator } from '#/core/locator';
import { readSecureValue, secureStorageWriteText } from '#/core/storage';
import { OnboardingRepository } from './data/OnboardingRepository';
import { CompleteOnboardingUseCase, GetOnboardingStatusUseCase } from './domain/onboardingUseCases';

const OnboardingRepositoryToken = token<OnboardingRepository>('OnboardingRepository');

/** The onboarding module: the flag's repository and its two use cases, each a factory. */
export function registerOnboardingModule(locator: ServiceLocator): void {
  // Registered when the chunk first loads; a second page registers nothing twice.
  if (locator.isRegistered(OnboardingRepositoryToken)) return;
  locator.registerFactory(
    OnboardingRepositoryToken,
    () => new OnboardingRepository({ read: readSecureValue, write: secureStorageWriteText }),
  );
  locator.registerFactory(
    GetOnboardingStatusUseCase,
    (l) => new GetOnboardingStatusUseCase(l.get(OnboardingRepositoryToken)),
  );
  locator.registerFactory(
    CompleteOnboardingUseCase,
    (l) => new CompleteOnboardingUseCase(l.get(OnboardingRepositoryToken)),
  );
}
