// Adds shown on the betslip before the server has answered them: the tap's own names make the card,
// the box and the sheet show at once; the add's answer replaces the card, a refusal takes it off.
import Big from 'big.js';
import type { SelectionTapNames } from '#/features/event_view';
import {
  allSelections,
  copyBetslip,
  rawIdOf,
  removeSelectionLocally,
  type Betslip,
  type BetslipBet,
  type BetslipSelection,
} from './BetslipModel';

/** What the tapped card shows of its price, for the betslip's card until the server's answer. */
export type AddedSelectionNames = SelectionTapNames;

/** The price a pending add puts on the betslip. */
export interface PendingSelectionParams {
  readonly eventId: string;
  readonly marketId: string;
  /** Global id of the market selection. */
  readonly marketSelectionId: string;
  readonly odds: Big;
  readonly names: AddedSelectionNames;
}

/** Local ids are never global ids, so no server id is taken for one. */
const localIdPrefix = 'pending-add:';

let serial = 0;

/** The card of a price whose add has not answered yet, named by the tap. */
export function pendingSelectionOf(params: PendingSelectionParams): BetslipSelection {
  const id = `${localIdPrefix}${++serial}`;
  const { names } = params;
  return Object.freeze({
    id,
    stake: new Big(0),
    eventId: params.eventId,
    event: Object.freeze({
      id: params.eventId,
      name: names.eventName,
      enName: names.eventName,
      status: names.eventStatus,
      sportSlug: names.sportSlug,
      startTime: names.startTime,
      leagueName: names.leagueName,
      information: null,
      racingInfo: null,
    }),
    marketId: params.marketId,
    market: Object.freeze({
      id: params.marketId,
      enName: names.marketName,
      name: names.marketName,
      features: null,
      status: 'open' as const,
      selections: [],
      marketType: null,
    }),
    selectionId: params.marketSelectionId,
    rawSelectionId: rawIdOf(params.marketSelectionId),
    marketSelection: Object.freeze({
      id: params.marketSelectionId,
      active: true,
      name: names.selectionName,
      odds: params.odds,
      oddsChangeDirection: 'same' as const,
      providerProductId: null,
    }),
    betBoostTemplateId: null,
    betId: id,
    betFreeBetId: null,
    sportId: null,
    tournamentId: null,
    leagueId: null,
    placementError: null,
    placed: null,
    betIsShared: null,
    oddsWhenAdded: params.odds,
  });
}

/** The betslip with the selection added as the server would: a bet of its own, or the multi's leg. */
export function withSelectionAdded(betslip: Betslip, selection: BetslipSelection): Betslip {
  const [first, ...rest] = betslip.bets;
  const bets: readonly BetslipBet[] =
    betslip.type === 'multi' && first
      ? [Object.freeze({ ...first, selections: [...first.selections, selection] }), ...rest]
      : [...betslip.bets, Object.freeze({ id: selection.betId, freeBetId: null, selections: [selection] })];
  return copyBetslip(betslip, { bets });
}

const holdsPrice = (betslip: Betslip, rawSelectionId: string): boolean =>
  allSelections(betslip).some((s) => rawIdOf(s.selectionId) === rawSelectionId);

interface PendingAdd {
  readonly selection: BetslipSelection;
  /** The stake typed on the card before the add answered, in storage units. */
  stake: Big;
  /** The customer took the card off again before the add answered. */
  removed: boolean;
  /** The server's betslip selection id once the add answered, or null when it was refused. */
  readonly answer: Promise<string | null>;
  readonly settle: (serverId: string | null) => void;
}

/**
 * The adds running now, by the local id their card carries. Every betslip the server answers
 * meanwhile keeps their cards (an answer to another change does not know them yet), and the stake
 * and remove of such a card wait for its add, then name the server's selection.
 */
export class PendingBetslipAdds {
  private readonly adds = new Map<string, PendingAdd>();
  /** Where each ended add's card went: a stake or removal sent later still names it by its local id. */
  private readonly answered = new Map<string, string | null>();
  private clears = 0;

  /** How often the adds were dropped with their betslip (sign-out, clear). */
  get dropCount(): number {
    return this.clears;
  }

  /** Starts an add of `selection` (made by {@link pendingSelectionOf}). */
  begin(selection: BetslipSelection): void {
    let settle: (serverId: string | null) => void = () => undefined;
    const answer = new Promise<string | null>((resolve) => (settle = resolve));
    this.adds.set(selection.id, { selection, stake: new Big(0), removed: false, answer, settle });
  }

  /**
   * Ends the add with the server's betslip after it: the card's selection id there, or none when
   * the add was refused or the answer does not hold the price.
   */
  end(localId: string, answered: Betslip | null): void {
    const add = this.adds.get(localId);
    if (!add) return;
    this.adds.delete(localId);
    const taken = answered
      ? allSelections(answered).find((s) => rawIdOf(s.selectionId) === add.selection.rawSelectionId)
      : undefined;
    this.answered.set(localId, taken?.id ?? null);
    add.settle(taken?.id ?? null);
  }

  isPending(selectionId: string): boolean {
    return this.adds.has(selectionId);
  }

  isRemoved(localId: string): boolean {
    return this.adds.get(localId)?.removed === true;
  }

  /** Notes a stake typed on a pending card, so the add's answer shows it too. */
  stakeTyped(localId: string, stake: Big): void {
    const add = this.adds.get(localId);
    if (add) add.stake = stake;
  }

  /** Notes that a pending card was taken off: answers meanwhile leave its price out. */
  removedLocally(localId: string): void {
    const add = this.adds.get(localId);
    if (add) add.removed = true;
  }

  /**
   * The server's selection id of a card: at once for a card the server made, after its add for a
   * pending one (null when that add was refused).
   */
  serverIdOf(selectionId: string): Promise<string | null> {
    const pending = this.adds.get(selectionId)?.answer;
    if (pending) return pending;
    const answered = this.answered.get(selectionId);
    return Promise.resolve(answered === undefined ? selectionId : answered);
  }

  /** Resolves once every add running now has answered: whether the server took them all. */
  async settled(): Promise<boolean> {
    const answers = await Promise.all([...this.adds.values()].map((add) => add.answer));
    return answers.every((id) => id !== null);
  }

  /**
   * A betslip the server answered, with the pending cards it does not hold yet added, the stakes
   * typed on pending cards it holds kept, and the prices of cards taken off left out.
   */
  keptIn(betslip: Betslip | null): Betslip | null {
    if (!betslip || this.adds.size === 0) return betslip;
    let kept = betslip;
    for (const add of this.adds.values()) {
      const raw = add.selection.rawSelectionId;
      const held = allSelections(kept).filter((s) => rawIdOf(s.selectionId) === raw);
      if (add.removed) {
        for (const s of held) kept = removeSelectionLocally(kept, s.id);
      } else if (held.length === 0) {
        kept = withSelectionAdded(kept, Object.freeze({ ...add.selection, stake: add.stake }));
      } else if (!add.stake.eq(0)) {
        const ids = new Set(held.filter((s) => s.stake.eq(0)).map((s) => s.id));
        kept = copyBetslip(kept, {
          bets: kept.bets.map((bet) =>
            Object.freeze({
              ...bet,
              selections: bet.selections.map((s) =>
                ids.has(s.id) ? Object.freeze({ ...s, stake: add.stake }) : s,
              ),
            }),
          ),
        });
      }
    }
    return kept;
  }

  /** Forgets every add (the betslip was dropped): their waiters hear of no server id. */
  clear(): void {
    this.clears += 1;
    for (const add of this.adds.values()) add.settle(null);
    this.adds.clear();
    this.answered.clear();
  }
}

/** Whether the betslip already holds the price (a second add of it is the server's to refuse). */
export const betslipHoldsPrice = (betslip: Betslip, marketSelectionId: string): boolean =>
  holdsPrice(betslip, rawIdOf(marketSelectionId));
