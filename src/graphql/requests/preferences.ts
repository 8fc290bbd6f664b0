// Params of the preference mutations: each names the record by its id and carries one new value.
import type { Enum$Accept_odds_fluctuation } from '../generated/enums/Enum$Accept_odds_fluctuation';
import type { Enum$ColorScheme } from '../generated/enums/Enum$ColorScheme';
import type { Enum$MarketingType } from '../generated/enums/Enum$MarketingType';
import type { Enum$Odds } from '../generated/enums/Enum$Odds';
import type { Mapped$Mutation$TakeOwnershipOfUserPreference } from '../generated/operations/takeOwnershipOfUserPreferenceMutationDocument';
import type { Mapped$Mutation$UpdateColorScheme } from '../generated/operations/updateColorSchemeMutationDocument';
import type { Mapped$Mutation$UpdateForgetBetslip } from '../generated/operations/updateForgetBetslipMutationDocument';
import type { Mapped$Mutation$UpdateLanguage } from '../generated/operations/updateLanguageMutationDocument';
import type { Mapped$Mutation$UpdateOddsChanges } from '../generated/operations/updateOddsChangesMutationDocument';
import type { Mapped$Mutation$UpdateOddsFluctuations } from '../generated/operations/updateOddsFluctuationsMutationDocument';
import type { Mapped$Mutation$UpdateOddsFormat } from '../generated/operations/updateOddsFormatMutationDocument';
import type { Mapped$Mutation$UpdateQuickBet } from '../generated/operations/updateQuickBetMutationDocument';
import type { Enum$preferenceCurrency } from '../generated/enums/Enum$preferenceCurrency';
import type { Mapped$Mutation$UpdateUserPreferenceCurrency } from '../generated/operations/updateUserPreferenceCurrencyMutationDocument';
import type { Mapped$Mutation$UpdateReceiveMarketing } from '../generated/operations/updateReceiveMarketingMutationDocument';
import type { TaggedParams } from '../runtime';

/** Names the preference record a mutation changes. */
interface RecordId {
  /**
   * Required by the params of all the mutations here, so the caller must already know the record's
   * id before it can change a preference.
   */
  readonly id: string;
}

/**
 * Adds no value of its own: the id is all that this mutation needs.
 */
export interface TakeOwnershipOfUserPreferenceParams
  extends TaggedParams<'TakeOwnershipOfUserPreferenceParams'>, RecordId {}

export interface UpdateColorSchemeParams extends TaggedParams<'UpdateColorSchemeParams'>, RecordId {
  readonly colorScheme: Enum$ColorScheme;
}

export interface UpdateForgetBetslipParams extends TaggedParams<'UpdateForgetBetslipParams'>, RecordId {
  readonly forgetBetslip: boolean;
}

export interface UpdateLanguageParams extends TaggedParams<'UpdateLanguageParams'>, RecordId {
  /**
   * Plain text, unlike the colour scheme or the odds format, which take enumeration members; a
   * misspelt code is therefore not caught by the compiler.
   */
  readonly language: string;
}

/**
 * The exception among these params, since it carries two fields beside the id: `type` picks the
 * kind of marketing and `value` switches it. One request changes one kind, so changing two kinds
 * takes two requests.
 */
export interface UpdateReceiveMarketingParams extends TaggedParams<'UpdateReceiveMarketingParams'>, RecordId {
  readonly type: Enum$MarketingType;
  readonly value: boolean;
}

/**
 * A yes or no, set apart from UpdateOddsFluctuationsParams, which holds an enumeration member. The
 * two settings travel in separate mutations, and sending one says nothing about the other.
 */
export interface UpdateOddsChangesParams extends TaggedParams<'UpdateOddsChangesParams'>, RecordId {
  readonly acceptOddsChanges: boolean;
}

export interface UpdateOddsFluctuationsParams extends TaggedParams<'UpdateOddsFluctuationsParams'>, RecordId {
  readonly acceptOddsFluctuations: Enum$Accept_odds_fluctuation;
}

/**
 * Imported as a type only, like the other enumerations here, so this module does not load the
 * enumeration's code at run time.
 */
export interface UpdateOddsFormatParams extends TaggedParams<'UpdateOddsFormatParams'>, RecordId {
  readonly oddsFormat: Enum$Odds;
}

export interface UpdateQuickBetParams extends TaggedParams<'UpdateQuickBetParams'>, RecordId {
  readonly quickBet: boolean;
}

/**
 * The builders from here on share one shape: a single `input` object that holds the record's id
 * and the changed setting, with no other top-level variable. This one sends the id alone.
 */
export const takeOwnershipOfUserPreferenceVariables = (
  params: TakeOwnershipOfUserPreferenceParams,
): Mapped$Mutation$TakeOwnershipOfUserPreference => ({ input: { id: params.id } });

export const updateColorSchemeVariables = (
  params: UpdateColorSchemeParams,
): Mapped$Mutation$UpdateColorScheme => ({
  input: { colorScheme: params.colorScheme, id: params.id },
});

/**
 * False is a real value here and is sent like true; nothing in this module drops or defaults a
 * setting.
 */
export const updateForgetBetslipVariables = (
  params: UpdateForgetBetslipParams,
): Mapped$Mutation$UpdateForgetBetslip => ({ input: { forgetBetslip: params.forgetBetslip, id: params.id } });

/** The language input's own `site` is never sent. */
export const updateLanguageVariables = (params: UpdateLanguageParams): Mapped$Mutation$UpdateLanguage => ({
  input: { id: params.id, language: params.language },
});

/**
 * `type` and `value` must go out together, because the boolean has no meaning without the kind of
 * marketing it applies to.
 */
export const updateReceiveMarketingVariables = (
  params: UpdateReceiveMarketingParams,
): Mapped$Mutation$UpdateReceiveMarketing => ({
  input: { id: params.id, type: params.type, value: params.value },
});

export const updateOddsChangesVariables = (
  params: UpdateOddsChangesParams,
): Mapped$Mutation$UpdateOddsChanges => ({
  input: { acceptOddsChanges: params.acceptOddsChanges, id: params.id },
});

/**
 * The enumeration member is handed over as it is; turning it into its text is not done here.
 */
export const updateOddsFluctuationsVariables = (
  params: UpdateOddsFluctuationsParams,
): Mapped$Mutation$UpdateOddsFluctuations => ({
  input: { acceptOddsFluctuations: params.acceptOddsFluctuations, id: params.id },
});

export const updateOddsFormatVariables = (
  params: UpdateOddsFormatParams,
): Mapped$Mutation$UpdateOddsFormat => ({
  input: { id: params.id, oddsFormat: params.oddsFormat },
});

/**
 * Sends the wanted state and not a toggle, so the caller passes the new value, and repeating the
 * request asks for the same state.
 */
export const updateQuickBetVariables = (params: UpdateQuickBetParams): Mapped$Mutation$UpdateQuickBet => ({
  input: { id: params.id, quickBet: params.quickBet },
});

/**
 * The currency is a member of the preference enumeration, which is a different type from the
 * content and bet-limit currencies of the promotion and casino requests. A plain currency code has
 * to be turned into a member before it gets here.
 */
export interface UpdateUserPreferenceCurrencyParams
  extends TaggedParams<'UpdateUserPreferenceCurrencyParams'>, RecordId {
  readonly currency: Enum$preferenceCurrency;
}

/**
 * No lookup and no fallback happen here, in contrast to currencyConversionOf, which answers BTC
 * for an unknown code.
 */
export const updateUserPreferenceCurrencyVariables = (
  params: UpdateUserPreferenceCurrencyParams,
): Mapped$Mutation$UpdateUserPreferenceCurrency => ({
  input: { id: params.id, currency: params.currency },
});
