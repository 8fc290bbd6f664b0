// The use cases through which the app changes the first-generation betslip. Each returns its
// failure; the callers log it and show a notice.
import type Big from 'big.js';
import { Left, Right } from '#/core/result';
import type { Flag } from '#/core/toggles';
import { andThen, missingAnswer, resultOfCall, type Result } from '#/network/graphql/resultOf';
import {
  allSelections,
  betBuilderProductId,
  effectiveBetslip,
  betWithSelections,
  copyBetslip,
  copySelection,
  globalIdOf,
  marketSelectionWithDirection,
  rawIdOf,
  removeSelectionLocally,
  selectionsOfBetslip,
  type BetslipSelection,
} from './BetslipModel';
import {
  betslipHoldsPrice,
  pendingSelectionOf,
  withSelectionAdded,
  type AddedSelectionNames,
} from './pendingAdds';
import type { BetslipSource, BetslipSupportSource, BetslipV2Source } from './betslipSources';

type SelectionKind = 'regular' | 'betBuilder' | 'sp';

export interface AddSelectionToBetslipParams {
  readonly kind: SelectionKind;
  readonly eventId: string;
  readonly marketId: string;
  readonly marketSelectionId: string;
  readonly odds: Big;
  /** The tapped card's names: with them the selection shows on the betslip before the answer. */
  readonly names?: AddedSelectionNames | null;
  /** The event's provider product, for a price a game page picked (sent as given, also empty). */
  readonly providerProductId?: string | null;
}

/** Done, once the step before succeeded; its failure otherwise. */
export const doneOf = (result: Result<unknown>): Promise<Result<void>> =>
  andThen(result, () => new Right(undefined));

const marketTypeName = 'QuorvantaNewGraphqlMarket';
const marketSelectionTypeName = 'QuorvantaNewGraphqlMarketSelection';

/** A bet-builder combination is named by its one market id, twice over. */
function idsToSend(
  kind: SelectionKind,
  marketId: string,
  marketSelectionId: string,
  providerProductId: string | null = null,
) {
  return kind === 'betBuilder'
    ? {
        marketId: globalIdOf(marketTypeName, marketId),
        selectionId: globalIdOf(marketSelectionTypeName, marketId),
        providerProductId: betBuilderProductId as string | null,
      }
    : { marketId, selectionId: marketSelectionId, providerProductId };
}

export class AddSelectionToBetslipUseCase {
  constructor(
    private readonly repository: BetslipSource,
    /**
     * What a shown add waits for before it is sent (the frame that shows it painted), or null to
     * send at once.
     */
    private readonly beforeSend: () => Promise<void> | null = () => null,
  ) {}

  /** The turn of the last add not sent yet, which the next add's send follows. */
  private lastTurn: Promise<void> | null = null;

  /**
   * A regular price tapped with its names shows on the betslip at once (card, count, box) and is
   * sent after that; the answer replaces that card, and a refusal takes it off again, leaving
   * whatever else changed.
   */
  async call(params: AddSelectionToBetslipParams): Promise<Result<void>> {
    const ids = idsToSend(params.kind, params.marketId, params.marketSelectionId, params.providerProductId);
    const adds = this.repository.pendingAdds;
    const dropped = adds.dropCount;
    const shown = this.showPending(params);
    const turn = this.turnOf(shown ? this.beforeSend() : null);
    if (turn) await turn;
    // Signed out or cleared while it waited: the waiters heard already, nothing is sent.
    if (adds.dropCount !== dropped) return new Right(undefined);
    if (shown && adds.isRemoved(shown.id)) {
      // Taken off before it was sent: neither the add nor its remove goes out.
      adds.end(shown.id, null);
      return new Right(undefined);
    }
    const added = await this.repository.addSelectionToBetslipV1(
      params.eventId,
      ids.marketId,
      params.odds,
      ids.providerProductId,
      ids.selectionId,
    );
    if (shown) {
      this.repository.pendingAdds.end(shown.id, added.isRight() ? effectiveBetslip(added.value) : null);
      const left = this.repository.betslip;
      if (left && allSelections(left).some((s) => s.id === shown.id)) {
        this.repository.storeLocalBetslip(removeSelectionLocally(left, shown.id));
      }
    }
    return doneOf(added);
  }

  /**
   * Resolves when this add may be sent: after the add before it was sent (adds reach the server
   * in the order tapped, whichever of them waits for the paint) and after `wait`.
   */
  private turnOf(wait: Promise<void> | null): Promise<void> | null {
    const before = this.lastTurn;
    if (!before && !wait) return null;
    const turn = Promise.all([before?.catch(() => undefined), wait]).then(() => undefined);
    this.lastTurn = turn;
    const done = () => {
      if (this.lastTurn === turn) this.lastTurn = null;
    };
    void turn.then(done, done);
    return turn;
  }

  /** The pending card, on a loaded betslip that does not hold the price yet. */
  private showPending(params: AddSelectionToBetslipParams): BetslipSelection | null {
    const betslip = this.repository.betslip;
    if (params.kind !== 'regular' || !params.names || !betslip) return null;
    if (betslipHoldsPrice(betslip, params.marketSelectionId)) return null;
    const selection = pendingSelectionOf({ ...params, names: params.names });
    this.repository.pendingAdds.begin(selection);
    this.repository.storeLocalBetslip(withSelectionAdded(betslip, selection));
    return selection;
  }
}

/** The betslip id the second generation names; the preferences must be loaded and hold one. */
export function requireV2BetslipId(repository: BetslipSource): string {
  const preferences = repository.account.preferences.value;
  if (!preferences) throw new Error('UserRepository: userPreferencesDomainModel is null');
  if (!preferences.betslipId) throw new Error('UserRepository: userPreferencesDomainModel betslipId is null');
  return preferences.betslipId;
}

/** {@link requireV2BetslipId} as a result: its absence is the failure, thrown nowhere. */
export function v2BetslipIdOf(repository: BetslipSource): Promise<Result<string>> {
  return resultOfCall(() => requireV2BetslipId(repository));
}

export class AddSelectionToBetslipV2UseCase {
  constructor(
    private readonly repository: BetslipV2Source,
    private readonly betslips: BetslipSource,
  ) {}

  async call(
    params: Omit<AddSelectionToBetslipParams, 'odds' | 'kind'> & { readonly kind: 'regular' | 'betBuilder' },
  ): Promise<Result<void>> {
    const ids = idsToSend(params.kind, params.marketId, params.marketSelectionId);
    return andThen(await v2BetslipIdOf(this.betslips), (betslipId) =>
      this.repository.addSelectionToBetslipV2(betslipId, params.eventId, ids.marketId, ids.selectionId),
    );
  }
}

export class ResolveBetslipSelectionIdUseCase {
  constructor(private readonly repository: BetslipSource) {}

  /** The betslip selection id of a market selection's global id, matched by raw id. */
  call(marketSelectionId: string): Result<string> {
    const raw = rawIdOf(marketSelectionId);
    const found = selectionsOfBetslip(this.repository.betslip).find((s) => rawIdOf(s.selectionId) === raw);
    return found ? new Right(found.id) : new Left(missingAnswer('Selection id from betslip not found!'));
  }
}

export class RemoveSelectionFromBetslipUseCase {
  constructor(
    private readonly repository: BetslipSource,
    private readonly resolve: ResolveBetslipSelectionIdUseCase,
  ) {}

  /** Removes locally first, so the sheet changes before the server answers. */
  async call(params: {
    readonly selectionId: string;
    readonly isBetslipSelectionId: boolean;
  }): Promise<Result<void>> {
    const betslip = this.repository.betslip;
    const id: Result<string> = params.isBetslipSelectionId
      ? new Right(params.selectionId)
      : this.resolve.call(params.selectionId);
    return andThen(id, async (shownId) => {
      if (betslip) this.repository.storeLocalBetslip(removeSelectionLocally(betslip, shownId));
      // A card whose add still runs is taken off the server once the add has put it there.
      const adds = this.repository.pendingAdds;
      if (adds.isPending(shownId)) adds.removedLocally(shownId);
      const selectionId = await adds.serverIdOf(shownId);
      if (selectionId === null) return new Right(undefined);
      const removed = await this.repository.removeSelectionFromBetslipV1(selectionId);
      // The server's betslip replaces the local guess.
      if (removed.isLeft()) void this.repository.refetchBetslip();
      return doneOf(removed);
    });
  }
}

export class RemoveSelectionFromBetslipV2UseCase {
  constructor(
    private readonly repository: BetslipV2Source,
    private readonly betslips: BetslipSource,
  ) {}

  async call(params: { readonly selectionId: string }): Promise<Result<void>> {
    return andThen(await v2BetslipIdOf(this.betslips), (betslipId) =>
      this.repository.removeSelectionFromBetslipV2(betslipId, params.selectionId),
    );
  }
}

export class ToggleMultibetInsuranceUseCase {
  constructor(
    private readonly repository: BetslipSource,
    private readonly refreshAccount: () => Promise<Result<void>>,
  ) {}

  /** A refused toggle or a failed account refresh re-reads the betslip and is the failure. */
  async call(active: boolean): Promise<Result<void>> {
    const betslip = this.repository.betslip;
    if (!betslip) return new Left(missingAnswer('no betslip to toggle the insurance on'));
    this.repository.storeLocalBetslip(copyBetslip(betslip, { insuranceActive: active }));
    // The remaining insurances of the betting account change with it.
    const toggled = await andThen(await this.repository.toggleMultibetInsurance(active), () =>
      this.refreshAccount(),
    );
    if (toggled.isLeft()) await this.repository.refetchBetslip();
    return toggled;
  }
}

export class ClearBetslipBonusesUseCase {
  constructor(private readonly repository: BetslipSource) {}

  async call(): Promise<Result<void>> {
    this.repository.clearPlacementResults();
    return doneOf(await this.repository.clearBetslipBonuses());
  }
}

export class RemoveFreeBetFromBetslipUseCase {
  constructor(private readonly repository: BetslipSource) {}

  async call(betId: string): Promise<Result<void>> {
    return doneOf(await this.repository.removeFreeBetFromBetslip(betId));
  }
}

export class AssignFreeBetToBetslipUseCase {
  constructor(private readonly repository: BetslipSource) {}

  async call(params: { readonly betId: string; readonly freeBetId: string }): Promise<Result<void>> {
    return doneOf(await this.repository.assignFreeBetToBetslip(params.betId, params.freeBetId));
  }
}

export class AssignBetBoostToBetslipUseCase {
  constructor(private readonly repository: BetslipSource) {}

  async call(params: {
    readonly selectionId: string;
    readonly betBoostTemplateId: string;
  }): Promise<Result<void>> {
    return doneOf(await this.repository.assignBetBoost(params.selectionId, params.betBoostTemplateId));
  }
}

export class RemoveBetBoostFromBetslipUseCase {
  constructor(private readonly repository: BetslipSource) {}

  async call(params: { readonly selectionId: string }): Promise<Result<void>> {
    return doneOf(await this.repository.removeBetBoost(params.selectionId));
  }
}

export class ResetOddsChangesUseCase {
  constructor(private readonly repository: BetslipSource) {}

  /** Marks every price change as seen; without a betslip there is none to mark. */
  call(): Result<void> {
    this.repository.setPriceChangeFlag(false);
    const betslip = this.repository.betslip;
    if (!betslip) return new Left(missingAnswer('no betslip to reset the odds changes of'));
    const bets = betslip.bets.map((bet) =>
      betWithSelections(
        bet,
        bet.selections.map((s) =>
          s.marketSelection
            ? copySelection(s, { marketSelection: marketSelectionWithDirection(s.marketSelection, 'same') })
            : s,
        ),
      ),
    );
    this.repository.storeLocalBetslip({
      ...copyBetslip(betslip, { bets, oddsChangeDirection: 'same' }),
      priceChangeFlag: false,
    });
    return new Right(undefined);
  }
}

export class ClearLocalBetslipUseCase {
  constructor(private readonly repository: BetslipSource) {}

  call(): void {
    this.repository.clearBetslipStore();
    this.repository.clearBetslipStores();
    this.repository.freeBets.add(null);
  }
}

/**
 * Refreshes what the betslip needs around it and re-reads the betslip; a catalogue whose toggle is
 * off is not read and its store is emptied, as at the start.
 */
export class LoadBetslipDataUseCase {
  constructor(
    private readonly repository: BetslipSource,
    private readonly support: BetslipSupportSource,
    private readonly isToggleEnabled: (toggle: Flag) => boolean,
  ) {}

  /** The first failure of any of the loads, each of which runs whatever the others do. */
  async call(): Promise<Result<void>> {
    if (!this.repository.account.preferences.value?.betslipId) {
      const preferences = await this.support.loadPreferences();
      if (preferences.isLeft()) return preferences;
    }
    const on = this.isToggleEnabled;
    const { support: s, repository: r } = this;
    const off = (clear: () => void): Promise<Result<void>> => {
      clear();
      return Promise.resolve(new Right(undefined));
    };
    const results = await Promise.all([
      s.loadAccount(),
      on('freeBets') ? s.loadFreeBets() : off(() => r.freeBets.add(null)),
      on('predefinedStakes') ? s.loadPredefinedStakes() : off(() => r.predefinedStakes.add([])),
      on('betBoost') ? s.loadPriceBoosts() : off(() => r.priceBoostTemplates.add([])),
      on('multiBoost') ? s.loadMultiBoosts() : off(() => r.multiBoostTiers.add([])),
      this.repository.refetchBetslip().then(doneOf),
    ]);
    return results.find((result) => result.isLeft()) ?? new Right(undefined);
  }
}
