import type { OnboardingCompletion } from '../domain/onboardingUseCases';

/** The texts under keys the flag is kept in (the app's secure storage). */
export interface FlagStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

/** Whether the onboarding tutorial was completed, under `onboardingCompleted` (kept at sign-out). */
export class OnboardingRepository implements OnboardingCompletion {
  constructor(private readonly store: FlagStore) {}

  /** True for "true", false for "false", null for anything else. */
  async readCompleted(): Promise<boolean | null> {
    const text = await this.store.read('onboardingCompleted');
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  writeCompleted(): Promise<void> {
    return this.store.write('onboardingCompleted', 'true');
  }
}
