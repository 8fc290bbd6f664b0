import type Big from 'big.js';
import { AppFailure, ErrorKey, GeneralFailure } from '#/core/failure';
import { rawIdFromGlobalId } from '#/core/helpers/textHelpers';
import { Left } from '#/core/result';
import { FreeGameEventRequest } from '#/graphql/generated/operations/freeGameEventQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import type { FreeGameSelection } from '../domain/freeGameMessages';

/** A game's selection as the betslip adds it: global ids and the price on the server. */
export interface ResolvedGameSelection {
  readonly eventId: string;
  readonly marketId: string;
  readonly marketSelectionId: string;
  readonly odds: Big;
  /** The event's provider product, the empty text when the backend gives none. */
  readonly providerProductId: string;
}

/** The relay global id of a raw id of `type`. */
const globalIdOf = (type: string, rawId: string): string => btoa(`${type}:${rawId}`);

const sameRawId = (globalId: string, rawId: string): boolean => {
  try {
    return rawIdFromGlobalId(globalId) === rawId;
  } catch {
    return false;
  }
};

const missing = (what: string) =>
  new Left(new AppFailure(new GeneralFailure(what, ErrorKey.general, undefined)));

/**
 * Adds the selections that a free game hands the app: each is looked up on its event (by the global
 * id of the game's raw ids) for its price, then handed to `add`. A selection whose event, market or
 * price is gone, or has no odds, fails without an add.
 */
export class AddFreeGameSelectionUseCase {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly language: () => string,
    private readonly add: (selection: ResolvedGameSelection) => Promise<Result<void>>,
  ) {}

  async call(selection: FreeGameSelection): Promise<Result<void>> {
    const eventId = globalIdOf('QuorvantaNewGraphqlEvent', selection.eventId);
    const event = await resultOf(
      this.client().query(
        FreeGameEventRequest.buildOptions({
          kind: 'FreeGameEventParams',
          eventId,
          languageCode: this.language(),
        }),
      ),
      (data) => data.quorvantaNewGraphql?.getEventById ?? null,
    );
    if (event.isLeft()) return new Left(event.failure);
    const found = event.foldRight((value) => value);
    const market = found?.markets?.find((m) => m !== null && sameRawId(m.id, selection.marketId));
    const price = market?.selections?.find((s) => s !== null && sameRawId(s.id, selection.selectionsId));
    if (!found || !market || !price) return missing(`No selection ${selection.selectionsId} on its event`);
    if (price.odds === null || price.active === false)
      return missing(`Selection ${selection.selectionsId} has no price`);
    return this.add({
      eventId: found.id,
      marketId: market.id,
      marketSelectionId: price.id,
      odds: price.odds,
      providerProductId: found.information?.provider_product_id ?? '',
    });
  }
}
