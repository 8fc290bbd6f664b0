// Params of the betslip requests of both generations, with boosts and free bets on the betslip,
// and their mappings to the variables. Fixed values (the maximum-stake amount "0", the statistics
// device) stand beside the documents in src/graphql/documents/betslip.graphql.
import type Big from 'big.js';
import type { Mapped$Mutation$AddSelectionToBetslipMutationV2 } from '../generated/operations/addSelectionToBetslipMutationV2MutationDocument';
import type { Mapped$Mutation$AssignBetBoostToBetslip } from '../generated/operations/assignBetBoostToBetslipMutationDocument';
import type { Mapped$Mutation$AssignFreeBetToBetslip } from '../generated/operations/assignFreeBetToBetslipMutationDocument';
import type { Mapped$Subscription$BetslipEventUpdate } from '../generated/operations/betslipEventUpdateSubscriptionDocument';
import type { Mapped$Query$Betslip } from '../generated/operations/betslipQueryDocument';
import type { Mapped$Subscription$Betslip } from '../generated/operations/betslipSubscriptionDocument';
import type { Mapped$Query$BoostedOddsBySelection } from '../generated/operations/boostedOddsBySelectionQueryDocument';
import type { Mapped$Mutation$ClearBetslipBonuses } from '../generated/operations/clearBetslipBonusesMutationDocument';
import type { Mapped$Mutation$ClearBetslip } from '../generated/operations/clearBetslipMutationDocument';
import type { Mapped$Mutation$ClearBetslipV2 } from '../generated/operations/clearBetslipV2MutationDocument';
import type { Mapped$Mutation$ConvertBetslipToMulti } from '../generated/operations/convertBetslipToMultiMutationDocument';
import type { Mapped$Mutation$ConvertBetslipToSingle } from '../generated/operations/convertBetslipToSingleMutationDocument';
import type { Mapped$Mutation$CopyBetslip } from '../generated/operations/copyBetslipMutationDocument';
import type { Mapped$Mutation$CreateBetslipByShareId } from '../generated/operations/createBetslipByShareIdMutationDocument';
import type { Mapped$Query$GetAvailableBoost } from '../generated/operations/getAvailableBoostQueryDocument';
import type { Mapped$Query$GetBetsByShareId } from '../generated/operations/getBetsByShareIdQueryDocument';
import type { Mapped$Query$GetBetslipCopyByShareId } from '../generated/operations/getBetslipCopyByShareIdQueryDocument';
import type { Mapped$Mutation$GetMaxBetStake } from '../generated/operations/getMaxBetStakeMutationDocument';
import type { Mapped$Mutation$GetOrCreateShareIdForTickets } from '../generated/operations/getOrCreateShareIdForTicketsMutationDocument';
import type { Mapped$Query$GetStatScoreForEvent } from '../generated/operations/getStatScoreForEventQueryDocument';
import type { Mapped$Mutation$RemoveBetBoostFromBetslip } from '../generated/operations/removeBetBoostFromBetslipMutationDocument';
import type { Mapped$Mutation$RemoveFreeBetFromBetslip } from '../generated/operations/removeFreeBetFromBetslipMutationDocument';
import type { Mapped$Mutation$RemoveSelectionFromBetslip } from '../generated/operations/removeSelectionFromBetslipMutationDocument';
import type { Mapped$Mutation$RemoveSelectionFromBetslipMutationV2 } from '../generated/operations/removeSelectionFromBetslipMutationV2MutationDocument';
import type { Mapped$Mutation$TakeOwnershipOfBetslip } from '../generated/operations/takeOwnershipOfBetslipMutationDocument';
import type { Mapped$Mutation$ToggleMultibetInsurance } from '../generated/operations/toggleMultibetInsuranceMutationDocument';
import type { Mapped$Mutation$UpdateBetStakeV2 } from '../generated/operations/updateBetStakeV2MutationDocument';
import type { Mapped$Mutation$UpdateMultiBetStake } from '../generated/operations/updateMultiBetStakeMutationDocument';
import type { Mapped$Mutation$UpdateSingleBetslipStake } from '../generated/operations/updateSingleBetslipStakeMutationDocument';
import { Input$QuorvantaBonusesBetSelectionInput } from '../generated/inputs/Input$QuorvantaBonusesBetSelectionInput';
import { Input$QuorvantaNewGraphqlGetMaximumTicketStakeInput$selections } from '../generated/inputs/Input$QuorvantaNewGraphqlGetMaximumTicketStakeInput$selections';
import type { TaggedParams } from '../runtime';
import { decimalText, given } from './wireValues';

/** The language of the names in the answer and the betslip a request names. */
interface OnBetslip {
  readonly languageCode: string;
  readonly betslipId: string;
}

// Boosts and free bets on the first-generation betslip.

/** One selection as the bonus service weighs it for a boost. */
export interface AvailableBoostSelectionParams {
  readonly eventId: string;
  readonly selectionId: string;
  readonly sportId: string | null;
  readonly categoryId: string | null;
  readonly tournamentId: string | null;
  readonly marketId: string;
  readonly providerProductId: string | null;
  readonly odds: Big;
}

export interface GetAvailableBoostParams extends TaggedParams<'GetAvailableBoostParams'> {
  /** Exact decimal text of the one single's stake, or of the multi stake. */
  readonly stakeAmount: string;
  readonly stakeCurrency: string;
  readonly selections: readonly AvailableBoostSelectionParams[];
}

/** A provider product id as a whole number in base ten; absent when missing or not a number. */
const providerProductNumber = (text: string | null): number | null =>
  text !== null && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : null;

export const getAvailableBoostVariables = (
  params: GetAvailableBoostParams,
): Mapped$Query$GetAvailableBoost => ({
  stakeAmount: params.stakeAmount,
  stakeCurrency: params.stakeCurrency,
  betSelections: params.selections.map(
    (selection) =>
      new Input$QuorvantaBonusesBetSelectionInput({
        ...given('categoryId', selection.categoryId),
        eventId: selection.eventId,
        id: selection.selectionId,
        marketId: selection.marketId,
        odds: selection.odds,
        ...given('providerProductId', providerProductNumber(selection.providerProductId)),
        ...given('sportId', selection.sportId),
        ...given('tournamentId', selection.tournamentId),
      }),
  ),
});

export interface BoostedOddsBySelectionParams extends TaggedParams<'BoostedOddsBySelectionParams'> {
  readonly selectionId: string;
  readonly betBoostTemplateId: string | null;
  /** Exact decimal text. */
  readonly stake: string;
  readonly providerProductId: string | null;
}

export const boostedOddsBySelectionVariables = (
  params: BoostedOddsBySelectionParams,
): Mapped$Query$BoostedOddsBySelection => ({
  id: params.selectionId,
  betBoostTemplateId: params.betBoostTemplateId,
  amount: decimalText(params.stake),
  providerProductId: params.providerProductId,
});

export interface AssignBetBoostToBetslipParams
  extends TaggedParams<'AssignBetBoostToBetslipParams'>, OnBetslip {
  readonly selectionId: string;
  readonly betBoostTemplateId: string;
}

export const assignBetBoostToBetslipVariables = (
  params: AssignBetBoostToBetslipParams,
): Mapped$Mutation$AssignBetBoostToBetslip => ({
  input: {
    betBoostTemplateId: params.betBoostTemplateId,
    id: params.betslipId,
    selectionId: params.selectionId,
  },
  language: params.languageCode,
});

export interface RemoveBetBoostFromBetslipParams
  extends TaggedParams<'RemoveBetBoostFromBetslipParams'>, OnBetslip {
  readonly selectionId: string;
}

export const removeBetBoostFromBetslipVariables = (
  params: RemoveBetBoostFromBetslipParams,
): Mapped$Mutation$RemoveBetBoostFromBetslip => ({
  input: { id: params.betslipId, selectionId: params.selectionId },
  language: params.languageCode,
});

export interface AssignFreeBetToBetslipParams
  extends TaggedParams<'AssignFreeBetToBetslipParams'>, OnBetslip {
  readonly betId: string;
  readonly freeBetId: string;
}

export const assignFreeBetToBetslipVariables = (
  params: AssignFreeBetToBetslipParams,
): Mapped$Mutation$AssignFreeBetToBetslip => ({
  input: { betId: params.betId, freeBetId: params.freeBetId, id: params.betslipId },
  language: params.languageCode,
});

export interface RemoveFreeBetFromBetslipParams
  extends TaggedParams<'RemoveFreeBetFromBetslipParams'>, OnBetslip {
  readonly betId: string;
}

export const removeFreeBetFromBetslipVariables = (
  params: RemoveFreeBetFromBetslipParams,
): Mapped$Mutation$RemoveFreeBetFromBetslip => ({
  input: { betId: params.betId, id: params.betslipId },
  language: params.languageCode,
});

// The first-generation betslip.

export type BetslipQueryParams = TaggedParams<'BetslipQueryParams'> & OnBetslip;
export type ClearBetslipParams = TaggedParams<'ClearBetslipParams'> & OnBetslip;
export type ClearBetslipBonusesParams = TaggedParams<'ClearBetslipBonusesParams'> & OnBetslip;
/** One params type for both conversions: the inputs differ only in their schema types. */
export type ConvertBetslipParams = TaggedParams<'ConvertBetslipParams'> & OnBetslip;

export const betslipQueryVariables = (params: BetslipQueryParams): Mapped$Query$Betslip => ({
  betslipId: params.betslipId,
  language: params.languageCode,
});

const onBetslip = (params: OnBetslip) => ({ input: { id: params.betslipId }, language: params.languageCode });

export const clearBetslipVariables = (params: ClearBetslipParams): Mapped$Mutation$ClearBetslip =>
  onBetslip(params);
export const clearBetslipBonusesVariables = (
  params: ClearBetslipBonusesParams,
): Mapped$Mutation$ClearBetslipBonuses => onBetslip(params);
export const convertBetslipToMultiVariables = (
  params: ConvertBetslipParams,
): Mapped$Mutation$ConvertBetslipToMulti => onBetslip(params);
export const convertBetslipToSingleVariables = (
  params: ConvertBetslipParams,
): Mapped$Mutation$ConvertBetslipToSingle => onBetslip(params);

export interface ToggleMultibetInsuranceParams
  extends TaggedParams<'ToggleMultibetInsuranceParams'>, OnBetslip {
  readonly insuranceActive: boolean;
}

export const toggleMultibetInsuranceVariables = (
  params: ToggleMultibetInsuranceParams,
): Mapped$Mutation$ToggleMultibetInsurance => ({
  input: { id: params.betslipId, insuranceActive: params.insuranceActive },
  language: params.languageCode,
});

export interface MaxBetStakeSelectionParams {
  readonly selectionId: string;
  /** "0" when the selection has no odds. */
  readonly odds: string;
  /** The empty text when there is none: sent as it is. */
  readonly providerProductId: string;
}

export interface GetMaxBetStakeParams extends TaggedParams<'GetMaxBetStakeParams'> {
  readonly languageCode: string;
  /** Not read: the input always asks with the amount "0". */
  readonly amount: string;
  readonly currencyCode: string;
  readonly device: string;
  readonly osText: string;
  readonly selections: readonly MaxBetStakeSelectionParams[];
}

export const getMaxBetStakeVariables = (params: GetMaxBetStakeParams): Mapped$Mutation$GetMaxBetStake => ({
  input: {
    currencyCode: params.currencyCode,
    device: params.device,
    locale: params.languageCode,
    os: params.osText,
    selections: params.selections.map(
      (selection) =>
        new Input$QuorvantaNewGraphqlGetMaximumTicketStakeInput$selections({
          id: selection.selectionId,
          odds: selection.odds,
          providerProductId: selection.providerProductId,
        }),
    ),
  },
});

export interface CopyBetslipParams extends TaggedParams<'CopyBetslipParams'> {
  readonly betslipId: string;
  readonly share: boolean;
  readonly ticketIds: readonly string[] | null;
}

export const copyBetslipVariables = (params: CopyBetslipParams): Mapped$Mutation$CopyBetslip => ({
  input: { id: params.betslipId, share: params.share, ...given('ticketIds', params.ticketIds) },
});

export interface GetBetslipCopyByShareIdParams extends TaggedParams<'GetBetslipCopyByShareIdParams'> {
  readonly languageCode: string;
  readonly shareId: string;
}

export const getBetslipCopyByShareIdVariables = (
  params: GetBetslipCopyByShareIdParams,
): Mapped$Query$GetBetslipCopyByShareId => ({ shareId: params.shareId, language: params.languageCode });

export interface BetslipEventUpdateParams extends TaggedParams<'BetslipEventUpdateParams'> {
  readonly languageCode: string;
  readonly eventId: string;
}

export const betslipEventUpdateVariables = (
  params: BetslipEventUpdateParams,
): Mapped$Subscription$BetslipEventUpdate => ({
  input: { id: params.eventId },
  language: params.languageCode,
});

// The second-generation betslip: each change answers only the betslip id; the push carries it.

export interface AddSelectionToBetslipMutationV2Params extends TaggedParams<'AddSelectionToBetslipMutationV2Params'> {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
  readonly betslipId: string;
}

export const addSelectionToBetslipMutationV2Variables = (
  params: AddSelectionToBetslipMutationV2Params,
): Mapped$Mutation$AddSelectionToBetslipMutationV2 => ({
  input: {
    betslipId: params.betslipId,
    eventId: params.eventId,
    marketId: params.marketId,
    selectionId: params.selectionId,
  },
});

export interface BetslipSubscriptionParams extends TaggedParams<'BetslipSubscriptionParams'> {
  readonly betslipId: string;
}

export const betslipSubscriptionVariables = (
  params: BetslipSubscriptionParams,
): Mapped$Subscription$Betslip => ({
  input: { betslipId: params.betslipId },
});

export interface ClearBetslipV2Params extends TaggedParams<'ClearBetslipV2Params'> {
  readonly betslipId: string;
}

export const clearBetslipV2Variables = (params: ClearBetslipV2Params): Mapped$Mutation$ClearBetslipV2 => ({
  input: { betslipId: params.betslipId },
});

export interface RemoveSelectionFromBetslipMutationV2Params extends TaggedParams<'RemoveSelectionFromBetslipMutationV2Params'> {
  readonly selectionId: string;
  readonly betslipId: string;
}

export const removeSelectionFromBetslipMutationV2Variables = (
  params: RemoveSelectionFromBetslipMutationV2Params,
): Mapped$Mutation$RemoveSelectionFromBetslipMutationV2 => ({
  input: { betslipId: params.betslipId, selectionId: params.selectionId },
});

export interface UpdateBetStakeV2Params extends TaggedParams<'UpdateBetStakeV2Params'> {
  readonly betslipId: string;
  readonly betId: string;
  /** The caller's text, passed on unchanged. */
  readonly stake: string;
}

export const updateBetStakeV2Variables = (
  params: UpdateBetStakeV2Params,
): Mapped$Mutation$UpdateBetStakeV2 => ({
  input: { betId: params.betId, betslipId: params.betslipId, stake: params.stake },
});

// Ownership, sharing and stakes.

export interface TakeOwnershipOfBetslipParams extends TaggedParams<'TakeOwnershipOfBetslipParams'> {
  readonly userPreferenceId: string;
  /** A global id of the betslip copy. */
  readonly betslipId: string;
  /** The stored session token; string forms of the params and of the input redact it. */
  readonly sessionToken: string;
}

export const takeOwnershipOfBetslipVariables = (
  params: TakeOwnershipOfBetslipParams,
): Mapped$Mutation$TakeOwnershipOfBetslip => ({
  input: {
    id: params.betslipId,
    userJwtToken: params.sessionToken,
    userPreferenceId: params.userPreferenceId,
  },
});

export interface RemoveSelectionFromBetslipRequestParams
  extends TaggedParams<'RemoveSelectionFromBetslipRequestParams'>, OnBetslip {
  readonly selectionId: string;
}

export const removeSelectionFromBetslipVariables = (
  params: RemoveSelectionFromBetslipRequestParams,
): Mapped$Mutation$RemoveSelectionFromBetslip => ({
  input: { id: params.betslipId, selectionId: params.selectionId },
  language: params.languageCode,
});

export interface CreateBetslipByShareIdParams extends TaggedParams<'CreateBetslipByShareIdParams'> {
  /** A global id of a betslip. */
  readonly shareId: string;
}

export const createBetslipByShareIdVariables = (
  params: CreateBetslipByShareIdParams,
): Mapped$Mutation$CreateBetslipByShareId => ({ shareId: params.shareId });

export interface GetBetsByShareIdParams extends TaggedParams<'GetBetsByShareIdParams'> {
  /** A global id of a betslip. */
  readonly shareId: string;
}

export const getBetsByShareIdVariables = (params: GetBetsByShareIdParams): Mapped$Query$GetBetsByShareId => ({
  shareId: params.shareId,
});

export interface GetOrCreateShareIdForTicketsParams extends TaggedParams<'GetOrCreateShareIdForTicketsParams'> {
  readonly ticketIds: readonly string[];
}

export const getOrCreateShareIdForTicketsVariables = (
  params: GetOrCreateShareIdForTicketsParams,
): Mapped$Mutation$GetOrCreateShareIdForTickets => ({ ticketIds: params.ticketIds });

/** One params type for the multiple's stake and a single's stake. */
export interface UpdateBetslipStakeParams extends TaggedParams<'UpdateBetslipStakeParams'>, OnBetslip {
  /** Exact decimal text. */
  readonly stake: string;
  /** The single's selection; the empty text for the multiple (not sent). */
  readonly selectionId: string;
}

export const updateMultiBetStakeVariables = (
  params: UpdateBetslipStakeParams,
): Mapped$Mutation$UpdateMultiBetStake => ({
  input: { id: params.betslipId, stake: decimalText(params.stake) },
  language: params.languageCode,
});

export const updateSingleBetslipStakeVariables = (
  params: UpdateBetslipStakeParams,
): Mapped$Mutation$UpdateSingleBetslipStake => ({
  input: { id: params.betslipId, selectionId: params.selectionId, stake: decimalText(params.stake) },
  language: params.languageCode,
});

export interface GetStatScoreForEventParams extends TaggedParams<'GetStatScoreForEventParams'> {
  readonly eventId: string;
}

export const getStatScoreForEventVariables = (
  params: GetStatScoreForEventParams,
): Mapped$Query$GetStatScoreForEvent => ({ eventId: params.eventId });
