import { Enum$Accept_odds_fluctuation } from '#/graphql/generated/enums/Enum$Accept_odds_fluctuation';
import { Enum$MarketingType } from '#/graphql/generated/enums/Enum$MarketingType';
import { Enum$Odds } from '#/graphql/generated/enums/Enum$Odds';
import type { OddsFluctuations, OddsFormat, PreferencesMarketingType } from '#/core/enums';
import type { GraphqlRequest } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { answerOf } from './answerOf';

const mutations = () => import('./preferenceMutations');

/** An answer without its record: the change is not confirmed, whatever the backend did. */
export class PreferenceUpdateError extends Error {
  constructor(readonly operation: string) {
    super(`${operation} answered without the preference record`);
    this.name = 'PreferenceUpdateError';
  }
}

type Answer = { readonly userPreferences: object | null } | null | undefined;

const odds: Record<string, Enum$Odds> = {
  decimal: Enum$Odds.decimal,
  american: Enum$Odds.american,
  hongKong: Enum$Odds.hongKong,
  indonesian: Enum$Odds.indonesian,
};
const fluctuations: Record<string, Enum$Accept_odds_fluctuation> = {
  none: Enum$Accept_odds_fluctuation.none,
  higher: Enum$Accept_odds_fluctuation.higher,
  any: Enum$Accept_odds_fluctuation.any,
  unknown: Enum$Accept_odds_fluctuation.$unknown,
};
const marketing: Record<string, Enum$MarketingType> = {
  email: Enum$MarketingType.EMAIL,
  sms: Enum$MarketingType.SMS,
  call: Enum$MarketingType.CALL,
};

/**
 * The six preference switches, one mutation each. Their answers carry almost nothing, so none of
 * them touches the preference store; a refresh shows the change.
 */
export class PreferenceUpdateRepository {
  constructor(private readonly client: () => GraphqlClient) {}

  /** Sends one switch; an answer without the record's root field or record fails it. */
  private async send<T>(
    operation: string,
    request: GraphqlRequest<T>,
    answer: (data: T) => Answer,
  ): Promise<void> {
    const data = await answerOf(operation, this.client().mutate(request));
    if (!answer(data)?.userPreferences) throw new PreferenceUpdateError(operation);
  }

  async updateOddsChanges(id: string, acceptOddsChanges: boolean): Promise<void> {
    const { UpdateOddsChangesRequest } = await mutations();
    const request = UpdateOddsChangesRequest.buildOptions({
      kind: 'UpdateOddsChangesParams',
      id,
      acceptOddsChanges,
    });
    return this.send('UpdateOddsChanges', request, (d) => d.quorvantaPreferencesToggleOddsChanges);
  }

  async updateQuickBet(id: string, quickBet: boolean): Promise<void> {
    const { UpdateQuickBetRequest } = await mutations();
    const request = UpdateQuickBetRequest.buildOptions({ kind: 'UpdateQuickBetParams', id, quickBet });
    return this.send('UpdateQuickBet', request, (d) => d.quorvantaPreferencesToggleQuickBet);
  }

  async updateForgetBetslip(id: string, forgetBetslip: boolean): Promise<void> {
    const { UpdateForgetBetslipRequest } = await mutations();
    const request = UpdateForgetBetslipRequest.buildOptions({
      kind: 'UpdateForgetBetslipParams',
      id,
      forgetBetslip,
    });
    return this.send('UpdateForgetBetslip', request, (d) => d.quorvantaPreferencesToggleForgetBetslip);
  }

  async updateOddsFormat(id: string, format: OddsFormat): Promise<void> {
    const { UpdateOddsFormatRequest } = await mutations();
    const request = UpdateOddsFormatRequest.buildOptions({
      kind: 'UpdateOddsFormatParams',
      id,
      oddsFormat: odds[format.name]!,
    });
    return this.send('UpdateOddsFormat', request, (d) => d.quorvantaPreferencesUpdateOddsFormat);
  }

  async updateOddsFluctuations(id: string, value: OddsFluctuations): Promise<void> {
    const { UpdateOddsFluctuationsRequest } = await mutations();
    const request = UpdateOddsFluctuationsRequest.buildOptions({
      kind: 'UpdateOddsFluctuationsParams',
      id,
      acceptOddsFluctuations: fluctuations[value.name]!,
    });
    return this.send('UpdateOddsFluctuations', request, (d) => d.quorvantaPreferencesUpdateOddsFluctuation);
  }

  async updateReceiveMarketing(id: string, type: PreferencesMarketingType, value: boolean): Promise<void> {
    const { UpdateReceiveMarketingRequest } = await mutations();
    const request = UpdateReceiveMarketingRequest.buildOptions({
      kind: 'UpdateReceiveMarketingParams',
      id,
      type: marketing[type.name]!,
      value,
    });
    return this.send('UpdateReceiveMarketing', request, (d) => d.quorvantaPreferencesToggleReceiveMarketing);
  }
}
