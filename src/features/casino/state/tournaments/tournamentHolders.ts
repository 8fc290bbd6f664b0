import type { Observable } from 'rxjs';
import type { AppFailure } from '#/core/failure';
import { KeptSubscription, StateHolder, logFailure } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import type { CmsContentViewData } from '../../data/tournaments/CasinoTournamentsRepository';
import type { CountdownFormat } from '../../domain/countdown';
import type {
  CasinoAllTournamentListViewData,
  CasinoTournamentListViewData,
  CasinoTournamentViewData,
  GetCasinoTournamentsArg,
} from '../../domain/tournaments/tournamentModels';
import type { TournamentUseCases } from './tournamentUseCases';

/** The progress of one list load; the lists themselves come from the store. */
export type TournamentsLoadState = 'initial' | 'loading' | 'loaded' | 'failed';

/** Loads one list kind on request; a later request wins over one still running. */
export class TournamentListLoader extends StateHolder<TournamentsLoadState> {
  private generation = 0;

  constructor(
    private readonly useCases: Pick<TournamentUseCases, 'load'>,
    private readonly name: string,
  ) {
    super('initial');
  }

  /** Loads `arg`; a silent load keeps the current state until it ends. */
  async request(arg: GetCasinoTournamentsArg, silent = false): Promise<void> {
    const generation = ++this.generation;
    if (!silent) this.emit('loading');
    const loaded = await this.useCases.load(arg);
    if (this.isClosed || generation !== this.generation) return;
    if (loaded.isLeft()) {
      logFailure(`Error in ${this.name}: `, loaded.failure);
      this.emit('failed');
      return;
    }
    this.emit('loaded');
  }
}

/** Follows a stream into the state; a failure logs and shows `onError`. */
abstract class FollowingHolder<S, T> extends StateHolder<S> {
  private readonly following = this.keep(new KeptSubscription<T>());

  protected follow(source: Observable<T>, toState: (value: T) => S, onError: S, name: string): void {
    void this.following.listen(source, {
      next: (value) => {
        if (!this.isClosed) this.emit(toState(value));
      },
      error: (error: unknown) => {
        logFailure(`Error in ${name}: `, error);
        if (!this.isClosed) this.emit(onError);
      },
    });
  }
}

/** The four lists as the tournaments page shows them; null until the first value or after a failure. */
export class AllTournamentsHolder extends FollowingHolder<CasinoAllTournamentListViewData | null, CasinoAllTournamentListViewData> {
  constructor(useCases: Pick<TournamentUseCases, 'allTournaments'>) {
    super(null);
    this.follow(useCases.allTournaments(), (lists) => lists, null, 'SubscribeAllCasinoTournamentsBloc');
  }
}

/** The finished tournaments the customer opted into. */
export type CompletedTournamentsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly list: CasinoTournamentListViewData }
  | { readonly kind: 'failed' };

export class CompletedTournamentsHolder extends FollowingHolder<CompletedTournamentsState, CasinoTournamentListViewData> {
  constructor(useCases: Pick<TournamentUseCases, 'completedOptedIn'>) {
    super({ kind: 'loading' });
    this.follow(
      useCases.completedOptedIn(),
      (list) => ({ kind: 'loaded', list }),
      { kind: 'failed' },
      'SubscribeUserCompletedCasinoTournamentBloc',
    );
  }
}

/** One tournament of the page. */
export type TournamentState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly tournament: CasinoTournamentViewData }
  | { readonly kind: 'failed' };

/**
 * The tournament of the page, found in the held lists and followed as they change. When they do
 * not hold it (a page opened from a link), the three lists are loaded first; not found then is a
 * failure, which the page shows with its retry.
 */
export class TournamentHolder extends StateHolder<TournamentState> {
  private readonly following = this.keep(new KeptSubscription<CasinoTournamentViewData | null>());
  private generation = 0;

  constructor(
    private readonly useCases: Pick<TournamentUseCases, 'load' | 'tournament'>,
    private readonly id: string,
  ) {
    super({ kind: 'loading' });
    void this.load();
  }

  /** Reloads the lists and finds the tournament again (the page's retry, and its first load). */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ kind: 'loading' });
    const loads = await Promise.all([
      this.useCases.load({ kind: 'active', participatedOnly: false }),
      this.useCases.load({ kind: 'future', participatedOnly: false }),
      this.useCases.load({ kind: 'past', participatedOnly: false }),
    ]);
    if (this.isClosed || generation !== this.generation) return;
    for (const failed of loads) if (failed.isLeft()) logFailure('Error in GetCasinoTournamentBloc: ', failed.failure);
    void this.following.listen(this.useCases.tournament(this.id), (tournament) => {
      if (this.isClosed) return;
      if (tournament) {
        this.emit({ kind: 'loaded', tournament });
        return;
      }
      if (this.state.kind === 'loaded') return;
      logFailure('Error in GetCasinoTournamentBloc: ', new Error('Casino tournament not found!'), false);
      this.emit({ kind: 'failed' });
    });
  }
}

/** The remaining-time text of one tournament, renewed once a second. */
export class TournamentRemainingTimeHolder extends FollowingHolder<string, string> {
  constructor(useCases: Pick<TournamentUseCases, 'remainingTime'>, id: string, format?: CountdownFormat) {
    super(format === 'hour_min_sec_short' ? '00:00:00' : '00d : 00h : 00m : 00s');
    this.follow(useCases.remainingTime(id, format), (text) => text, this.state, 'GetSingleTournamentDurationBloc');
  }
}

/** A request that runs on demand and tells which tournament it runs for. */
export type TournamentActionState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'running'; readonly tournamentId: string }
  | { readonly kind: 'done' }
  | { readonly kind: 'failed'; readonly failure: AppFailure };

/** Runs opt-ins or prize claims one at a time per view; a failure logs and shows failed. */
export class TournamentActionHolder extends StateHolder<TournamentActionState> {
  constructor(private readonly name: string) {
    super({ kind: 'initial' });
  }

  /** The failure of the last run that failed, kept also when the view closed meanwhile. */
  lastFailure: AppFailure | null = null;

  async run(tournamentId: string, action: () => Promise<Result<void>>): Promise<boolean> {
    if (this.state.kind === 'running') return false;
    this.emit({ kind: 'running', tournamentId });
    const result = await action();
    this.lastFailure = result.isLeft() ? result.failure : null;
    if (this.isClosed) return result.isRight();
    if (result.isLeft()) {
      logFailure(`Error in ${this.name}: `, result.failure);
      this.emit({ kind: 'failed', failure: result.failure });
      return false;
    }
    this.emit({ kind: 'done' });
    return true;
  }
}

/** The rules and terms content of a tournament. */
export type RulesContentState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly content: CmsContentViewData }
  | { readonly kind: 'failed' };

export class RulesContentHolder extends StateHolder<RulesContentState> {
  private generation = 0;

  constructor(
    private readonly useCases: Pick<TournamentUseCases, 'rulesContent'>,
    private readonly handle: string,
  ) {
    super({ kind: 'loading' });
    void this.load();
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ kind: 'loading' });
    const content = await this.useCases.rulesContent(this.handle);
    if (this.isClosed || generation !== this.generation) return;
    if (content.isLeft()) {
      logFailure('Error in GetCmsContentsBloc: ', content.failure);
      this.emit({ kind: 'failed' });
      return;
    }
    this.emit({ kind: 'loaded', content: content.foldRight((c) => c)! });
  }
}
