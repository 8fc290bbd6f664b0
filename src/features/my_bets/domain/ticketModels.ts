// The tickets as my bets keeps them: plain values read once from the wire, so the store, the
// rules and the cards never hold a GraphQL result object.
import type Big from 'big.js';
import type { Fragment$CashoutOfferFragment } from '#/graphql/generated/fragments/Fragment$CashoutOfferFragment';
import type { Fragment$MyBetTicketsDetailFragment } from '#/graphql/generated/fragments/Fragment$MyBetTicketsDetailFragment';

type MyBetBetType = 'multi' | 'system' | 'single';
type MyBetTicketStatus =
  | 'active'
  | 'archived'
  | 'pending'
  | 'rejected'
  | 'settled'
  | 'voided'
  | 'voidConfirmed'
  | 'voidFailed'
  | 'unknown';
type MyBetSelectionResult = 'won' | 'lost' | 'cancelled' | 'unknown';
export type MyBetBoostType = 'betboost' | 'superBoost' | 'none';

/** The offer the server would pay now; `maxCashout` in the smallest unit of the ticket's currency. */
export interface CashoutOffer {
  readonly id: string;
  readonly cashoutAvailable: boolean;
  readonly maxCashout: string | null;
}

interface CashoutInstance {
  readonly amount: string;
  readonly paidAmount: string | null;
}

export interface MyBetSelection {
  readonly id: string;
  readonly status: MyBetSelectionResult;
  readonly voidFactor: Big | null;
  readonly odds: Big | null;
  readonly boostedOdds: Big | null;
  /** Seconds since the epoch, as text. */
  readonly eventStartTime: string | null;
  readonly eventScore: string | null;
  readonly selectionId: string;
  readonly eventId: string;
  readonly stake: string | null;
  readonly potentialWin: string | null;
  readonly name: string | null;
  readonly eventName: string | null;
  readonly marketName: string | null;
  readonly providerProductId: string | null;
  readonly hasDeductions: boolean;
  readonly sportSlug: string | null;
  readonly iconCode: string | null;
}

interface MyBetBet {
  readonly id: string;
  readonly boostType: MyBetBoostType;
  readonly totalOdds: Big | null;
  readonly freeBet: boolean;
  readonly selections: readonly MyBetSelection[];
}

/** One placed ticket. Amounts are decimal texts in the smallest unit of `currencyCode`. */
export interface MyBetTicket {
  readonly id: string;
  readonly betType: MyBetBetType;
  readonly boostedOdds: string | null;
  readonly cashBackStake: string | null;
  readonly currencyCode: string | null;
  readonly wonAmount: string | null;
  readonly odds: string | null;
  readonly stakeAmount: string | null;
  readonly maxWin: string | null;
  readonly status: MyBetTicketStatus;
  readonly placedAt: string | null;
  readonly multiboost: Big | null;
  readonly insuranceActive: boolean;
  readonly bets: readonly MyBetBet[];
  readonly cashoutAllowed: boolean;
  readonly cashoutOffer: CashoutOffer | null;
  /** The cash-outs already made; null when the ticket has no cash-out record. */
  readonly cashout: { readonly instances: readonly CashoutInstance[] } | null;
  readonly hasCashoutValueChangeError: boolean;
  readonly isProcessingCashout: boolean;
  readonly isNewTicket: boolean;
}

/** A page of tickets and where the next one starts. */
export interface TicketPage {
  readonly tickets: readonly MyBetTicket[];
  readonly hasNextPage: boolean;
  readonly endCursor: string | null;
}

const statuses: Readonly<Record<string, MyBetTicketStatus>> = {
  ACTIVE: 'active',
  ARCHIVED: 'archived',
  PENDING: 'pending',
  REJECTED: 'rejected',
  SETTLED: 'settled',
  VOID: 'voided',
  VOID_CONFIRMED: 'voidConfirmed',
  VOID_FAILED: 'voidFailed',
};

const results: Readonly<Record<string, MyBetSelectionResult>> = { '1': 'won', '2': 'lost', '3': 'cancelled' };

const present = <T>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((item): item is T => item !== null && item !== undefined);

/** The status text of the wire; anything it does not list is `unknown`. */
export const ticketStatusOf = (wire: string | null | undefined): MyBetTicketStatus =>
  (wire && statuses[wire]) || 'unknown';

/** "1" won, "2" lost, "3" cancelled; anything else `unknown`. */
export const selectionResultOf = (wire: string | null | undefined): MyBetSelectionResult =>
  (wire && results[wire]) || 'unknown';

export const betTypeOf = (wire: string | null | undefined): MyBetBetType =>
  wire === '1' ? 'multi' : wire === '2' ? 'system' : 'single';

export function cashoutOfferOf(fragment: Fragment$CashoutOfferFragment): CashoutOffer {
  return {
    id: fragment.id,
    cashoutAvailable: fragment.cashoutAvailable ?? false,
    maxCashout: fragment.maxCashout,
  };
}

type Detail = Fragment$MyBetTicketsDetailFragment;
type WireBet = NonNullable<NonNullable<Detail['bets']>[number]>;
type WireSelection = NonNullable<NonNullable<WireBet['selections']>[number]>;
type RacingMeta = NonNullable<NonNullable<Detail['racingMeta']>[number]>;

/** A race's "Track - R4" and a runner's "3. Name 5", from the meta of the selection's own id. */
function racingLabels(selection: WireSelection, metas: readonly RacingMeta[]) {
  const meta = metas.find((m) => m.selectionId === selection.id);
  if (!meta) return { name: selection.name, eventName: selection.event_name };
  const barrier = meta.barrierNumber === null ? '' : String(meta.barrierNumber);
  const runner = meta.programNumber
    ? `${meta.programNumber}. ${selection.name ?? ''} ${barrier}`
    : `${selection.name ?? ''} ${barrier}`;
  const race = `${meta.track ?? ''} - R${meta.raceNumber ?? ''}`;
  return { name: runner === '' ? selection.name : runner, eventName: race === '' ? selection.event_name : race };
}

function selectionOf(selection: WireSelection, bet: WireBet, metas: readonly RacingMeta[]): MyBetSelection {
  const labels = racingLabels(selection, metas);
  return {
    id: selection.id,
    status: selectionResultOf(selection.status),
    voidFactor: selection.void_factor,
    odds: selection.odds,
    boostedOdds: selection.boosted_odds,
    eventStartTime: selection.event_start_time,
    eventScore: selection.event_score,
    selectionId: selection.selection_id,
    eventId: selection.event_id,
    stake: bet.amount,
    potentialWin: bet.max_win,
    name: labels.name,
    eventName: labels.eventName,
    marketName: selection.market_name,
    providerProductId: selection.provider_product_id,
    hasDeductions: present(selection.deductions).length > 0,
    sportSlug: selection.sport?.slug ?? null,
    iconCode: selection.sport?.iconCode ?? null,
  };
}

/** One ticket of a page or a push. */
export function ticketOf(detail: Detail): MyBetTicket {
  const metas = present(detail.racingMeta);
  return {
    id: detail.id,
    betType: betTypeOf(detail.bet_type),
    boostedOdds: detail.boosted_odds,
    cashBackStake: detail.cashBackStake,
    currencyCode: detail.currencyCode,
    wonAmount: detail.won_amount,
    odds: detail.odds,
    stakeAmount: detail.stake_amount,
    maxWin: detail.max_win,
    status: ticketStatusOf(detail.status?.name),
    placedAt: detail.placed_at,
    multiboost: detail.multiboost,
    insuranceActive: detail.insuranceActive ?? false,
    bets: present(detail.bets).map((bet) => ({
      id: bet.id,
      boostType:
        bet.boostType?.name === 'BET_BOOST' ? 'betboost' : bet.boostType?.name === 'SUPER_BOOST' ? 'superBoost' : 'none',
      totalOdds: bet.total_odds,
      freeBet: bet.free_bet ?? false,
      selections: present(bet.selections).map((s) => selectionOf(s, bet, metas)),
    })),
    cashoutAllowed: detail.cashoutAllowed ?? false,
    cashoutOffer: detail.cashoutOffer ? cashoutOfferOf(detail.cashoutOffer) : null,
    cashout: detail.cashout
      ? {
          instances: present(detail.cashout.instances).map((i) => ({ amount: i.amount, paidAmount: i.paidAmount })),
        }
      : null,
    hasCashoutValueChangeError: false,
    isProcessingCashout: false,
    isNewTicket: false,
  };
}
