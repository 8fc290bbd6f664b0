/** What the default language is worked out from. */
export interface DefaultLanguageSources {
  /** True when signed out (no stored session, or the check failed). */
  readonly signedOut: () => Promise<boolean>;
  /** The language of the signed-in customer's preferences, if any. */
  readonly preferredLanguage: () => Promise<string | null>;
  /** Keeps the preferred language under `PREFERRED_LANGUAGE`. */
  readonly storePreferredLanguage: (language: string) => Promise<void>;
  /** The language code of the device's locale ("fr" for "fr-FR"), or null when it has none. */
  readonly deviceLanguage: () => Promise<string | null>;
  /** The site's default language from the backend. */
  readonly serverDefault: () => Promise<string | null>;
  /** The language codes of the app's supported locales, in order. */
  readonly supported: readonly string[];
}

const orNone = <T>(read: () => Promise<T | null>): Promise<T | null> => read().catch(() => null);

/**
 * The language the app starts in: the device's when signed out, else the customer's preferred one
 * (the device's when there is none); the site default only when neither is known; "en" when the
 * choice is not supported.
 */
export class GetDefaultLanguageUseCase {
  constructor(private readonly sources: DefaultLanguageSources) {}

  async call(): Promise<string> {
    const s = this.sources;
    const signedOut = await s.signedOut().catch(() => true);
    const preferred = await orNone(async () => {
      const language = await s.preferredLanguage();
      if (language) await s.storePreferredLanguage(language);
      return language || null;
    });
    const device = await orNone(s.deviceLanguage);
    const chosen = (signedOut ? device : preferred) ?? device;
    // The site default decides only when neither language is known: not asked for otherwise.
    const wanted = chosen ?? (await orNone(s.serverDefault));
    return s.supported.find((code) => code === wanted) ?? 'en';
  }
}
