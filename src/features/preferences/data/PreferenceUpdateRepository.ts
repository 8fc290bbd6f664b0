/*
 * Sends changes of a customer's preferences to the backend. The public methods build a request
 * from the lazily loaded mutations and hand it to `send`, with a function that picks that
 * mutation's root field out of the answer. `send` runs the request and reduces the answer to a
 * plain success or a failure, so callers never see the record itself.
 */
import { Enum$Accept_odds_fluctuation } from '#/graphql/generated/enums/Enum$Accept_odds_fluctuation';
import { Enum$MarketingType } from '#/graphql/generated/enums/Enum$MarketingType';
import { Enum$Odds } from '#/graphql/generated/enums/Enum$Odds';
import type { OddsFluctuations, OddsFormat, PreferencesMarketingType } from '#/core/enums';
import type { GraphqlRequest } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import { presentOr } from '../domain/PreferenceFailure';

/**
 * The dynamic import keeps the mutation documents out of this module's static imports; once
 * loaded, the module is reused by later calls.
 */
const mutations = () => import('./preferenceMutations');

/**
 * The part of the root fields that `send` looks at. The field may be missing or null, and the
 * record is tested only for being there, so its content has no type here.
 */
type Answer = { readonly userPreferences: object | null } | null | undefined;

/**
 * Looked up by the `name` of the app's own enum value. The keys are plain strings, so the compiler
 * does not report a missing one: a new format needs its entry here.
 */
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
/**
 * The app's names are in lower case and the generated members in upper case, so the two are paired
 * by hand.
 */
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
  /**
   * A function and not a client: it is called for each mutation, after the request is built, so
   * the client in force at that moment is used.
   */
  constructor(private readonly client: () => GraphqlClient) {}

  /**
   * Sends one switch. An answer without the record's root field or record fails it: the change is
   * not confirmed, whatever the backend did.
   */
  private async send<T>(
    operation: string,
    request: Promise<GraphqlRequest<T>>,
    answer: (data: T) => Answer,
  ): Promise<Result<void>> {
    // A mutation chunk that fails to load is a failed request too.
    const confirmed = await resultOf(
      request.then((built) => this.client().mutate(built)),
      (data) => (answer(data)?.userPreferences ? true : null),
    );
    // An answer of `{ userPreferences: null }` gives null above and ends as a failure with this
    // text. With a record the value is `true`, which is dropped because callers need only know
    // that it worked.
    return presentOr(confirmed, `${operation} answered without the preference record`).map(() => undefined);
  }

  updateOddsChanges(id: string, acceptOddsChanges: boolean): Promise<Result<void>> {
    // The promise is passed on without being awaited, so a failed import is handled inside `send`
    // and does not reject here.
    const request = mutations().then(({ UpdateOddsChangesRequest }) =>
      UpdateOddsChangesRequest.buildOptions({
        kind: 'UpdateOddsChangesParams',
        id,
        acceptOddsChanges,
      }),
    );
    // The operation's name goes into the failure text only. The root field has a name of its own,
    // so both must be given.
    return this.send('UpdateOddsChanges', request, (d) => d.quorvantaPreferencesToggleOddsChanges);
  }

  updateQuickBet(id: string, quickBet: boolean): Promise<Result<void>> {
    const request = mutations().then(({ UpdateQuickBetRequest }) =>
      UpdateQuickBetRequest.buildOptions({ kind: 'UpdateQuickBetParams', id, quickBet }),
    );
    return this.send('UpdateQuickBet', request, (d) => d.quorvantaPreferencesToggleQuickBet);
  }

  updateForgetBetslip(id: string, forgetBetslip: boolean): Promise<Result<void>> {
    const request = mutations().then(({ UpdateForgetBetslipRequest }) =>
      UpdateForgetBetslipRequest.buildOptions({
        kind: 'UpdateForgetBetslipParams',
        id,
        forgetBetslip,
      }),
    );
    return this.send('UpdateForgetBetslip', request, (d) => d.quorvantaPreferencesToggleForgetBetslip);
  }

  /**
   * The format's name picks the enum value to send: `hongKong` goes out as `Enum$Odds.hongKong`.
   */
  updateOddsFormat(id: string, format: OddsFormat): Promise<Result<void>> {
    const request = mutations().then(({ UpdateOddsFormatRequest }) =>
      UpdateOddsFormatRequest.buildOptions({
        kind: 'UpdateOddsFormatParams',
        id,
        oddsFormat: odds[format.name]!,
      }),
    );
    return this.send('UpdateOddsFormat', request, (d) => d.quorvantaPreferencesUpdateOddsFormat);
  }

  updateOddsFluctuations(id: string, value: OddsFluctuations): Promise<Result<void>> {
    const request = mutations().then(({ UpdateOddsFluctuationsRequest }) =>
      UpdateOddsFluctuationsRequest.buildOptions({
        kind: 'UpdateOddsFluctuationsParams',
        id,
        acceptOddsFluctuations: fluctuations[value.name]!,
      }),
    );
    // The root field ends in the singular "Fluctuation", unlike the operation and its request.
    return this.send('UpdateOddsFluctuations', request, (d) => d.quorvantaPreferencesUpdateOddsFluctuation);
  }

  /**
   * One mutation serves the marketing channels: `type` picks the channel and `value` is its new
   * setting, so a change to `sms` goes out as `SMS` and names no other channel.
   */
  updateReceiveMarketing(id: string, type: PreferencesMarketingType, value: boolean): Promise<Result<void>> {
    const request = mutations().then(({ UpdateReceiveMarketingRequest }) =>
      UpdateReceiveMarketingRequest.buildOptions({
        kind: 'UpdateReceiveMarketingParams',
        id,
        type: marketing[type.name]!,
        value,
      }),
    );
    return this.send('UpdateReceiveMarketing', request, (d) => d.quorvantaPreferencesToggleReceiveMarketing);
  }
}
