// The tickets as my bets keeps them: plain values read once from the wire, so the store, the
// rules and the cards never hold a GraphQL result object.
import type Big from 'big.js';
import { defineValue, field, list } from '#/core/value';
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
export type MyBetSelectionResult = 'won' | 'lost' | 'cancelled' | 'unknown';
export type MyBetBoostType = 'betboost' | 'superBoost' | 'none';

/** The offer the server would pay now; `maxCashout` in the smallest unit of the ticket's currency. */
export class CashoutOfferDomainModel extends defineValue({
  id: field<string>(),
  cashoutAvailable: field<boolean>(),
  maxCashout: field<string | null>(),
}) {}

/** One cash-out already made on a ticket. */
export class CashoutInstanceDomainModel extends defineValue({
  performedAt: field<string | null>(),
  amount: field<string>(),
  type: field<string>(),
  paidAmount: field<string | null>(),
  oddsAtCashout: field<Big | null>(),
}) {}

/** A ticket's cash-out record. */
export class CashoutDomainModel extends defineValue({
  id: field<string>(),
  instances: list<CashoutInstanceDomainModel>(),
}) {}

/** A deduction applied to a selection's price. */
export class MyBetTicketBetSelectionDeductionDomainModel extends defineValue({
  appliedAt: field<number | null>(),
  deductionValue: field<number | null>(),
}) {}

/** One selection of a selection's market. */
export class MyBetTicketBetSelectionMarketSelectionDomainModel extends defineValue({
  id: field<string>(),
  name: field<string | null>(),
  providerProductId: field<string | null>(),
  active: field<boolean>(),
  odds: field<Big | null>(),
}) {}

/** The market a selection belongs to, with its selections. */
export class MyBetTicketBetSelectionMarketDomainModel extends defineValue({
  id: field<string>(),
  selections: list<MyBetTicketBetSelectionMarketSelectionDomainModel>(),
}) {}

/** The sport of a selection. */
export class MyBetTicketBetSelectionSportDomainModel extends defineValue({
  id: field<string>(),
  iconCode: field<string | null>(),
  slug: field<string | null>(),
}) {}

/** One selection of a bet; `stake` and `potentialWin` are its bet's. */
export class MyBetTicketBetSelectionDomainModel extends defineValue({
  id: field<string>(),
  status: field<MyBetSelectionResult>(),
  voidFactor: field<Big | null>(),
  boostedOdds: field<Big | null>(),
  odds: field<Big | null>(),
  /** Seconds since the epoch, as text. */
  eventStartTime: field<string | null>(),
  eventScore: field<string | null>(),
  selectionId: field<string>(),
  eventId: field<string>(),
  stake: field<string | null>(),
  potentialWin: field<string | null>(),
  name: field<string | null>(),
  eventName: field<string | null>(),
  marketName: field<string | null>(),
  marketNameEn: field<string | null>(),
  providerProductId: field<string | null>(),
  deductions: list<MyBetTicketBetSelectionDeductionDomainModel>(),
  market: field<MyBetTicketBetSelectionMarketDomainModel | null>(),
  sport: field<MyBetTicketBetSelectionSportDomainModel | null>(),
}) {}

/** One bet of a ticket. */
export class MyBetTicketBetDomainModel extends defineValue({
  id: field<string>(),
  amount: field<string | null>(),
  myBetBoostType: field<MyBetBoostType>(),
  totalOdds: field<Big | null>(),
  freeBet: field<boolean>(),
  cashbackPercent: field<Big | null>(),
  selections: list<MyBetTicketBetSelectionDomainModel>(),
}) {}

/** One placed ticket. Amounts are decimal texts in the smallest unit of `currencyCode`. */
export class MyBetSingleTicketDomainModel extends defineValue({
  id: field<string>(),
  betType: field<MyBetBetType>(),
  boostedOdds: field<string | null>(),
  cashBackStake: field<string | null>(),
  currencyCode: field<string | null>(),
  wonAmount: field<string | null>(),
  odds: field<string | null>(),
  stakeAmount: field<string | null>(),
  maxWin: field<string | null>(),
  status: field<MyBetTicketStatus>(),
  placedAt: field<string | null>(),
  multiboost: field<Big | null>(),
  insuranceActive: field<boolean>(),
  bets: list<MyBetTicketBetDomainModel>(),
  cashoutAllowed: field<boolean>(),
  cashoutOffer: field<CashoutOfferDomainModel | null>(),
  /** The cash-outs already made; null when the ticket has no cash-out record. */
  cashout: field<CashoutDomainModel | null>(),
  hasCashoutValueChangeError: field<boolean>(),
  isProcessingCashout: field<boolean>(),
  isNewTicket: field<boolean>(),
}) {}

/** The sport slug of a selection, none when the wire has no sport. */
export const sportSlugOf = (selection: MyBetTicketBetSelectionDomainModel): string | null =>
  selection.sport?.slug ?? null;

/** Where the next page of a ticket list starts. */
export class PageInfoDomainModel extends defineValue({
  hasNextPage: field<boolean>(),
  endCursor: field<string | null>(),
}) {}

/** A page of tickets and where the next one starts. */
export class MyBetTicketDomainModel extends defineValue({
  tickets: list<MyBetSingleTicketDomainModel>(),
  pageInfo: field<PageInfoDomainModel>(),
}) {}

/** A page of tickets from its parts. */
export const ticketPageOf = (
  tickets: readonly MyBetSingleTicketDomainModel[],
  hasNextPage: boolean,
  endCursor: string | null,
): MyBetTicketDomainModel =>
  new MyBetTicketDomainModel({ tickets, pageInfo: new PageInfoDomainModel({ hasNextPage, endCursor }) });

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

export function cashoutOfferOf(fragment: Fragment$CashoutOfferFragment): CashoutOfferDomainModel {
  return new CashoutOfferDomainModel({
    id: fragment.id,
    cashoutAvailable: fragment.cashoutAvailable ?? false,
    maxCashout: fragment.maxCashout,
  });
}

type Detail = Fragment$MyBetTicketsDetailFragment;
type WireBet = NonNullable<NonNullable<Detail['bets']>[number]>;
type WireSelection = NonNullable<NonNullable<WireBet['selections']>[number]>;
type RacingMeta = NonNullable<NonNullable<Detail['racingMeta']>[number]>;

/**
 * The racing facts of one selection, held only while its ticket is read; the wire fills the track,
 * race, selection, program and barrier, the rest stays empty.
 */
export class RacingMetaDomainModel extends defineValue({
  track: field<string | null>(),
  countryCode: field<string | null>({ default: null }),
  meetingDate: field<string | null>({ default: null }),
  raceNumber: field<number | null>(),
  raceClass: field<string | null>({ default: null }),
  prizeMoney: field<string | null>({ default: null }),
  prizeCurrency: field<string | null>({ default: null }),
  selectionId: field<string>(),
  programNumber: field<string | null>(),
  barrierNumber: field<number | null>(),
}) {}

const racingMetaOf = (meta: RacingMeta): RacingMetaDomainModel =>
  new RacingMetaDomainModel({
    track: meta.track,
    raceNumber: meta.raceNumber,
    selectionId: meta.selectionId,
    programNumber: meta.programNumber,
    barrierNumber: meta.barrierNumber,
  });

/** A race's "Track - R4" and a runner's "3. Name 5", from the meta of the selection's own id. */
function racingLabels(selection: WireSelection, metas: readonly RacingMetaDomainModel[]) {
  const meta = metas.find((m) => m.selectionId === selection.id);
  if (!meta) return { name: selection.name, eventName: selection.event_name };
  const barrier = meta.barrierNumber === null ? '' : String(meta.barrierNumber);
  const runner = meta.programNumber
    ? `${meta.programNumber}. ${selection.name ?? ''} ${barrier}`
    : `${selection.name ?? ''} ${barrier}`;
  const race = `${meta.track ?? ''} - R${meta.raceNumber ?? ''}`;
  return { name: runner === '' ? selection.name : runner, eventName: race === '' ? selection.event_name : race };
}

function selectionOf(
  selection: WireSelection,
  bet: WireBet,
  metas: readonly RacingMetaDomainModel[],
): MyBetTicketBetSelectionDomainModel {
  const labels = racingLabels(selection, metas);
  const { market, sport } = selection;
  return new MyBetTicketBetSelectionDomainModel({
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
    marketNameEn: selection.market_name_en,
    providerProductId: selection.provider_product_id,
    deductions: present(selection.deductions).map(
      (d) => new MyBetTicketBetSelectionDeductionDomainModel({ appliedAt: d.applied_at, deductionValue: d.deduction_value }),
    ),
    market: market
      ? new MyBetTicketBetSelectionMarketDomainModel({
          id: market.id,
          selections: present(market.selections).map(
            (m) =>
              new MyBetTicketBetSelectionMarketSelectionDomainModel({
                id: m.id,
                name: m.name,
                providerProductId: m.providerProductId,
                active: m.active ?? false,
                odds: m.odds,
              }),
          ),
        })
      : null,
    sport: sport ? new MyBetTicketBetSelectionSportDomainModel({ id: sport.id, iconCode: sport.iconCode, slug: sport.slug }) : null,
  });
}

/** One ticket of a page or a push. */
export function ticketOf(detail: Detail): MyBetSingleTicketDomainModel {
  const metas = present(detail.racingMeta).map(racingMetaOf);
  return new MyBetSingleTicketDomainModel({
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
    bets: present(detail.bets).map(
      (bet) =>
        new MyBetTicketBetDomainModel({
          id: bet.id,
          amount: bet.amount,
          myBetBoostType:
            bet.boostType?.name === 'BET_BOOST' ? 'betboost' : bet.boostType?.name === 'SUPER_BOOST' ? 'superBoost' : 'none',
          totalOdds: bet.total_odds,
          freeBet: bet.free_bet ?? false,
          cashbackPercent: bet.cashback_percent,
          selections: present(bet.selections).map((s) => selectionOf(s, bet, metas)),
        }),
    ),
    cashoutAllowed: detail.cashoutAllowed ?? false,
    cashoutOffer: detail.cashoutOffer ? cashoutOfferOf(detail.cashoutOffer) : null,
    cashout: detail.cashout
      ? new CashoutDomainModel({
          id: detail.cashout.id,
          instances: present(detail.cashout.instances).map(
            (i) =>
              new CashoutInstanceDomainModel({
                performedAt: i.performedAt,
                amount: i.amount,
                type: i.type,
                paidAmount: i.paidAmount,
                oddsAtCashout: i.oddsAtCashout,
              }),
          ),
        })
      : null,
    hasCashoutValueChangeError: false,
    isProcessingCashout: false,
    isNewTicket: false,
  });
}
