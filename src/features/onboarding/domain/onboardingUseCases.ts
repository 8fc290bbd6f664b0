import type { OnboardingRepository } from '../data/OnboardingRepository';

/** Stores that the tutorial was completed. */
export class CompleteOnboardingUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<void> {
    return this.repository.writeCompleted();
  }
}

/** Whether the tutorial is still to be shown: not completed (absent counts as not completed). */
export class GetOnboardingStatusUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  async call(): Promise<boolean> {
    return !((await this.repository.readCompleted()) ?? false);
  }
}
