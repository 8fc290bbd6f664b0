import { Observable, interval, map, startWith } from 'rxjs';
import { Left, Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { answerNeverCame, missingAnswer, type Result } from '#/network/graphql/resultOf';
import type { CmsContentViewData } from '../../data/tournaments/CasinoTournamentsRepository';
import type { CountdownFormat } from '../../domain/countdown';
import { ClaimUnconfirmed } from '../../domain/claimUnconfirmed';
import {
  emptyAllTournamentLists,
  emptyTimerLists,
  listFieldOf,
  timerRowsOf,
  toAllListViewData,
  toListViewData,
  toTournamentViewData,
  tournamentRemainingText,
  type CasinoAllTournamentListDomainModel,
  type CasinoAllTournamentListViewData,
  type CasinoTournamentDomainModel,
  type CasinoTournamentListDomainModel,
  type CasinoTournamentListViewData,
  type CasinoTournamentTimerLists,
  type CasinoTournamentViewData,
  type GetCasinoTournamentsArg,
} from '../../domain/tournaments/tournamentModels';
import {
  optedInTournaments,
  withClaimedScore,
  withOptInResult,
  withOptedInId,
  withoutOptedInId,
} from '../../domain/tournaments/tournamentRules';

/** What the tournament use cases need of the backend and the device. */
export interface TournamentPorts {
  readonly getTournaments: (arg: GetCasinoTournamentsArg) => Promise<Result<CasinoTournamentListDomainModel>>;
  readonly optIn: (tournamentId: string, currency: string) => Promise<Result<CasinoTournamentDomainModel | null>>;
  readonly claimPrize: (scoreId: string) => Promise<Result<true>>;
  readonly cmsContent: (handle: string, language: string | null) => Promise<Result<CmsContentViewData>>;
  /** The customer's currency; null when no preferences are loaded. */
  readonly currency: () => Promise<string | null>;
  readonly language: () => Promise<string | null>;
  readonly readOptedInIds: () => Promise<string[]>;
  readonly writeOptedInIds: (ids: readonly string[]) => Promise<void>;
  readonly now: () => number;
}

/** How a tournament view finds its tournament: by id in the active, future and past lists. */
function findTournament(all: CasinoAllTournamentListDomainModel, id: string): CasinoTournamentViewData | null {
  const found = [
    ...all.activeTournaments.tournaments,
    ...all.futureTournaments.tournaments,
    ...all.pastTournaments.tournaments,
  ].find((t) => t.id === id);
  if (!found) return null;
  try {
    return toTournamentViewData(found);
  } catch {
    return null;
  }
}

/**
 * The casino tournaments' shared state and what may be done with it: the store of the four
 * lists and the store of remaining-time rows live as long as this object (the casino's services).
 */
export class TournamentUseCases {
  readonly lists = new ValueStore<CasinoAllTournamentListDomainModel>();
  readonly timers = new ValueStore<CasinoTournamentTimerLists>();

  constructor(private readonly ports: TournamentPorts) {}

  private get allLists(): CasinoAllTournamentListDomainModel {
    return this.lists.value ?? emptyAllTournamentLists;
  }

  /** Loads one list kind into both stores; a failure leaves both as they were. */
  async load(arg: GetCasinoTournamentsArg): Promise<Result<void>> {
    const loaded = await this.ports.getTournaments(arg);
    if (loaded.isLeft()) return new Left(loaded.failure);
    const list = loaded.foldRight((l) => l)!;
    this.lists.add({ ...this.allLists, [listFieldOf[arg.kind]]: list });
    const timers = this.timers.value ?? emptyTimerLists;
    this.timers.add({ ...timers, [arg.kind]: timerRowsOf(list, this.ports.now()) });
    return new Right(undefined);
  }

  /** The four lists as view data, now and at every change. */
  allTournaments(): Observable<CasinoAllTournamentListViewData> {
    return this.lists.stream.pipe(map((all) => toAllListViewData(all ?? emptyAllTournamentLists)));
  }

  /** One tournament, now and at every change of the lists (null while no list holds it). */
  tournament(id: string): Observable<CasinoTournamentViewData | null> {
    return this.lists.stream.pipe(map((all) => findTournament(all ?? emptyAllTournamentLists, id)));
  }

  /** The remaining time of tournament `id` once a second, the first a second from now. */
  remainingTime(id: string, format: CountdownFormat = 'day_hour_min_sec'): Observable<string> {
    return interval(1000).pipe(
      map(() => tournamentRemainingText(this.timers.value ?? emptyTimerLists, id, this.ports.now(), format)),
    );
  }

  /** The finished tournaments the customer opted into, in the order they were stored. */
  completedOptedIn(): Observable<CasinoTournamentListViewData> {
    return new Observable<CasinoTournamentListViewData>((subscriber) => {
      const subscription = this.lists.stream.subscribe({
        next: (all) => {
          const past = (all ?? emptyAllTournamentLists).pastTournaments;
          this.ports.readOptedInIds().then(
            (ids) => subscriber.next(toListViewData({ ...past, tournaments: optedInTournaments(ids, past.tournaments) })),
            (error: unknown) => subscriber.error(error),
          );
        },
        error: (error: unknown) => subscriber.error(error),
      });
      return () => subscription.unsubscribe();
    }).pipe(startWith<CasinoTournamentListViewData>({ tournaments: [], pageInfo: emptyAllTournamentLists.pastTournaments.pageInfo }));
  }

  /** Removes a finished tournament from the stored opted-in ids. */
  async forgetCompleted(id: string): Promise<void> {
    await this.ports.writeOptedInIds(withoutOptedInId(await this.ports.readOptedInIds(), id));
  }

  /**
   * Opts in to a tournament of the "current" or "future" list: the id is stored once, and the
   * answer takes the tournament's place in that list. When the answer never came, the backend may
   * have taken the opt-in: its list is read again and tells.
   */
  async optIn(tournamentId: string, listKind: string): Promise<Result<void>> {
    const currency = await this.ports.currency();
    if (currency === null) return new Left(missingAnswer('user preferences'));
    const answer = await this.ports.optIn(tournamentId, currency);
    let tournament: CasinoTournamentDomainModel | null;
    if (answer.isLeft()) {
      if (!answerNeverCame(answer.failure)) return new Left(answer.failure);
      tournament = await this.optedInOnBackend(tournamentId, listKind);
      if (tournament === null) return new Left(answer.failure);
    } else tournament = answer.foldRight((t) => t);
    await this.ports.writeOptedInIds(withOptedInId(await this.ports.readOptedInIds(), tournament?.id ?? tournamentId));
    if (tournament) this.lists.add(withOptInResult(this.allLists, listKind, tournament));
    return new Right(undefined);
  }

  /** The tournament as the backend now lists it, when it holds the customer opted in; else null. */
  private async optedInOnBackend(tournamentId: string, listKind: string): Promise<CasinoTournamentDomainModel | null> {
    if (listKind !== 'current' && listKind !== 'future') return null;
    const read = await this.ports.getTournaments(
      listKind === 'current' ? { kind: 'active', participatedOnly: false } : { kind: 'future', participatedOnly: false },
    );
    const held = read.isRight() ? read.value.tournaments.find((t) => t.id === tournamentId) : undefined;
    return held?.iAmOptedIn === true ? held : null;
  }

  /**
   * Claims a prize; after success the score no longer offers the claim in any list. A failed
   * claim may have been made all the same (see {@link outcomeOfFailedClaim}).
   */
  async claimPrize(scoreId: string): Promise<Result<void>> {
    const claimed = await this.ports.claimPrize(scoreId);
    if (claimed.isLeft()) {
      const outcome = await this.outcomeOfFailedClaim(scoreId, claimed.failure);
      if (outcome !== 'made') return new Left(outcome);
    }
    this.unconfirmedClaims.delete(scoreId);
    const next = withClaimedScore(this.allLists, scoreId);
    if (next !== this.allLists) this.lists.add(next);
    return new Right(undefined);
  }

  /** Scores a claim of which got no answer, until the backend shows the claim made. */
  private readonly unconfirmedClaims = new Set<string>();

  /**
   * When the answer never came, the backend may have made the claim: the customer's finished
   * tournaments are read again and tell. So is a refusal of a score whose earlier claim went
   * unanswered, as the backend refuses a claim it has already made; that holds also after a read
   * that still offered the claim, since the unanswered request may land after the read. For the
   * same reason a read that still offers the claim right after a lost answer does not make it a
   * failure: it is {@link ClaimUnconfirmed}, as is what cannot be told, never the refusal.
   */
  private async outcomeOfFailedClaim(scoreId: string, failure: AppFailure): Promise<'made' | AppFailure> {
    const lost = answerNeverCame(failure);
    if (lost) this.unconfirmedClaims.add(scoreId);
    else if (!this.unconfirmedClaims.has(scoreId)) return failure;
    const claimable = await this.stillClaimable(scoreId);
    if (claimable === false) return 'made';
    if (claimable === true && !lost) return failure;
    return failureFrom(ErrorKey.empty, new ClaimUnconfirmed(scoreId));
  }

  /**
   * Whether the backend still offers the claim of own score `scoreId` in the customer's finished
   * tournaments; null when it cannot be read or does not hold that score.
   */
  private async stillClaimable(scoreId: string): Promise<boolean | null> {
    const read = await this.ports.getTournaments({ kind: 'past', participatedOnly: true });
    if (read.isLeft()) return null;
    const held = read
      .foldRight((list) => list.tournaments)
      ?.find((t) => t.myScore?.score.id === scoreId && t.myScore.score.isMyScore === true);
    return held?.myScore?.score.canClaimPrize ?? null;
  }

  /** The tournament's rules and terms page in the customer's language. */
  async rulesContent(handle: string): Promise<Result<CmsContentViewData>> {
    return this.ports.cmsContent(handle, await this.ports.language());
  }
}
