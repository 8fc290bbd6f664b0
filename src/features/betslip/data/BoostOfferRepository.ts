// The server's boost offer for the whole betslip, and the customer's choice to apply it.
import { ValueStore } from '#/core/state';
import { readSecureValue, writeSecureValue } from '#/core/storage/secureStorageHelpers';
import { GetAvailableBoostRequest } from '#/graphql/generated/operations/getAvailableBoostQueryDocument';
import type { AvailableBoostSelectionParams } from '#/graphql/requests/betslip';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { decimalOfNumber } from '../domain/mapBetslipResult';
import { boostOfferTypeOf, type BoostOffer } from '../domain/BoostOffer';
import type { BoostOfferSource } from '../domain/betslipSources';
import { andThen, requiredResultOf, resultOfCall, type Result } from '#/network/graphql/resultOf';

export const boostAppliedKey = 'BoostApplied';

/** Where the applied choice is kept across restarts; null deletes it. */
export interface BoostChoiceStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string | null): Promise<void>;
}

const secureBoostChoiceStorage: BoostChoiceStorage = {
  read: readSecureValue,
  write: writeSecureValue,
};

/** An offer without a template id cannot be told from another one, so it is never kept applied. */
const choiceOf = (offer: BoostOffer): string | null => offer.templateId;

export class BoostOfferRepository implements BoostOfferSource {
  readonly offers = new ValueStore<BoostOffer>();

  constructor(
    private readonly client: GraphqlClient,
    private readonly storage: BoostChoiceStorage = secureBoostChoiceStorage,
  ) {}

  /**
   * Whether the customer applied this very offer: the stored choice names the offer's template,
   * so a later, different offer never comes back applied.
   */
  async readBoostApplied(offer: BoostOffer): Promise<boolean> {
    const stored = await this.storage.read(boostAppliedKey);
    const choice = choiceOf(offer);
    return stored !== null && choice !== null && stored === choice;
  }

  /** Keeps the choice for this offer, or drops it. */
  writeBoostApplied(offer: BoostOffer | null, applied: boolean | null): Promise<void> {
    const choice = offer && applied ? choiceOf(offer) : null;
    return this.storage.write(boostAppliedKey, choice);
  }

  /**
   * The offer for these selections with the customer's choice on it; a failed request or an answer
   * without an offer is the failure.
   */
  async getAvailableBoost(
    selections: readonly AvailableBoostSelectionParams[],
    currencyCode: string,
    stakeText: string,
  ): Promise<Result<BoostOffer>> {
    const reply = (async () =>
      this.client.query(
        GetAvailableBoostRequest.buildOptions({
          kind: 'GetAvailableBoostParams',
          stakeAmount: stakeText,
          stakeCurrency: currencyCode,
          selections,
        }),
      ))();
    const answer = await requiredResultOf(
      reply,
      (data) => data.quorvantaBonuses?.getAvailableBoost,
      'No boost offer in the answer',
    );
    return andThen(answer, (found) =>
      resultOfCall(async () => {
        const offer: BoostOffer = {
          applied: false,
          isAvailable: found.isAvailable,
          progressTowardsNextBoost: found.progressTowardsNextBoost,
          totalBoostedOdds: decimalOfNumber(found.totalBoostedOdds),
          templateId: found.template?.id ?? null,
          type: boostOfferTypeOf(found.template?.type?.name),
        };
        const applied = await this.readBoostApplied(offer);
        // Another offer replaces the one the customer chose: that choice ends with it, and never
        // comes back on its own when the earlier offer is made again.
        if (!applied && (await this.storage.read(boostAppliedKey)) !== null) {
          await this.writeBoostApplied(null, null);
        }
        const withChoice = { ...offer, applied };
        this.offers.add(withChoice);
        return withChoice;
      }),
    );
  }
}
