// Params of the casino tournament requests and their mappings to the variables.
import type { Mapped$Mutation$ClaimCasinoTournamentPrize } from '../generated/operations/claimCasinoTournamentPrizeMutationDocument';
import type { Mapped$Query$GetCasinoTournaments } from '../generated/operations/getCasinoTournamentsQueryDocument';
import type { Mapped$Mutation$OptInCasinoTournament } from '../generated/operations/optInCasinoTournamentMutationDocument';
import type { TaggedParams } from '../runtime';

/** A sort direction: 1 ascending, -1 descending. */
type SortDirection = 1 | -1;

/**
 * The order of a tournament list: `first` sorts by opening time, `second` by closing time. The
 * current list sorts by closing time ascending, the past list descending, the future list by
 * opening time ascending.
 */
interface CasinoTournamentOrderParams {
  readonly first: SortDirection | null;
  readonly second: SortDirection | null;
}

export interface GetCasinoTournamentsParams extends TaggedParams<'GetCasinoTournamentsParams'> {
  readonly onlyCurrent: boolean;
  readonly onlyFuture: boolean;
  readonly onlyPast: boolean;
  readonly onlyMine: boolean | null;
  readonly gameId: string | null;
  readonly order: CasinoTournamentOrderParams;
}

export interface OptInCasinoTournamentParams extends TaggedParams<'OptInCasinoTournamentParams'> {
  readonly currencyCode: string;
  readonly tournamentId: string;
}

export interface ClaimCasinoTournamentPrizeParams extends TaggedParams<'ClaimCasinoTournamentPrizeParams'> {
  readonly scoreId: string;
}

const whenGiven = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The three list flags always, `onlyMy` and `gameId` only when given. */
export const getCasinoTournamentsVariables = (
  params: GetCasinoTournamentsParams,
): Mapped$Query$GetCasinoTournaments => ({
  onlyCurrent: params.onlyCurrent,
  onlyFuture: params.onlyFuture,
  onlyPast: params.onlyPast,
  onlyMy: whenGiven(params.onlyMine),
  gameId: whenGiven(params.gameId),
  orderBy: { closeAt: whenGiven(params.order.second), openAt: whenGiven(params.order.first) },
});

export const optInCasinoTournamentVariables = (
  params: OptInCasinoTournamentParams,
): Mapped$Mutation$OptInCasinoTournament => ({
  tournamentId: params.tournamentId,
  currency: params.currencyCode,
});

export const claimCasinoTournamentPrizeVariables = (
  params: ClaimCasinoTournamentPrizeParams,
): Mapped$Mutation$ClaimCasinoTournamentPrize => ({ input: { scoreId: params.scoreId } });
