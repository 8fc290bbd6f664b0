import { OddsFluctuations, OddsFormat } from '#/core/enums';
import type { ThemeMode } from '#/core/preferences';
import { debugLog } from '#/core/state';
import { defineValue, field } from '#/core/value';

export type { ThemeMode };

/** The signed-in customer's preference record, as every feature reads it. */
export class UserPreferencesDomainModel extends defineValue({
  preferenceId: field<string>(),
  currencyCode: field<string>(),
  language: field<string | null>(),
  btcDisplayType: field<string>(),
  colorScheme: field<ThemeMode>(),
  betslipId: field<string | null>(),
  oddsFormat: field<OddsFormat>(),
  oddsFluctuations: field<OddsFluctuations>(),
  acceptOddsChanges: field<boolean>(),
  quickBet: field<boolean>(),
  forgetBetslip: field<boolean>(),
  receiveMarketingEmail: field<boolean>(),
  receiveMarketingSms: field<boolean>(),
  receiveMarketingCall: field<boolean>(),
}) {}

/** The part of an enum's print form after its last point ("Enum$Odds.decimal" gives "decimal"). */
const memberName = (value: Member): string => {
  const printed = value ? value.name : 'null';
  return printed.slice(printed.lastIndexOf('.') + 1);
};

/**
 * The odds format of a record. The backend also knows formats the app cannot show (fractional,
 * malay) and may send none: those read as the default decimal format rather than failing the whole
 * record, which start-up and sign-in depend on.
 */
function oddsFormatOf(value: Member): OddsFormat {
  const name = memberName(value);
  const format = OddsFormat.values.find((f) => f.name === name);
  if (format) return format;
  // Logged so that a record the app cannot show as asked is seen, not silently changed.
  debugLog(`Unknown odds format in the user preferences: ${name}; read as decimal`);
  return OddsFormat.decimal;
}

/** "any", "none" and "higher" as they come; anything else, absent included, is unknown. */
function oddsFluctuationsOf(value: Member): OddsFluctuations {
  const name = memberName(value);
  return (
    [OddsFluctuations.any, OddsFluctuations.none, OddsFluctuations.higher].find((m) => m.name === name) ??
    OddsFluctuations.unknown
  );
}

type Member = { readonly name: string } | null | undefined;

/** The preference record as every document that selects it reads it. */
export interface PreferenceRecordResult {
  readonly id: string;
  readonly currency: Member;
  readonly language?: string | null;
  readonly btcDisplayType: Member;
  readonly colorScheme: Member;
  readonly betslipId?: string | null;
  readonly oddsFormat?: Member;
  readonly acceptOddsFluctuations?: Member;
  readonly acceptOddsChanges?: boolean | null;
  readonly quickBet?: boolean | null;
  readonly forgetBetslip?: boolean | null;
  readonly receiveMarketingEmail?: boolean | null;
  readonly receiveMarketingSms?: boolean | null;
  readonly receiveMarketingCall?: boolean | null;
}

/** Maps the backend's record; only "DARK" gives the dark scheme. */
export function userPreferencesFromResult(record: PreferenceRecordResult): UserPreferencesDomainModel {
  return new UserPreferencesDomainModel({
    preferenceId: record.id,
    currencyCode: memberName(record.currency).toUpperCase(),
    language: record.language ?? null,
    btcDisplayType: memberName(record.btcDisplayType),
    colorScheme: memberName(record.colorScheme) === 'DARK' ? 'dark' : 'light',
    betslipId: record.betslipId ?? null,
    oddsFormat: oddsFormatOf(record.oddsFormat),
    oddsFluctuations: oddsFluctuationsOf(record.acceptOddsFluctuations),
    acceptOddsChanges: record.acceptOddsChanges ?? false,
    quickBet: record.quickBet ?? false,
    forgetBetslip: record.forgetBetslip ?? false,
    receiveMarketingEmail: record.receiveMarketingEmail ?? false,
    receiveMarketingSms: record.receiveMarketingSms ?? false,
    receiveMarketingCall: record.receiveMarketingCall ?? false,
  });
}
