// The provider's markets page for one fixture, built for the customer's scheme, odds format and
// language.
import type { Result } from '#/network/graphql/resultOf';

/** Where the provider's markets page is and how the app signs its address. */
export interface BetBuilderProviderSettings {
  /** A secure address whose path ends in "/markets"; a loopback one may be plain http. */
  readonly endpoint: string;
  readonly key: string;
  readonly password: string;
}

/** What the address is built from: the preference record's three values. */
export interface BetBuilderPreferences {
  readonly colorScheme: 'light' | 'dark';
  /** The odds format's name: "decimal", "american", "hongKong" or "indonesian". */
  readonly oddsFormat: string;
  readonly language: string | null;
}

const oddsParams: Readonly<Record<string, string>> = {
  decimal: 'DecimalPrice',
  american: 'AmericanPrice',
  hongKong: 'HongKongPrice',
  indonesian: 'IndoPrice',
};

const cultures: Readonly<Record<string, string>> = {
  en: 'en-GB',
  es: 'es-ES',
  ja: 'ja-JP',
  pt: 'pt-BR',
  tr: 'tr-TR',
  th: 'th-TH',
  de: 'de-DE',
  vi: 'vi-VN',
  zh: 'zh-CHS',
  zht: 'zh-CHS',
};

/** The provider's culture of a language code, compared as a whole ("pt-BR" is no "pt"). */
export const betBuilderCultureOf = (language: string | null): string =>
  (language !== null && Object.hasOwn(cultures, language) ? cultures[language] : undefined) ?? 'en-GB';

/** The provider's name of an odds format; decimal for one it does not know. */
export const betBuilderOddsOf = (oddsFormat: string): string =>
  (Object.hasOwn(oddsParams, oddsFormat) ? oddsParams[oddsFormat] : undefined) ?? 'DecimalPrice';

/**
 * The markets page of `fixtureId`: the endpoint, then key, password, brand, odds, culture and
 * FixtureId in that order. The fixture id is encoded: it comes from the backend and must not add
 * parameters of its own.
 */
export function betBuilderAddressOf(
  settings: BetBuilderProviderSettings,
  preferences: BetBuilderPreferences,
  fixtureId: string,
): string {
  const brand = preferences.colorScheme === 'light' ? 'quorvantalight' : 'quorvanta';
  return (
    `${settings.endpoint}?key=${settings.key}&password=${settings.password}&brand=${brand}` +
    `&odds=${betBuilderOddsOf(preferences.oddsFormat)}&culture=${betBuilderCultureOf(preferences.language)}` +
    `&FixtureId=${encodeURIComponent(fixtureId)}`
  );
}

/** Builds the markets page's address from the customer's preference record, read when asked. */
export class BetBuilderAddressUseCase {
  constructor(
    private readonly settings: BetBuilderProviderSettings,
    private readonly preferences: () => Promise<Result<BetBuilderPreferences>>,
  ) {}

  async call(fixtureId: string): Promise<Result<string>> {
    const read = await this.preferences();
    return read.map((preferences) => betBuilderAddressOf(this.settings, preferences, fixtureId));
  }
}
