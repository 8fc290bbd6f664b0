import { Option } from '../result';
import { ValueObject } from '../value';

/** The fields of a {@link UserPreferenceModel}, in their fixed order. */
export interface UserPreferenceFields {
  readonly id: Option<string>;
  readonly currency: Option<string>;
  readonly language: Option<string>;
  readonly btcDisplayType: Option<string>;
  readonly preferredFiatCurrency: Option<string>;
  /** "light" or "dark" as the server names it. */
  readonly themeMode: string;
  readonly betslipId: Option<string>;
  /** "decimal", "american", ... as the server names it. */
  readonly oddsFormat: string;
  readonly forgetBetslip: Option<boolean>;
}

/** The signed-in user's display preferences; missing fields take the defaults. */
export class UserPreferenceModel extends ValueObject implements UserPreferenceFields {
  readonly id: Option<string>;
  readonly currency: Option<string>;
  readonly language: Option<string>;
  readonly btcDisplayType: Option<string>;
  readonly preferredFiatCurrency: Option<string>;
  readonly themeMode: string;
  readonly betslipId: Option<string>;
  readonly oddsFormat: string;
  readonly forgetBetslip: Option<boolean>;

  constructor(fields: Partial<UserPreferenceFields> = {}) {
    super();
    this.id = fields.id ?? Option.none();
    this.currency = fields.currency ?? Option.none();
    this.language = fields.language ?? Option.none();
    this.btcDisplayType = fields.btcDisplayType ?? Option.none();
    this.preferredFiatCurrency = fields.preferredFiatCurrency ?? Option.none();
    this.themeMode = fields.themeMode ?? 'light';
    this.betslipId = fields.betslipId ?? Option.none();
    this.oddsFormat = fields.oddsFormat ?? 'decimal';
    this.forgetBetslip = fields.forgetBetslip ?? Option.none();
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.currency,
      this.language,
      this.btcDisplayType,
      this.preferredFiatCurrency,
      this.themeMode,
      this.betslipId,
      this.oddsFormat,
      this.forgetBetslip,
    ];
  }
}

/** The preference of a user who chose nothing: light theme, decimal odds, all else empty. */
export function defaultUserPreferenceModel(): UserPreferenceModel {
  return new UserPreferenceModel();
}

/** The stored JSON form: all nine keys in order, absent values as null. */
export type UserPreferenceJson = {
  readonly id: string | null;
  readonly currency: string | null;
  readonly language: string | null;
  readonly btcDisplayType: string | null;
  readonly preferredFiatCurrency: string | null;
  readonly themeMode: string;
  readonly betslipId: string | null;
  readonly oddsFormat: string;
  readonly forgetBetslip: boolean | null;
};

/** The JSON map of a preference, with the keys the preference storage reads. */
export function userPreferenceToJson(preference: UserPreferenceModel): UserPreferenceJson {
  return {
    id: Option.toNullableText(preference.id),
    currency: Option.toNullableText(preference.currency),
    language: Option.toNullableText(preference.language),
    btcDisplayType: Option.toNullableText(preference.btcDisplayType),
    preferredFiatCurrency: Option.toNullableText(preference.preferredFiatCurrency),
    themeMode: preference.themeMode,
    betslipId: Option.toNullableText(preference.betslipId),
    oddsFormat: preference.oddsFormat,
    forgetBetslip: Option.toNullableBool(preference.forgetBetslip),
  };
}
