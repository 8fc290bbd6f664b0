// What event rows, cards and the event page draw. Plain frozen data compared by value, so a holder
// that emits an equal event changes nothing and a component's slice of it compares field by field.
import type { CompetitorType } from './eventDomainModel';
import type { EventStatus, MarketStatus, MarketTypeKind } from './eventVocabulary';

/** How a selection's odds moved with the last update. */
export type SelectionState = 'increased' | 'decreased' | 'same';

export interface TeamViewData {
  readonly id: string;
  readonly name: string;
  readonly enName: string;
  readonly betradarId: string;
  readonly type: string;
}

export interface LeagueViewData {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly betBoostMultiplier: string;
  readonly iconCode: string;
}

interface PeriodScoreViewData {
  readonly id: string;
  readonly homeScore: number;
  readonly awayScore: number;
  readonly periodNumber: number;
}

export interface EventInformationViewData {
  readonly id: string;
  readonly matchTime: string;
  readonly providerPrefix: string;
  readonly status: EventStatus;
  readonly periodScores: readonly PeriodScoreViewData[];
  readonly matchStatusTranslations: string;
  readonly homeScore: string;
  readonly awayScore: string;
  readonly awayGameScore: string;
  readonly homeGameScore: string;
  readonly providerProductId: string;
}

export interface MarketSelectionViewData {
  readonly id: string;
  readonly title: string;
  readonly enName: string;
  /** Decimal odds as exact decimal text. */
  readonly odds: string;
  readonly formattedOdds: string;
  readonly active: boolean;
  readonly providerProductId: string;
  readonly competitorType: CompetitorType;
  readonly selectionState: SelectionState;
  /** The selection is in the betslip. */
  readonly userSelected: boolean;
}

interface TypeViewData {
  readonly id: string;
  readonly name: string;
  readonly betBoostMultiplier: string;
  readonly marketType: MarketTypeKind;
  readonly marketTranslationKey: string;
}

export interface MarketViewData {
  readonly id: string;
  readonly enName: string;
  readonly marketStatus: MarketStatus;
  readonly eventStatus: EventStatus | null;
  readonly marketType: TypeViewData;
  readonly selectionOne: MarketSelectionViewData | null;
  readonly selectionTwo: MarketSelectionViewData | null;
  readonly drawSelection: MarketSelectionViewData | null;
  readonly singleSelection: MarketSelectionViewData | null;
  readonly selectedSeeAll: boolean;
  readonly hasDrawSelection: boolean;
  readonly specifiers: string | null;
  readonly selections: readonly MarketSelectionViewData[];
}

interface TeamScoreViewData {
  readonly result: string;
  readonly overs: string;
  readonly isCurrent: boolean;
}

export interface CricketTeamScoreViewData {
  readonly homeTeam: TeamScoreViewData;
  readonly awayTeam: TeamScoreViewData;
}

import type { PremiumCricketScoringDomainModel } from './eventDomainModel';

/** The scoring as received, with the team score lines and whether they show. */
export interface PremiumCricketScoringViewData extends PremiumCricketScoringDomainModel {
  readonly teamScore: CricketTeamScoreViewData;
  readonly isScoreAvailable: boolean;
}

export interface EventViewData {
  readonly id: string;
  readonly tournamentId: string;
  readonly name: string;
  readonly enName: string;
  readonly type: string;
  /** The status code text as received. */
  readonly status: string;
  readonly providerId: string;
  readonly startTime: number;
  readonly marketCount: number;
  readonly liveOdds: boolean;
  readonly maxBetAvailable: boolean;
  readonly homeTeam: TeamViewData;
  readonly awayTeam: TeamViewData;
  readonly firstMarketName: string;
  readonly sport: LeagueViewData;
  readonly league: LeagueViewData;
  readonly tournament: LeagueViewData;
  readonly information: EventInformationViewData;
  /** The market rows of list cards: at most the headline market. */
  readonly marketList: readonly MarketViewData[];
  readonly mainMarkets: readonly MarketViewData[];
  readonly otherMarkets: readonly MarketViewData[];
  readonly premiumCricketScoringViewData: PremiumCricketScoringViewData;
  readonly isBetBuilderAvailable: boolean;
  readonly sportcastFixtureId: string;
}
