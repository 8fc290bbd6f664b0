/*
 * Holds the state of the account's general information form, from loading through editing to the
 * sent update. Public calls only append a step to one promise queue and return at once; each step
 * reads the current state when its turn comes, so it sees the result of the steps before it. A
 * load turns the ports' answers into form values, edits replace single values, and a submit joins
 * the phone parts again and sends the lot. Steps whose state no longer fits return without effect,
 * which makes repeated loads and submits harmless.
 */
import { debugLog, failureLogLine, StateHolder } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import {
  countryOfProfile,
  type Country,
  type GeneralInformationError,
  type GeneralInformationFormValues,
  type GeneralInformationProfile,
  type ProfileUpdate,
  type ProfileUpdateOutcome,
} from '../domain/generalInformation';
import type { DialCodeEntry } from '#/core/dialCodes';
import { FormatPhoneNumberUseCase, splitPhoneNumber } from '../domain/phoneNumbers';

/** State of {@link GeneralInformationBloc}. */
export type GeneralInformationState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadFailed' }
  | {
      /**
       * The three kinds carry the same data, so the typed values stay readable while an update is
       * out and after it is saved.
       */
      readonly kind: 'editing' | 'submitting' | 'submitted';
      readonly countries: readonly Country[];
      readonly profile: GeneralInformationProfile;
      readonly values: GeneralInformationFormValues;
      readonly errors: ReadonlySet<GeneralInformationError>;
      /** The dial codes the country code field offers. */
      readonly dialCodes: readonly DialCodeEntry[];
    };

/** What the general information page reads and sends. */
export interface GeneralInformationPorts {
  readonly countries: () => Promise<Result<readonly Country[]>>;
  readonly profile: () => Promise<Result<GeneralInformationProfile>>;
  /**
   * Not wrapped in a `Result`: a failure arrives as a rejection, which the `catch` in `load`
   * handles.
   */
  readonly dialCodes: () => Promise<readonly DialCodeEntry[]>;
  readonly update: (update: ProfileUpdate) => Promise<ProfileUpdateOutcome>;
  /** Whether a phone in its stored form is a real number. */
  readonly isValidPhone: (phone: string) => Promise<boolean>;
}

const none: ReadonlySet<GeneralInformationError> = new Set();

/**
 * The general information form: loads the countries and the profile, keeps the typed values, checks
 * the phone after each change that can make it wrong, and sends the update. Events run one at a
 * time, in arrival order.
 */
export class GeneralInformationBloc extends StateHolder<GeneralInformationState> {
  /**
   * The tail of the queue: it settles when the last step added so far has ended.
   */
  private queue: Promise<void> = Promise.resolve();
  private readonly formatPhoneNumber = new FormatPhoneNumberUseCase();

  constructor(private readonly ports: GeneralInformationPorts) {
    super({ kind: 'initial' });
    // Must follow `super` and the field initialisers, since it needs the queue. The step itself
    // starts after the constructor has returned.
    this.load();
  }

  /** Loads (again, after a failure) the countries, the profile and the dial codes. */
  load(): void {
    this.enqueue(async () => {
      // Checked when the step runs, not when `load` is called: of two quick calls, the second
      // finds `editing` after a successful first and keeps the typed values, or tries again after
      // a failed one.
      if (this.state.kind !== 'initial' && this.state.kind !== 'loadFailed') return;
      this.set({ kind: 'initial' });
      try {
        // The reads run one after another, and the first failure skips the rest. The form needs
        // all three, so a partial load is never shown.
        const countries = await this.ports.countries();
        if (countries.isLeft()) return this.loadFailed(countries.failure);
        const profile = await this.ports.profile();
        if (profile.isLeft()) return this.loadFailed(profile.failure);
        const dialCodes = await this.ports.dialCodes();
        if (countries.isRight() && profile.isRight())
          this.editLoaded(countries.value, profile.value, dialCodes);
      } catch (error) {
        this.loadFailed(error);
      }
    });
  }

  private loadFailed(failure: unknown): void {
    debugLog(failureLogLine('Error in GeneralInformationBloc: ', failure));
    this.set({ kind: 'loadFailed' });
  }

  private editLoaded(
    countries: readonly Country[],
    profile: GeneralInformationProfile,
    dialCodes: readonly DialCodeEntry[],
  ): void {
    // Splitting needs the dial code list, so the form is built after that list has loaded.
    const phone = splitPhoneNumber(profile.phone, dialCodes);
    this.set({
      kind: 'editing',
      countries,
      profile,
      values: {
        country: countryOfProfile(countries, profile.country),
        city: profile.city,
        zipCode: profile.zip,
        countryCode: phone.entry,
        phoneNumber: phone.nationalNumber,
      },
      errors: none,
      dialCodes,
    });
  }

  phoneNumberChanged(value: string): void {
    this.edit({ phoneNumber: value }, true);
  }

  countryCodeChanged(entry: DialCodeEntry): void {
    this.edit({ countryCode: entry }, true);
  }

  zipCodeChanged(value: string): void {
    this.edit({ zipCode: value }, true);
  }

  cityChanged(value: string): void {
    this.edit({ city: value }, false);
  }

  countryChanged(country: Country): void {
    this.edit({ country }, true);
  }

  submit(): void {
    this.enqueue(async () => {
      const state = this.state;
      if (state.kind !== 'editing') return;
      // `state` keeps the `editing` snapshot for the way back. Edits made during the request wait
      // in the queue: they apply if the form returns to editing and are dropped if it was saved.
      this.set({ ...state, kind: 'submitting', errors: none });
      const { values } = state;
      let outcome: ProfileUpdateOutcome;
      try {
        outcome = await this.ports.update({
          countryId: values.country?.id ?? null,
          city: values.city,
          zip: values.zipCode,
          phone: this.formatPhoneNumber.call(values.countryCode, values.phoneNumber),
        });
      } catch {
        // A thrown request ends like a failed one, so the form does not stay in `submitting`.
        outcome = { kind: 'failed' };
      }
      // Spreading the snapshot in the `else` branch restores `editing` with the typed values. A
      // refusal brings its own errors; other failures show 'unknown'.
      if (outcome.kind === 'saved') this.set({ ...state, kind: 'submitted', errors: none });
      else this.set({ ...state, errors: outcome.kind === 'refused' ? outcome.errors : new Set(['unknown']) });
    });
  }

  private edit(change: Partial<GeneralInformationFormValues>, checkPhone: boolean): void {
    this.enqueue(async () => {
      const state = this.state;
      if (state.kind !== 'editing') return;
      const values = { ...state.values, ...change };
      // Shows the typed value before the phone check is awaited, and clears earlier errors,
      // including those of a refused update.
      this.set({ ...state, values, errors: none });
      if (!checkPhone) return;
      // No phone at all is nothing to check.
      const phone = this.formatPhoneNumber.call(values.countryCode, values.phoneNumber);
      if (phone === '' || (await this.ports.isValidPhone(phone))) return;
      const checked = this.state;
      if (checked.kind === 'editing')
        this.set({ ...checked, errors: new Set([...checked.errors, 'phoneIsInvalid']) });
    });
  }

  /**
   * A read or update can end after the holder is closed; its result is then dropped.
   */
  private set(state: GeneralInformationState): void {
    if (!this.isClosed) this.emit(state);
  }

  /**
   * The step is passed for both outcomes, so one that rejects does not block those behind it.
   */
  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step, step);
  }
}
