import type { CasinoTournamentDomainModel, CasinoAllTournamentListDomainModel } from './tournamentModels';

/** The number with its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 111th. */
export function positionOrdinal(n: number): string {
  const r = ((n % 100) + 100) % 100;
  const d = ((n % 10) + 10) % 10;
  const suffix = r >= 11 && r <= 13 ? 'th' : d === 1 ? 'st' : d === 2 ? 'nd' : d === 3 ? 'rd' : 'th';
  return `${n}${suffix}`;
}

/** Whether a tournament's activity type marks it finished. */
const isPastTournament = (activityType: string): boolean => activityType === 'past';

/** What the opt-in button of one tournament shows and allows. */
export interface OptInButtonState {
  readonly optedIn: boolean;
  readonly canOptIn: boolean;
  readonly disabled: boolean;
  readonly claimMode: boolean;
}

/** The button of a tournament the customer is or is not in, and whose own score can or cannot claim. */
export function optInButtonStateOf(optedIn: boolean, canClaimPrize: boolean, activityType: string): OptInButtonState {
  const past = isPastTournament(activityType);
  return {
    optedIn,
    canOptIn: !past && !optedIn,
    disabled: past ? !canClaimPrize : optedIn,
    claimMode: past && canClaimPrize,
  };
}

/** Which label the button shows. */
export type OptInButtonLabel = 'claimNow' | 'finished' | 'optedIn' | 'optIn';

export function optInButtonLabelOf(state: OptInButtonState, activityType: string): OptInButtonLabel {
  if (isPastTournament(activityType)) return state.claimMode ? 'claimNow' : 'finished';
  return state.optedIn ? 'optedIn' : 'optIn';
}

/** Row height of the leaderboard sheet. */
const leaderboardRowHeight = 64;

/**
 * Whether the leaderboard sheet pins the customer's own row: only for a customer who is in, and
 * only while the own row lies below what the sheet shows.
 */
export function pinnedRowVisible(optedIn: boolean, position: number, entryCount: number, extent: number): boolean {
  return optedIn && extent > leaderboardRowHeight * entryCount - leaderboardRowHeight * (position - 1);
}

/** Whether the own row follows the first five rows of the leaderboard. */
export const showsOwnRow = (position: number): boolean => position < 1 || position > 5;

/** Runs of blanks collapsed, each word capitalised and the rest lower case ("12 GAMES" to "12 Games"). */
export const titleCase = (text: string): string =>
  text
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((w) => w[0]!.toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');

/** The teaser's form of a remaining time: the zero day form reads as "00:00:00". */
export const teaserTimeText = (text: string): string => (text === '00d : 00h : 00m : 00s' ? '00:00:00' : text);

// ---- Stored opted-in tournament ids ----

/** The storage key of the opted-in tournament ids (a JSON array of texts). */
export const optedInTournamentIdsKey = 'OptInTournamentId';

/** The stored ids: a JSON array of texts; anything else, "" entries and repeats are dropped. */
export function optedInIdsFromText(text: string | null): string[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return withoutRepeats(parsed.filter((id): id is string => typeof id === 'string'));
}

const withoutRepeats = (ids: readonly string[]): string[] => [...new Set(ids.filter((id) => id !== ''))];

/** The ids after an opt-in: the id appended once; ids of tournaments not loaded yet are kept. */
export const withOptedInId = (ids: readonly string[], id: string): string[] => withoutRepeats([...ids, id]);

/** The ids after a finished tournament is dealt with. */
export const withoutOptedInId = (ids: readonly string[], id: string): string[] => ids.filter((x) => x !== id);

/** The completed tournaments the customer opted into, in the order of the stored ids. */
export function optedInTournaments(
  ids: readonly string[],
  pushed: readonly CasinoTournamentDomainModel[],
): CasinoTournamentDomainModel[] {
  return ids.flatMap((id) => pushed.find((t) => t.id === id) ?? []);
}

// ---- List store updates ----

/** The lists with the opt-in answer in the place of the same tournament in the list of `listKind`. */
export function withOptInResult(
  all: CasinoAllTournamentListDomainModel,
  listKind: string,
  tournament: CasinoTournamentDomainModel,
): CasinoAllTournamentListDomainModel {
  const field = listKind === 'future' ? 'futureTournaments' : listKind === 'current' ? 'activeTournaments' : null;
  if (field === null) return all;
  const list = all[field];
  const at = list.tournaments.findIndex((t) => t.id === tournament.id);
  if (at < 0) return all;
  const tournaments = list.tournaments.map((t, i) => (i === at ? tournament : t));
  return { ...all, [field]: { ...list, tournaments } };
}

/**
 * The lists after a claimed prize: the first active, future or past tournament whose own score is
 * that claimable score gets it marked as claimed, in every one of those lists; unchanged when none.
 */
export function withClaimedScore(
  all: CasinoAllTournamentListDomainModel,
  scoreId: string,
): CasinoAllTournamentListDomainModel {
  const searched = [all.activeTournaments, all.futureTournaments, all.pastTournaments];
  const found = searched
    .flatMap((l) => l.tournaments)
    .find(
      (t) =>
        t.myScore !== null &&
        t.myScore.score.id === scoreId &&
        t.myScore.score.isMyScore === true &&
        t.myScore.score.canClaimPrize === true,
    );
  if (!found?.myScore) return all;
  const copy: CasinoTournamentDomainModel = {
    ...found,
    myScore: { ...found.myScore, score: { ...found.myScore.score, canClaimPrize: false } },
  };
  const replaced = (l: CasinoAllTournamentListDomainModel['activeTournaments']) => {
    const at = l.tournaments.findIndex((t) => t.id === copy.id);
    return at < 0 ? l : { ...l, tournaments: l.tournaments.map((t, i) => (i === at ? copy : t)) };
  };
  return {
    myTournaments: all.myTournaments,
    activeTournaments: replaced(all.activeTournaments),
    futureTournaments: replaced(all.futureTournaments),
    pastTournaments: replaced(all.pastTournaments),
  };
}
