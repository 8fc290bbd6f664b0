// The app's one door to the first-generation betslip on the server: every betslip mutation and
// query, each answer mapped and published through the betslip store.
import Big from 'big.js';
import { ValueStore } from '#/core/state';
import { AddSelectionToBetslipRequest } from '#/graphql/generated/operations/addSelectionToBetslipMutationDocument';
import { AssignBetBoostToBetslipRequest } from '#/graphql/generated/operations/assignBetBoostToBetslipMutationDocument';
import { AssignFreeBetToBetslipRequest } from '#/graphql/generated/operations/assignFreeBetToBetslipMutationDocument';
import { BetslipQueryRequest } from '#/graphql/generated/operations/betslipQueryDocument';
import { BoostedOddsBySelectionRequest } from '#/graphql/generated/operations/boostedOddsBySelectionQueryDocument';
import { ClearBetslipBonusesRequest } from '#/graphql/generated/operations/clearBetslipBonusesMutationDocument';
import { ClearBetslipRequest } from '#/graphql/generated/operations/clearBetslipMutationDocument';
import { ConvertBetslipToMultiRequest } from '#/graphql/generated/operations/convertBetslipToMultiMutationDocument';
import { ConvertBetslipToSingleRequest } from '#/graphql/generated/operations/convertBetslipToSingleMutationDocument';
import { GetMaxBetStakeRequest } from '#/graphql/generated/operations/getMaxBetStakeMutationDocument';
import { PlaceBetslipMultiBetRequest } from '#/graphql/generated/operations/placeBetslipMultiBetMutationDocument';
import { PlaceBetslipSingleBetRequest } from '#/graphql/generated/operations/placeBetslipSingleBetMutationDocument';
import { RemoveBetBoostFromBetslipRequest } from '#/graphql/generated/operations/removeBetBoostFromBetslipMutationDocument';
import { RemoveFreeBetFromBetslipRequest } from '#/graphql/generated/operations/removeFreeBetFromBetslipMutationDocument';
import { RemoveSelectionFromBetslipRequest } from '#/graphql/generated/operations/removeSelectionFromBetslipMutationDocument';
import { ToggleMultibetInsuranceRequest } from '#/graphql/generated/operations/toggleMultibetInsuranceMutationDocument';
import { UpdateMultiBetStakeRequest } from '#/graphql/generated/operations/updateMultiBetStakeMutationDocument';
import { UpdateSingleBetslipStakeRequest } from '#/graphql/generated/operations/updateSingleBetslipStakeMutationDocument';
import type { MaxBetStakeSelectionParams } from '#/graphql/requests/betslip';
import { newAddSelectionToBetslipParams } from '#/graphql/requests/sportsEvents';
import type { PlaceBetslipParams } from '#/graphql/requests/tickets';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { GraphqlResponse } from '#/network/graphql/GraphqlFailure';
import { Left, Right } from '#/core/result';
import { failureFrom, ErrorKey, type AppFailure } from '#/core/failure';
import {
  andThen,
  missingAnswer,
  requestFailureOf,
  requiredResultOf,
  resultOf,
  type Result,
} from '#/network/graphql/resultOf';
import {
  allSelections,
  betWithSelections,
  copyBetslip,
  copySelection,
  effectiveBetslip,
  eventWithStatus,
  updateWithBetslip,
  type Betslip,
  type BetslipSelection,
  type BetslipUpdate,
} from '../domain/BetslipModel';
import type { BoostedSelectionOdds, MultiBoostTier, PriceBoostTemplate } from '../domain/boosts';
import type { PredefinedStakes } from '../domain/currencyUnits';
import type { FreeBet } from '../domain/freeBets';
import { mapBetslipResult, type BetslipResult } from '../domain/mapBetslipResult';
import { multiResultOf, singlesResultOf, type PlacementResult } from '../domain/placementResult';
import type { BetslipPreferences } from '../domain/betslipViewData';
import type { BetslipAccountStores } from '../domain/BetslipAccountStores';
import {
  BetslipRefusal,
  isUnanswered,
  payloadErrorKeys,
  PlacementUnconfirmed,
  ServerException,
} from '../domain/betslipFailures';
import type { BetslipSource, CancelMark, ConversionRule } from '../domain/betslipSources';
import type { BetslipStore } from '../domain/BetslipStore';
import { PendingBetslipAdds } from '../domain/pendingAdds';

interface Payload {
  readonly betslip?: BetslipResult | null;
  readonly errors?:
    readonly ({ readonly message: string | null; readonly code?: number | null } | null)[] | null;
}

/** What every request on the customer's betslip names. */
interface OnBetslip {
  readonly languageCode: string;
  readonly betslipId: string;
}

export class BetslipRepository implements BetslipSource {
  /** The per-selection boost map, keyed by market-selection id. */
  readonly boostMap = new ValueStore<ReadonlyMap<string, BoostedSelectionOdds>>();
  readonly multiBoostTiers = new ValueStore<readonly MultiBoostTier[]>();
  readonly priceBoostTemplates = new ValueStore<readonly PriceBoostTemplate[]>();
  readonly predefinedStakes = new ValueStore<readonly PredefinedStakes[]>();
  readonly freeBets = new ValueStore<readonly FreeBet[]>();
  /** The adds shown before their answer; every stored answer keeps their cards. */
  readonly pendingAdds = new PendingBetslipAdds();
  /** Counts the local changes of the betslip (merged pushes, typed stakes): see `rereadBetslip`. */
  private localChanges = 0;
  /** Counts the answers of betslip changes: a read sent before one is older than what is shown. */
  private answers = 0;
  /** Counts the pushes that moved a price on the betslip. */
  private pushes = 0;
  /** The last pushed price of each market selection on the betslip, with the push's count. */
  private readonly pushedPrices = new Map<string, { readonly odds: Big; readonly push: number }>();
  /** The last pushed state (event, market, price open) of each market selection, likewise. */
  private readonly pushedStates = new Map<string, PushedState & { readonly push: number }>();

  constructor(
    private readonly client: GraphqlClient,
    readonly store: BetslipStore,
    readonly account: BetslipAccountStores,
    readonly placementResults: ValueStore<readonly PlacementResult[]>,
    private readonly languageCode: () => string,
  ) {}

  get language(): string {
    return this.languageCode();
  }

  /** The effective betslip of the kept update. */
  get betslip(): Betslip | null {
    return effectiveBetslip(this.store.value);
  }

  /** The preferences with a betslip id; a request fails before sending without them. */
  requirePreferences(): Result<BetslipPreferences & { readonly betslipId: string }> {
    const preferences = this.account.preferences.value;
    if (!preferences?.betslipId) {
      return new Left(failureFrom(ErrorKey.empty, new ServerException('Betslip id is null')));
    }
    return new Right(preferences as BetslipPreferences & { readonly betslipId: string });
  }

  private onBetslip(): Result<OnBetslip> {
    return this.requirePreferences().map(({ betslipId }) => ({ languageCode: this.language, betslipId }));
  }

  /** {@link stored} of a request on the customer's betslip; without its id, that failure, unsent. */
  private storedOn(
    send: (on: OnBetslip) => Promise<GraphqlResponse<unknown>>,
    payloadOf: (data: never) => Payload | null | undefined,
    store = true,
    conversion: ConversionRule = 'convert',
  ): Promise<Result<BetslipUpdate>> {
    return andThen(this.onBetslip(), (on) => this.stored(() => send(on), payloadOf, store, conversion));
  }

  /** {@link stored} of a request naming the stored betslip; without one, that failure, unsent. */
  private storedOnBetslipId(
    send: (betslipId: string) => Promise<GraphqlResponse<unknown>>,
    payloadOf: (data: never) => Payload | null | undefined,
    store = true,
    conversion: ConversionRule = 'convert',
  ): Promise<Result<BetslipUpdate>> {
    const betslip = this.betslip;
    if (!betslip) return Promise.resolve(new Left(failureFrom(ErrorKey.empty, new ServerException())));
    return this.stored(() => send(betslip.id), payloadOf, store, conversion);
  }

  mapAndKeepBetslip(result: BetslipResult, pushedOdds?: ReadonlyMap<string, Big>): BetslipUpdate {
    return mapBetslipResult(
      result,
      this.store.value,
      this.store.priceChangeFlag,
      this.placementResults.value,
      pushedOdds,
    );
  }

  /**
   * Maps and (unless `store` is false) publishes an answer. One that leaves two or more selections
   * with a free bet turns the betslip type on the server instead, a re-read's too: shown as it is,
   * the free bet's amount would read as the customer's stake.
   */
  storeBetslip(
    result: BetslipResult,
    store = true,
    conversion: ConversionRule = 'convert',
  ): Promise<Result<BetslipUpdate>> {
    return this.storeAnswer(result, store, conversion, this.pushes);
  }

  /** {@link storeBetslip} of an answer to a request sent when `sentAt` pushes had moved prices. */
  private async storeAnswer(
    result: BetslipResult,
    store: boolean,
    conversion: ConversionRule,
    sentAt: number,
  ): Promise<Result<BetslipUpdate>> {
    const bets = (result.bets ?? []).filter((b) => b !== null);
    const selectionCount = bets.reduce(
      (n, b) => n + (b.selections ?? []).filter((s) => s !== null).length,
      0,
    );
    const hasFreeBet = bets.some((b) => (b.freeBetId ?? '') !== '');
    if (conversion === 'convert' && selectionCount >= 2 && hasFreeBet) {
      return result.type?.name === 'MULTI' ? this.convertBetslipToSingle() : this.convertBetslipToMulti();
    }
    let update: BetslipUpdate;
    try {
      update = this.withPricesPushedSince(result, sentAt);
    } catch (error) {
      // An answer the app cannot read (an unknown format, currency) is that request's failure.
      return new Left(failureFrom(ErrorKey.empty, error));
    }
    if (store) this.store.add(this.withPendingAdds(update));
    return new Right(update);
  }

  /** An answer with the cards of the adds still running, which it cannot know yet. */
  private withPendingAdds(update: BetslipUpdate): BetslipUpdate {
    return {
      received: this.pendingAdds.keptIn(update.received),
      merged: this.pendingAdds.keptIn(update.merged),
    };
  }

  /**
   * The server read an answer's prices when its request arrived: a price pushed after the request
   * was sent is newer, and the answer is read as if it carried it, so the card keeps the price,
   * arrow and flag the push left.
   */
  private withPricesPushedSince(result: BetslipResult, sentAt: number): BetslipUpdate {
    const answered = new Set(
      (result.bets ?? []).flatMap((b) => (b?.selections ?? []).flatMap((s) => (s ? [s.selectionId] : []))),
    );
    const pushedOdds = new Map<string, Big>();
    for (const [selectionId, { odds, push }] of this.pushedPrices)
      if (push > sentAt && answered.has(selectionId)) pushedOdds.set(selectionId, odds);
    const update = this.mapAndKeepBetslip(result, pushedOdds);
    const answer = effectiveBetslip(update);
    if (!answer) return update;
    // A moved price the customer has not seen yet stays flagged.
    const flagged = pushedOdds.size > 0 && !!this.betslip?.priceChangeFlag && !answer.priceChangeFlag;
    const withState = (s: BetslipSelection) => {
      const pushed = this.pushedStates.get(s.selectionId);
      return pushed && pushed.push > sentAt ? withPushedState(s, pushed) : s;
    };
    const bets = answer.bets.map((bet) => betWithSelections(bet, bet.selections.map(withState)));
    const moved = bets.some((bet, i) => bet.selections.some((s, j) => s !== answer.bets[i]!.selections[j]));
    if (!flagged && !moved) return update;
    return updateWithBetslip(update, {
      ...copyBetslip(answer, moved ? { bets } : {}),
      priceChangeFlag: flagged || answer.priceChangeFlag,
    });
  }

  /** Publishes a betslip with pushed prices merged, keeping each moved price for later answers. */
  storePushedBetslip(betslip: Betslip): void {
    const before = new Map((this.betslip ? allSelections(this.betslip) : []).map((s) => [s.id, s]));
    for (const selection of allSelections(betslip)) {
      const odds = selection.marketSelection?.odds;
      const shown = before.get(selection.id);
      if (odds && (!shown?.marketSelection?.odds || !shown.marketSelection.odds.eq(odds)))
        this.pushedPrices.set(selection.selectionId, { odds, push: ++this.pushes });
      const state = stateOf(selection);
      if (!shown || !sameState(state, stateOf(shown)))
        this.pushedStates.set(selection.selectionId, { ...state, push: ++this.pushes });
    }
    this.storeLocalBetslip(betslip);
  }

  /** Publishes a local change; before the first answer there is nothing to change. */
  storeLocalBetslip(betslip: Betslip): void {
    this.localChanges++;
    const kept = this.store.value;
    this.store.add(kept ? updateWithBetslip(kept, betslip) : null);
  }

  setPriceChangeFlag(value: boolean): void {
    this.store.priceChangeFlag = value;
  }

  clearPlacementResults(): void {
    this.placementResults.add(null);
  }

  clearBetslipStore(): void {
    this.pendingAdds.clear();
    this.pushedPrices.clear();
    this.pushedStates.clear();
    this.store.add(null);
  }

  /** Empties the betslip's further stores, the placement results included. */
  clearBetslipStores(): void {
    this.placementResults.add(null);
    this.boostMap.add(null);
  }

  /**
   * The stored answer of a betslip mutation. `send` runs inside, so a request that cannot be built
   * (no betslip id yet) is its failure too; a payload listing errors is a {@link BetslipRefusal}.
   */
  private async stored(
    send: () => Promise<GraphqlResponse<unknown>>,
    payloadOf: (data: never) => Payload | null | undefined,
    store = true,
    conversion: ConversionRule = 'convert',
    stillKept: () => boolean = () => true,
  ): Promise<Result<BetslipUpdate>> {
    const sentAt = this.pushes;
    const answer = await resultOf(
      (async () => send())(),
      payloadOf as (data: unknown) => Payload | null | undefined,
    );
    return andThen(answer, (payload) => {
      const keys = payloadErrorKeys(payload?.errors);
      if (keys.length > 0) return new Left(failureFrom(ErrorKey.empty, new BetslipRefusal(keys)));
      if (!payload?.betslip) return new Left(missingAnswer('betslip mutation: no betslip in the answer'));
      this.answers++;
      if (!stillKept()) return this.storeAnswer(payload.betslip, false, 'never', sentAt);
      return this.storeAnswer(payload.betslip, store, conversion, sentAt);
    });
  }

  addSelectionToBetslipV1(
    eventId: string,
    marketId: string,
    odds: Big,
    providerProductId: string | null,
    selectionId: string,
  ): Promise<Result<BetslipUpdate>> {
    const dropped = this.pendingAdds.dropCount;
    return andThen(this.requirePreferences(), (preferences) =>
      this.stored(
        () =>
          this.client.mutate(
            AddSelectionToBetslipRequest.buildOptions(
              newAddSelectionToBetslipParams({
                languageCode: this.language,
                betslipId: preferences.betslipId,
                preferencesId: preferences.id,
                eventId,
                marketId,
                odds,
                marketSelectionId: selectionId,
                providerProductId,
              }),
            ),
          ),
        (data: { quorvantaNewGraphqlAddSelectionToBetslip: Payload | null }) =>
          data.quorvantaNewGraphqlAddSelectionToBetslip,
        true,
        'convert',
        // The answer of a betslip dropped meanwhile would put it back.
        () => this.pendingAdds.dropCount === dropped,
      ),
    );
  }

  removeSelectionFromBetslipV1(selectionId: string): Promise<Result<BetslipUpdate>> {
    return this.storedOn(
      (on) =>
        this.client.mutate(
          RemoveSelectionFromBetslipRequest.buildOptions({
            kind: 'RemoveSelectionFromBetslipRequestParams',
            ...on,
            selectionId,
          }),
        ),
      (data: { quorvantaNewGraphqlRemoveSelectionFromBetslip: Payload | null }) =>
        data.quorvantaNewGraphqlRemoveSelectionFromBetslip,
    );
  }

  /** Reads the betslip again once its events' subscriptions have started; see {@link readNewer}. */
  async rereadBetslip(): Promise<Result<void>> {
    return (await this.readNewer(() => this.localChanges + this.answers)).map(() => undefined);
  }

  refetchBetslip(): Promise<Result<BetslipUpdate>> {
    return this.readNewer(() => this.answers);
  }

  /**
   * Reads and stores the betslip. An answer read before what `changes` counts moved (the answer of
   * a betslip change, for a re-read a merged push too) is older than what is shown: it is dropped
   * and the betslip read once more, a few times at most.
   */
  private async readNewer(changes: () => number): Promise<Result<BetslipUpdate>> {
    for (let tries = 1; ; tries++) {
      const before = changes();
      const sentAt = this.pushes;
      const answer = await this.readBetslip();
      const older = before !== changes();
      if (answer.isLeft() || !older || tries === 3)
        return andThen(answer, (betslip) =>
          this.storeAnswer(betslip, !older, older ? 'never' : 'convert', sentAt),
        );
    }
  }

  private readBetslip(): Promise<Result<BetslipResult>> {
    return andThen(this.onBetslip(), (on) =>
      requiredResultOf(
        (async () =>
          this.client.query(BetslipQueryRequest.buildOptions({ kind: 'BetslipQueryParams', ...on })))(),
        (data) => data.quorvantaNewGraphql?.getBetslipById,
        'getBetslipById: no betslip in the answer',
      ),
    );
  }

  convertBetslipToMulti(): Promise<Result<BetslipUpdate>> {
    return this.storedOn(
      (on) =>
        this.client.mutate(
          ConvertBetslipToMultiRequest.buildOptions({ kind: 'ConvertBetslipParams', ...on }),
        ),
      (data: { quorvantaNewGraphqlConvertBetslipToMulti: Payload | null }) =>
        data.quorvantaNewGraphqlConvertBetslipToMulti,
      true,
      'never',
    );
  }

  convertBetslipToSingle(): Promise<Result<BetslipUpdate>> {
    return this.storedOn(
      (on) =>
        this.client.mutate(
          ConvertBetslipToSingleRequest.buildOptions({ kind: 'ConvertBetslipParams', ...on }),
        ),
      (data: { quorvantaNewGraphqlConvertBetslipToSingle: Payload | null }) =>
        data.quorvantaNewGraphqlConvertBetslipToSingle,
      true,
      'never',
    );
  }

  toggleMultibetInsurance(insuranceActive: boolean): Promise<Result<BetslipUpdate>> {
    return this.storedOn(
      (on) =>
        this.client.mutate(
          ToggleMultibetInsuranceRequest.buildOptions({
            kind: 'ToggleMultibetInsuranceParams',
            ...on,
            insuranceActive,
          }),
        ),
      (data: { quorvantaNewGraphqlToggleMultibetInsuranceForBetslip: Payload | null }) =>
        data.quorvantaNewGraphqlToggleMultibetInsuranceForBetslip,
    );
  }

  clearBetslipBonuses(): Promise<Result<BetslipUpdate>> {
    return this.storedOn(
      (on) =>
        this.client.mutate(
          ClearBetslipBonusesRequest.buildOptions({ kind: 'ClearBetslipBonusesParams', ...on }),
        ),
      (data: { quorvantaNewGraphqlClearAllBonusesFromBetslip: Payload | null }) =>
        data.quorvantaNewGraphqlClearAllBonusesFromBetslip,
    );
  }

  removeFreeBetFromBetslip(betId: string): Promise<Result<BetslipUpdate>> {
    return this.storedOn(
      (on) =>
        this.client.mutate(
          RemoveFreeBetFromBetslipRequest.buildOptions({
            kind: 'RemoveFreeBetFromBetslipParams',
            ...on,
            betId,
          }),
        ),
      (data: { quorvantaNewGraphqlRemoveFreeBetFromBetslip: Payload | null }) =>
        data.quorvantaNewGraphqlRemoveFreeBetFromBetslip,
    );
  }

  assignFreeBetToBetslip(betId: string, freeBetId: string): Promise<Result<BetslipUpdate>> {
    return this.storedOn(
      (on) =>
        this.client.mutate(
          AssignFreeBetToBetslipRequest.buildOptions({
            kind: 'AssignFreeBetToBetslipParams',
            ...on,
            betId,
            freeBetId,
          }),
        ),
      (data: { quorvantaNewGraphqlAssignFreeBetToBetslip: Payload | null }) =>
        data.quorvantaNewGraphqlAssignFreeBetToBetslip,
    );
  }

  assignBetBoost(selectionId: string, betBoostTemplateId: string): Promise<Result<BetslipUpdate>> {
    return this.storedOnBetslipId(
      (betslipId) =>
        this.client.mutate(
          AssignBetBoostToBetslipRequest.buildOptions({
            kind: 'AssignBetBoostToBetslipParams',
            languageCode: this.language,
            betslipId,
            selectionId,
            betBoostTemplateId,
          }),
        ),
      (data: { quorvantaNewGraphqlAssignBetBoostToBetslip: Payload | null }) =>
        data.quorvantaNewGraphqlAssignBetBoostToBetslip,
    );
  }

  removeBetBoost(selectionId: string): Promise<Result<BetslipUpdate>> {
    return this.storedOnBetslipId(
      (betslipId) =>
        this.client.mutate(
          RemoveBetBoostFromBetslipRequest.buildOptions({
            kind: 'RemoveBetBoostFromBetslipParams',
            languageCode: this.language,
            betslipId,
            selectionId,
          }),
        ),
      (data: { quorvantaNewGraphqlRemoveBetBoostFromBetslip: Payload | null }) =>
        data.quorvantaNewGraphqlRemoveBetBoostFromBetslip,
    );
  }

  async boostedOddsBySelection(
    selectionId: string,
    betBoostTemplateId: string,
    stake: Big,
    providerProductId: string,
  ): Promise<Result<string>> {
    return requiredResultOf(
      (async () =>
        this.client.query(
          BoostedOddsBySelectionRequest.buildOptions({
            kind: 'BoostedOddsBySelectionParams',
            selectionId,
            betBoostTemplateId,
            stake: stake.toFixed(),
            providerProductId,
          }),
        ))(),
      (data) => data.quorvantaNewGraphql?.boostedOddsBySelectionId,
      'boostedOddsBySelectionId: no odds in the answer',
    );
  }

  updateSingleBetslipStake(selectionId: string, stake: Big, store = true): Promise<Result<BetslipUpdate>> {
    return this.storedOn(
      (on) =>
        this.client.mutate(
          UpdateSingleBetslipStakeRequest.buildOptions({
            kind: 'UpdateBetslipStakeParams',
            ...on,
            stake: stake.toFixed(),
            selectionId,
          }),
        ),
      (data: { quorvantaNewGraphqlUpdateSingleBetslipStake: Payload | null }) =>
        data.quorvantaNewGraphqlUpdateSingleBetslipStake,
      store,
    );
  }

  updateMultiBetStake(stake: Big, store = true): Promise<Result<BetslipUpdate>> {
    return this.storedOn(
      (on) =>
        this.client.mutate(
          UpdateMultiBetStakeRequest.buildOptions({
            kind: 'UpdateBetslipStakeParams',
            ...on,
            stake: stake.toFixed(),
            selectionId: '',
          }),
        ),
      (data: { quorvantaNewGraphqlUpdateMultiBetslipStake: Payload | null }) =>
        data.quorvantaNewGraphqlUpdateMultiBetslipStake,
      store,
    );
  }

  /**
   * The server step of a stake change: sends the stake unless a later change replaced it, stores
   * the answer, and on failure puts back the betslip from before the local change.
   */
  async sendStakeUpdate(
    before: Betslip | null,
    isMulti: boolean,
    selectionId: string,
    stake: Big,
    mark: CancelMark,
  ): Promise<Betslip | null> {
    if (mark.cancelled) return null;
    const update = isMulti
      ? await this.updateMultiBetStake(stake, false)
      : await this.updateSingleBetslipStake(selectionId, stake, false);
    if (update.isRight()) {
      if (mark.cancelled) return null;
      const betslip = this.pendingAdds.keptIn(effectiveBetslip(update.value));
      if (betslip) this.storeLocalBetslip(betslip);
      return betslip;
    }
    // A newer stake already shows; putting the older betslip back would hide it.
    if (before && !mark.cancelled) this.storeLocalBetslip(before);
    return null;
  }

  clearBetslip(): Promise<Result<BetslipUpdate>> {
    return this.storedOn(
      (on) => this.client.mutate(ClearBetslipRequest.buildOptions({ kind: 'ClearBetslipParams', ...on })),
      (data: { quorvantaNewGraphqlClearBetslip: Payload | null }) => data.quorvantaNewGraphqlClearBetslip,
    );
  }

  /** The largest stake the server takes for these selections, in storage units. */
  async getMaxBetStake(
    selections: readonly MaxBetStakeSelectionParams[],
    device: string,
    osText: string,
  ): Promise<Result<Big>> {
    return andThen(this.requirePreferences(), (preferences) =>
      requiredResultOf(
        (async () =>
          this.client.mutate(
            GetMaxBetStakeRequest.buildOptions({
              kind: 'GetMaxBetStakeParams',
              languageCode: this.language,
              amount: '0',
              currencyCode: preferences.currency,
              device,
              osText,
              selections,
            }),
          ))(),
        (data) => {
          const amount = data.quorvantaNewGraphqlGetMaximumStakeForTicket?.maxStake;
          return amount === null || amount === undefined ? null : new Big(amount);
        },
        'getMaximumStakeForTicket: no stake in the answer',
      ),
    );
  }

  /**
   * Waits before each further send of a placement that got no answer; once they are used up the
   * placement is unconfirmed. Every send carries the same request id, which the server answers
   * with its first outcome, so no retry places twice.
   */
  placementRetryDelaysMs: readonly number[] = [500, 1500];

  /**
   * The answer of a placement as a Result: its read tickets, the server's refusal, or, when no
   * send got an answer, {@link PlacementUnconfirmed} with the last request failure.
   */
  private async placeWithRetries<T, U>(
    send: () => Promise<GraphqlResponse<T>>,
    read: (data: T) => Result<U>,
  ): Promise<Result<U>> {
    for (let attempt = 0; ; attempt++) {
      const result = await resultOf((async () => send())(), read);
      if (result.isRight()) return result.value;
      const failure = (result as Left<AppFailure, Result<U>>).failure;
      const request = requestFailureOf(failure);
      if (!request || !isUnanswered(request)) return new Left(failure);
      const delay = this.placementRetryDelaysMs[attempt];
      if (delay === undefined)
        return new Left(failureFrom(ErrorKey.empty, new PlacementUnconfirmed(request)));
      await new Promise((done) => setTimeout(done, delay));
    }
  }

  placeSingleBets(params: PlaceBetslipParams): Promise<Result<PlacementResult | null>> {
    return this.placeWithRetries(
      () => this.client.mutate(PlaceBetslipSingleBetRequest.buildOptions(params)),
      (data) => singlesResultOf(data.quorvantaTicketsPlaceSingleBets),
    );
  }

  placeMultiBet(params: PlaceBetslipParams): Promise<Result<PlacementResult | null>> {
    return this.placeWithRetries(
      () => this.client.mutate(PlaceBetslipMultiBetRequest.buildOptions(params)),
      (data) => multiResultOf(data.quorvantaTicketsPlaceMultiBet),
    );
  }
}

/** What a push can say of a selection besides its price. */
interface PushedState {
  readonly event: BetslipSelection['event']['status'];
  readonly market: NonNullable<BetslipSelection['market']>['status'] | null;
  readonly active: boolean | null;
}

const stateOf = (s: BetslipSelection): PushedState => ({
  event: s.event.status,
  market: s.market?.status ?? null,
  active: s.marketSelection?.active ?? null,
});

const sameState = (a: PushedState, b: PushedState) =>
  a.event === b.event && a.market === b.market && a.active === b.active;

function withPushedState(s: BetslipSelection, pushed: PushedState): BetslipSelection {
  if (sameState(stateOf(s), pushed)) return s;
  return copySelection(s, {
    event: eventWithStatus(s.event, pushed.event),
    market: s.market && pushed.market !== null ? { ...s.market, status: pushed.market } : null,
    marketSelection:
      s.marketSelection && pushed.active !== null ? { ...s.marketSelection, active: pushed.active } : null,
  });
}
