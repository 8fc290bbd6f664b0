import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { SportInterval } from '#/features/event_view';
import type { UiState } from '../domain/eventListModels';
import { EventListEvent, type EventListBloc, type EventListState } from './EventListBloc';
import { OutrightsEvent, type OutrightsBloc } from './OutrightsBloc';

/** What a page's coordination reads of the list. */
export interface SportListProgress {
  readonly sport: string | null;
  readonly sportInterval: SportInterval;
  readonly uiState: UiState;
  /** The list has no tournaments. */
  readonly empty: boolean;
}

const progressOf = (state: EventListState): SportListProgress => ({
  sport: state.sport === '' ? null : state.sport,
  sportInterval: state.sportInterval,
  uiState: state.uiState,
  empty: state.leagues.length === 0,
});

const sameProgress = (a: SportListProgress, b: SportListProgress) =>
  a.sport === b.sport &&
  a.sportInterval === b.sportInterval &&
  a.uiState === b.uiState &&
  a.empty === b.empty;

type Command<B> = (bloc: B) => void;

/**
 * Lets a page drive a sport's list (its event list and its outrights) before the list's chunk is
 * there: the page's orders are kept and given to the holders once the list shows them, later ones
 * go straight through. The page reads the event list's progress back.
 */
export class SportListDriver {
  private readonly progressSubject = new BehaviorSubject<SportListProgress>({
    sport: null,
    sportInterval: 'inPlay',
    uiState: 'initial',
    empty: true,
  });
  private list: EventListBloc | null = null;
  private outrightsBloc: OutrightsBloc | null = null;
  // The orders a list that attaches later needs: the sport, its last start and the top flag.
  private listSport: Command<EventListBloc> | null = null;
  private listStart: Command<EventListBloc> | null = null;
  private listTop: Command<EventListBloc> | null = null;
  private outrightsSport: Command<OutrightsBloc> | null = null;
  private lastStart: 'events' | 'outrights' = 'events';

  get progress(): SportListProgress {
    return this.progressSubject.value;
  }

  get progressStream(): Observable<SportListProgress> {
    return this.progressSubject.asObservable();
  }

  initSport(sport: string): void {
    this.listSport = (b) => b.add(new EventListEvent.initSport({ sport }));
    if (this.list) this.listSport(this.list);
  }

  main(sportInterval: SportInterval, marketTypeId: string): void {
    this.lastStart = 'events';
    this.listStart = (b) => b.add(new EventListEvent.main({ sportInterval, marketTypeId }));
    if (this.list) this.listStart(this.list);
  }

  toggleTop(topEnabled: boolean): void {
    this.listTop = (b) => b.add(new EventListEvent.toggleTop({ topEnabled }));
    if (this.list) this.listTop(this.list);
  }

  /** Reads the loaded tournaments again (pull to refresh, back in the foreground). */
  reloadEvents(marketTypeId: string): void {
    this.list?.add(new EventListEvent.reloadEvents({ marketTypeId }));
  }

  /** The list's retry after a failure: the last start once more. */
  retry(): void {
    if (this.lastStart === 'outrights') this.outrights.main();
    else if (this.list && this.listStart) this.listStart(this.list);
  }

  readonly outrights = {
    initSport: (sport: string): void => {
      this.outrightsSport = (b) => b.add(new OutrightsEvent.initSport({ sport }));
      if (this.outrightsBloc) this.outrightsSport(this.outrightsBloc);
    },
    main: (): void => {
      this.lastStart = 'outrights';
      this.outrightsBloc?.add(new OutrightsEvent.main());
    },
  };

  /** The list's holders, while it shows; the returned function lets them go. */
  attach(list: EventListBloc, outrights: OutrightsBloc): () => void {
    this.list = list;
    this.outrightsBloc = outrights;
    for (const order of [this.listSport, this.listStart, this.listTop]) order?.(list);
    this.outrightsSport?.(outrights);
    if (this.lastStart === 'outrights') outrights.add(new OutrightsEvent.main());
    const subscription: Subscription = list.stream.subscribe((state) => this.publish(state));
    this.publish(list.state);
    return () => {
      subscription.unsubscribe();
      if (this.list === list) this.list = null;
      if (this.outrightsBloc === outrights) this.outrightsBloc = null;
    };
  }

  private publish(state: EventListState): void {
    const next = progressOf(state);
    if (!sameProgress(next, this.progress)) this.progressSubject.next(next);
  }
}
