// Params of the super-boost lookups and their mappings to the variables. The bonus lists, casino
// boost rewards and site notifications take no params (src/graphql/documents/bonuses.graphql).
import type { Mapped$Query$SuperBoostEvent } from '../generated/operations/superBoostEventQueryDocument';
import type { Mapped$Query$SuperBoostLeague } from '../generated/operations/superBoostLeagueQueryDocument';
import type { Mapped$Query$SuperBoostSport } from '../generated/operations/superBoostSportQueryDocument';
import type { Mapped$Query$SuperBoostTournament } from '../generated/operations/superBoostTournamentQueryDocument';
import type { TaggedParams } from '../runtime';

/** The id of the event, league, sport or tournament a super boost applies to, and the language. */
interface SuperBoostTarget {
  readonly id: string;
  readonly languageCode: string;
}

export type SuperBoostEventParams = TaggedParams<'SuperBoostEventParams'> & SuperBoostTarget;
export type SuperBoostLeagueParams = TaggedParams<'SuperBoostLeagueParams'> & SuperBoostTarget;
export type SuperBoostSportParams = TaggedParams<'SuperBoostSportParams'> & SuperBoostTarget;
export type SuperBoostTournamentParams = TaggedParams<'SuperBoostTournamentParams'> & SuperBoostTarget;

const target = (params: SuperBoostTarget) => ({ id: params.id, language: params.languageCode });

export const superBoostEventVariables = (params: SuperBoostEventParams): Mapped$Query$SuperBoostEvent =>
  target(params);
export const superBoostLeagueVariables = (params: SuperBoostLeagueParams): Mapped$Query$SuperBoostLeague =>
  target(params);
export const superBoostSportVariables = (params: SuperBoostSportParams): Mapped$Query$SuperBoostSport =>
  target(params);
export const superBoostTournamentVariables = (
  params: SuperBoostTournamentParams,
): Mapped$Query$SuperBoostTournament => target(params);
