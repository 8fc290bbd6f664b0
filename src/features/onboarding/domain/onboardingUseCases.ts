/** Where the tutorial's completion is kept. */
export interface OnboardingCompletion {
  /** True or false as stored; null when nothing readable is stored. */
  readCompleted(): Promise<boolean | null>;
  writeCompleted(): Promise<void>;
}

/** Stores that the tutorial was completed. */
export class CompleteOnboardingUseCase {
  constructor(private readonly repository: OnboardingCompletion) {}

  call(): Promise<void> {
    return this.repository.writeCompleted();
  }
}

/** Whether the tutorial is still to be shown: not completed (absent counts as not completed). */
export class GetOnboardingStatusUseCase {
  constructor(private readonly repository: OnboardingCompletion) {}

  async call(): Promise<boolean> {
    return !((await this.repository.readCompleted()) ?? false);
  }
}
