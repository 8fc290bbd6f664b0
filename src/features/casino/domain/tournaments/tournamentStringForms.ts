/*
 * Turns tournament models and view data into printed text. Each exported function takes one object
 * and lists its fields by hand; nested scores, prizes, tournaments and lists are made into text
 * first and wrapped, then placed in the form of their parent. Backend models and view data take
 * parallel paths that share the score and prize field lists and differ in the type names they
 * pass. No state is kept between calls.
 */
import { plainForm } from '../stringForms';
import type {
  CasinoAllTournamentListDomainModel,
  CasinoAllTournamentListViewData,
  CasinoTournamentDomainModel,
  CasinoTournamentListDomainModel,
  CasinoTournamentListViewData,
  CasinoTournamentViewData,
  LeaderBoardScore,
  MyTournamentScore,
  TournamentPrizeDomainModel,
  TournamentScoreDomainModel,
} from './tournamentModels';

// The printed forms of the tournaments' models and view data, type names written out (a minified
// build renames classes), nested values in their own forms.

/** A form already made, printed as it is inside another. */
class Formed {
  /**
   * Holds finished text: the fields were read before wrapping, so a later change to the source
   * object does not show here.
   */
  constructor(private readonly text: string) {}

  /**
   * String conversion of a wrapped form ends here and gives the text unchanged; the two
   * single-tournament exports call it directly to unwrap their result.
   */
  toString(): string {
    return this.text;
  }
}

/**
 * Runs plainForm at once and wraps the result, so a parent form receives a Formed and not a bare
 * string.
 */
const formed = (type: string, fields: Readonly<Record<string, unknown>>) =>
  new Formed(plainForm(type, fields));

/**
 * Taking the second type from LeaderBoardScore keeps this union in step if the score of a
 * leaderboard entry changes its type.
 */
type Score = TournamentScoreDomainModel | LeaderBoardScore['score'];
type Prize = TournamentPrizeDomainModel | LeaderBoardScore['prize'];

/**
 * The one field list for scores of both kinds. A field added to the models stays out of the text
 * until it is named here, and then it shows in the domain and the view form together.
 */
const score = (s: Score, type: string) =>
  formed(type, {
    id: s.id,
    canClaimPrize: s.canClaimPrize,
    isMyScore: s.isMyScore,
    points: s.points,
    position: s.position,
    username: s.username,
  });

/**
 * Prizes work like scores: one field list, with the caller choosing the printed type name.
 */
const prize = (p: Prize, type: string) =>
  formed(type, {
    id: p.id,
    forPosition: p.forPosition,
    name: p.name,
    link: p.link,
    isDefaultPrizeBeforeUser: p.isDefaultPrizeBeforeUser,
    automaticallyReleased: p.automaticallyReleased,
  });

/**
 * Takes a single parameter so it can be handed to map, which also passes the index; score itself
 * would receive that index as its type name.
 */
const domainScore = (s: TournamentScoreDomainModel) => score(s, 'TournamentScoreDomainModel');
const viewScore = (s: Score) => score(s, 'TournamentScore');
const viewPrize = (p: Prize) => prize(p, 'TournamentPrize');

/**
 * Reads both halves without a null check, so an entry must carry a score and a prize.
 */
const leaderBoardScore = (entry: LeaderBoardScore) =>
  formed('LeaderBoardScore', { score: viewScore(entry.score), prize: viewPrize(entry.prize) });

/**
 * The neighbours before and after are printed as bare scores; only the customer's own line has its
 * prize beside it.
 */
const myScore = (m: MyTournamentScore) =>
  formed('MyTournamentScore', {
    score: viewScore(m.score),
    prize: viewPrize(m.prize),
    leaderboardAfter: m.leaderboardAfter.map(viewScore),
    leaderboardBefore: m.leaderboardBefore.map(viewScore),
  });

function tournament(t: CasinoTournamentDomainModel): Formed {
  // A missing myScore prints as null, and its lines above and below are then not read.
  return formed('CasinoTournamentDomainModel', {
    id: t.id,
    enabled: t.enabled,
    openAt: t.openAt,
    closeAt: t.closeAt,
    iAmOptedIn: t.iAmOptedIn,
    name: t.name,
    rules: t.rules,
    prizeText: t.prizeText,
    activityType: t.activityType,
    shortUrl: t.shortUrl,
    backgroundImageSmall: t.backgroundImageSmall,
    backgroundImageLarge: t.backgroundImageLarge,
    myScore: t.myScore
      ? formed('MyTournamentScoreDomainModel', {
          score: domainScore(t.myScore.score),
          leaderboardAfter: t.myScore.leaderboardAfter.map(domainScore),
          leaderboardBefore: t.myScore.leaderboardBefore.map(domainScore),
        })
      : null,
    prizes: t.prizes.map((p) => prize(p, 'TournamentPrizeDomainModel')),
    leaderboardType: t.leaderboardType,
    leaderBoard: t.leaderBoard.map(domainScore),
  });
}

function tournamentView(t: CasinoTournamentViewData): Formed {
  // Differs from the domain form in two places: myScore is formed without a null check, so it must
  // be present, and leaderBoard entries pair a score with its prize instead of being bare scores.
  return formed('CasinoTournamentViewData', {
    id: t.id,
    enabled: t.enabled,
    openAt: t.openAt,
    closeAt: t.closeAt,
    iAmOptedIn: t.iAmOptedIn,
    name: t.name,
    rules: t.rules,
    prizeText: t.prizeText,
    activityType: t.activityType,
    shortUrl: t.shortUrl,
    backgroundImageSmall: t.backgroundImageSmall,
    backgroundImageLarge: t.backgroundImageLarge,
    myScore: myScore(t.myScore),
    prizes: t.prizes.map(viewPrize),
    leaderboardType: t.leaderboardType,
    leaderBoard: t.leaderBoard.map(leaderBoardScore),
  });
}

/**
 * The page info goes in as it is, without a written-out type name from here; an empty list keeps
 * its empty tournaments array.
 */
const listOf = (l: CasinoTournamentListDomainModel) =>
  formed('CasinoTournamentListDomainModel', {
    tournaments: l.tournaments.map(tournament),
    pageInfo: l.pageInfo,
  });

const viewListOf = (l: CasinoTournamentListViewData) =>
  formed('CasinoTournamentListViewData', {
    tournaments: l.tournaments.map(tournamentView),
    pageInfo: l.pageInfo,
  });

/** A tournament as the backend gave it: sixteen fields. */
export const tournamentDomainForm = (t: CasinoTournamentDomainModel): string => tournament(t).toString();

/** A tournament as the screens read it: the same sixteen fields, in their view forms. */
export const tournamentViewDataForm = (t: CasinoTournamentViewData): string => tournamentView(t).toString();

/** The four lists of the tournaments page as the backend gave them. */
export const allTournamentsDomainForm = (all: CasinoAllTournamentListDomainModel): string =>
  plainForm('CasinoAllTournamentListDomainModel', {
    myTournaments: listOf(all.myTournaments),
    activeTournaments: listOf(all.activeTournaments),
    futureTournaments: listOf(all.futureTournaments),
    pastTournaments: listOf(all.pastTournaments),
  });

/** The four lists of the tournaments page as the screens read them. */
export const allTournamentsViewDataForm = (all: CasinoAllTournamentListViewData): string =>
  plainForm('CasinoAllTournamentListViewData', {
    myTournaments: viewListOf(all.myTournaments),
    activeTournaments: viewListOf(all.activeTournaments),
    futureTournaments: viewListOf(all.futureTournaments),
    pastTournaments: viewListOf(all.pastTournaments),
  });
