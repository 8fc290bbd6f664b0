import type { Observable, Subscription } from 'rxjs';
import type { SportInterval } from '#/features/event_view';
import type { BetMarketsBloc, BetMarketsState } from './BetMarketsBloc';
import type { LiveFilterBloc, LiveFilterState } from './LiveFilterBloc';
import type { LobbyAutoAdvanceBloc } from './LobbyAutoAdvanceBloc';
import type { RedirectionBloc } from './RedirectionBloc';

type EventListUiState = 'initial' | 'loading' | 'loaded' | 'error';

/** What the coordination reads of an event list's state. */
export interface EventListProgress {
  readonly sport: string | null;
  readonly sportInterval: SportInterval;
  readonly uiState: EventListUiState;
  /** The list has no leagues. */
  readonly empty: boolean;
}

/** The event list holder, as the sport events view drives it. */
export interface EventListTarget {
  initSport(sport: string): void;
  main(sportInterval: SportInterval, marketTypeId: string): void;
  toggleTop(topEnabled: boolean): void;
  readonly progress: EventListProgress;
  readonly progressStream: Observable<EventListProgress>;
}

/** The outrights holder, as the sport events view drives it. */
interface OutrightsTarget {
  initSport(sport: string): void;
  main(): void;
}

export interface SportEventsHolders {
  readonly filter: LiveFilterBloc;
  /** The sport `filter` was last set up for, kept beside it while the view comes and goes. */
  readonly kept?: { sport: string | null };
  readonly betMarkets: BetMarketsBloc;
  readonly redirection: RedirectionBloc;
  readonly autoAdvance: LobbyAutoAdvanceBloc;
  readonly eventList: EventListTarget;
  readonly outrights: OutrightsTarget;
}

/** Calls `listener` with each state and the one before it. */
function pairwise<S>(initial: S, stream: Observable<S>, listener: (previous: S, current: S) => void) {
  let previous = initial;
  return stream.subscribe((current) => {
    const before = previous;
    previous = current;
    listener(before, current);
  });
}

/**
 * The glue of the sport events view: a change of market type, filter or sport starts the right
 * list, and an empty in-play, next-24-hours or upcoming window moves on to the next one while the
 * auto-advance is on.
 */
export class SportEventsCoordinator {
  private sport: string | null = null;
  private started = false;
  private restarting = false;
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly holders: SportEventsHolders) {
    const { filter, betMarkets, eventList } = holders;
    this.subscriptions.push(
      pairwise(betMarkets.state, betMarkets.stream, (before, now) => this.onBetMarkets(before, now)),
      pairwise(filter.state, filter.stream, (before, now) => this.onFilter(before, now)),
      pairwise(eventList.progress, eventList.progressStream, (before, now) => {
        if (before.uiState !== now.uiState) this.autoAdvance(now);
      }),
    );
  }

  get currentSport(): string | null {
    return this.sport;
  }

  /**
   * The view shows `sport` (none while nothing is selected); a new sport starts from in play. A
   * view back on the sport its kept filter was set up for starts that sport's list as it was left.
   */
  setSport(sport: string | null): void {
    if (this.started && sport === this.sport) return;
    const kept = this.holders.kept;
    const back = !this.started && kept !== undefined && sport !== null && kept.sport === sport;
    this.started = true;
    this.sport = sport;
    if (kept) kept.sport = sport;
    if (back) {
      // The window is the one the customer left on: an empty one stays, it does not move on.
      this.holders.autoAdvance.stopAdvance();
      this.startSportList();
    } else this.restartSportEvents();
  }

  /** Market type, redirection and filter back to their start, then the new sport's list. */
  restartSportEvents(): void {
    // The cleared market type and the filter back in play are part of the restart, which starts
    // the list itself at its end: reacting to them would ask for the list twice.
    this.restarting = true;
    try {
      this.holders.betMarkets.clearSelectedMarket();
      this.holders.redirection.reset();
      this.holders.filter.resetToInPlay();
    } finally {
      this.restarting = false;
    }
    this.startSportList();
  }

  /** The outrights or the event list of the view's sport, for the filter's interval. */
  startSportList(): void {
    const sport = this.sport;
    if (sport === null) return;
    if (this.holders.filter.state.sportInterval === 'outright') this.startOutrights(sport);
    else this.startEvents(sport, this.holders.filter.state.sportInterval);
  }

  close(): void {
    for (const s of this.subscriptions) s.unsubscribe();
  }

  private get marketId(): string {
    return this.holders.betMarkets.state.selectedBetMarket.id;
  }

  private startEvents(sport: string, interval: SportInterval) {
    this.holders.eventList.initSport(sport);
    this.holders.eventList.main(interval, this.marketId);
  }

  private startOutrights(sport: string) {
    this.holders.outrights.initSport(sport);
    this.holders.outrights.main();
  }

  private onBetMarkets(before: BetMarketsState, now: BetMarketsState) {
    if (this.restarting || before.selectedBetMarket.equals(now.selectedBetMarket)) return;
    this.startSportList();
  }

  private onFilter(before: LiveFilterState, now: LiveFilterState) {
    const { filter, autoAdvance, eventList } = this.holders;
    const from = before.sportInterval;
    const to = now.sportInterval;
    const sport = this.sport;
    if (from !== to) {
      switch (to) {
        case 'next6h':
        case 'next12h':
        case 'next24h':
          if (sport !== null) eventList.main(to, this.marketId);
          break;
        case 'inPlay':
          filter.clearTop();
          autoAdvance.advance();
          autoAdvance.stopAdvance();
          if (sport !== null && !this.restarting) this.startEvents(sport, 'inPlay');
          break;
        case 'future':
          filter.clearTop();
          if (sport !== null) this.startEvents(sport, 'future');
          break;
        case 'outright':
          if (from === 'future' || from === 'inPlay') {
            filter.clearTop();
            autoAdvance.stopAdvance();
            if (sport !== null) this.startOutrights(sport);
          }
          break;
        case 'today':
          break;
      }
    }
    if (before.topSelected !== now.topSelected) eventList.toggleTop(now.topSelected);
  }

  private autoAdvance(list: EventListProgress) {
    const { filter, autoAdvance } = this.holders;
    if (list.uiState !== 'loaded' || list.sport !== this.sport) return;
    const active = autoAdvance.state.active;
    const interval = list.sportInterval;
    if (interval === 'inPlay' && !list.empty) return autoAdvance.stopAdvance();
    if (interval === 'future' && !list.empty) {
      autoAdvance.stopAdvance();
      return autoAdvance.advance();
    }
    if (!list.empty || !active) return;
    if (interval === 'inPlay') {
      autoAdvance.advance();
      filter.selectFilters(['upcoming', 'h24']);
    } else if (interval === 'next24h' && filter.state.segments.includes('upcoming')) {
      autoAdvance.advance();
      filter.selectFilters(['upcoming', 'all']);
    } else if (interval === 'future') {
      autoAdvance.stopAdvance();
      filter.selectFilters(['outrights']);
    }
  }
}
