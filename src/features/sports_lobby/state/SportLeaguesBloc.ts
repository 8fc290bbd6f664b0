/*
 * Loads a sport's leagues for one window at a time and publishes both the full state and a short
 * progress summary. A caller sets the sport first and then asks for a window; without a sport the
 * request is dropped. Each state change passes through emit, which also feeds the progress stream
 * that can drive the coordinator. A request counter keeps late answers from replacing newer ones.
 */
import { Subject } from 'rxjs';
import { logFailure, StateHolder } from '../../../core/state';
import { defineValue, field, list } from '../../../core/value';
import type { LeagueRecord } from '../data/SportLeaguesRepository';
import type { SportInterval } from '../domain/liveFilter';
import type {
  EventListProgress,
  EventListTarget,
  EventListUiState,
  OutrightsTarget,
} from './SportEventsCoordinator';

export class SportLeaguesState extends defineValue({
  sport: field<string | null>(),
  sportInterval: field<SportInterval>(),
  uiState: field<EventListUiState>(),
  leagues: list<LeagueRecord>(),
  topOnly: field<boolean>(),
}) {}

/**
 * The leagues of the selected sport in the chosen window (or its outrights): what the lobby shows
 * below the filter bar, and what tells the view that a window is empty. The latest request wins.
 */
export class SportLeaguesBloc extends StateHolder<SportLeaguesState> implements EventListTarget {
  private readonly progressSubject = new Subject<EventListProgress>();
  private request = 0;
  /**
   * Outrights share this holder's state and request counter, so starting them supersedes a pending
   * event window, and the reverse.
   */
  readonly outrights: OutrightsTarget = {
    initSport: (sport) => this.initSport(sport),
    main: () => this.main('outright', ''),
  };

  constructor(private readonly load: (sport: string, interval: SportInterval) => Promise<LeagueRecord[]>) {
    super(
      new SportLeaguesState({
        sport: null,
        sportInterval: 'inPlay',
        uiState: 'initial',
        leagues: [],
        topOnly: false,
      }),
    );
  }

  get progress(): EventListProgress {
    const s = this.state;
    return {
      sport: s.sport,
      sportInterval: s.sportInterval,
      uiState: s.uiState,
      empty: s.leagues.length === 0,
    };
  }

  get progressStream() {
    return this.progressSubject.asObservable();
  }

  /**
   * Progress is sent after the new state is stored, because it is computed from that state, and
   * only if the state object was really replaced.
   */
  override emit(state: SportLeaguesState): void {
    const before = this.state;
    super.emit(state);
    if (this.state !== before) this.progressSubject.next(this.progress);
  }

  /**
   * Setting the same sport again keeps the leagues already loaded; a new one empties them at once.
   */
  initSport(sport: string): void {
    if (sport !== this.state.sport)
      this.emit(this.state.copyWith({ sport, uiState: 'initial', leagues: [] }));
  }

  main(sportInterval: SportInterval, _marketTypeId: string): void {
    const sport = this.state.sport;
    if (sport === null) return;
    const request = ++this.request;
    this.emit(this.state.copyWith({ sportInterval, uiState: 'loading' }));
    this.load(sport, sportInterval).then(
      (leagues) => {
        if (request === this.request && !this.isClosed)
          this.emit(this.state.copyWith({ uiState: 'loaded', leagues }));
      },
      (error: unknown) => {
        // Failures of superseded requests are logged too, but only the latest one may set the
        // error state.
        logFailure('SportLeaguesBloc: the leagues failed', error);
        if (request === this.request && !this.isClosed) this.emit(this.state.copyWith({ uiState: 'error' }));
      },
    );
  }

  /** Reloads the current window for `marketTypeId`, as when the lobby shows again. */
  reloadEvents(marketTypeId = ''): void {
    if (this.state.uiState !== 'initial') this.main(this.state.sportInterval, marketTypeId);
  }

  /**
   * This also sends a progress value, but with uiState unchanged, so the coordinator does not
   * react to it.
   */
  toggleTop(topEnabled: boolean): void {
    this.emit(this.state.copyWith({ topOnly: topEnabled }));
  }

  override async close(): Promise<void> {
    this.progressSubject.complete();
    await super.close();
  }
}
