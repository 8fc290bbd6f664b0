// What is known of the events of ticket selections: loaded once per event while the page is open,
// and dropped when the lists are loaded afresh or the page closes, so fresher data wins.
import { BehaviorSubject, distinctUntilChanged, filter, map, Subject, type Observable } from 'rxjs';
import { rawIdFromGlobalId } from '#/core/helpers/textHelpers';
import { deepEquals } from '#/core/value';
import { eventStatusFromCode } from '#/features/event_view';
import type { CricketTeamScoreModel } from './cricketScores';
import { EventScoreViewData, MyBetsEventViewData } from './eventInfoValues';

/** Reads one event; null when the server has none. */
export type LoadEventInfo = (eventId: string) => Promise<MyBetsEventViewData | null>;

const rawOf = (id: string): string => {
  try {
    return rawIdFromGlobalId(id);
  } catch {
    return id;
  }
};

/** The event view data of a status code, the two scores of the wire and a cricket match's sides. */
export function eventInfoOf(
  id: string,
  status: string | null,
  home: string | null,
  away: string | null,
  cricket: CricketTeamScoreModel | null = null,
  type = '',
  matchStatus: string | null = null,
): MyBetsEventViewData {
  const h = home ?? '';
  const a = away ?? '';
  return new MyBetsEventViewData({
    id,
    type,
    score: new EventScoreViewData({
      cricketAwayOvers: cricket?.awayTeam.overs ?? '',
      cricketHomeOvers: cricket?.homeTeam.overs ?? '',
      cricketAwayScore: cricket?.awayTeam.result ?? '',
      cricketHomeScore: cricket?.homeTeam.result ?? '',
      eventScore: h !== '' || a !== '' ? `(${h} : ${a})` : '',
      isCricket: cricket !== null,
      showScoreBoard: cricket !== null || (h !== '' && a !== ''),
    }),
    matchStatus,
    eventStatus: eventStatusFromCode(status),
  });
}

export class MyBetsEventStore {
  private readonly events = new BehaviorSubject<readonly MyBetsEventViewData[]>([]);
  private readonly asked = new Map<string, Promise<void>>();
  private readonly clears = new Subject<void>();

  constructor(private readonly load: LoadEventInfo) {}

  /**
   * Loads an event unless it is known or on its way. A failed load fails the returned promise and
   * may be asked again.
   */
  ensure(eventId: string): Promise<void> {
    const raw = rawOf(eventId);
    const known = this.asked.get(raw);
    if (known) return known;
    const loading = this.load(eventId).then(
      (event) => {
        if (this.asked.get(raw) !== loading || !event) return;
        this.events.next([...this.events.value.filter((e) => rawOf(e.id) !== raw), event]);
      },
      (error: unknown) => {
        if (this.asked.get(raw) === loading) this.asked.delete(raw);
        throw error;
      },
    );
    this.asked.set(raw, loading);
    return loading;
  }

  /** The event, now and after every change; lists without it emit nothing. */
  watch(eventId: string): Observable<MyBetsEventViewData> {
    const raw = rawOf(eventId);
    return this.events.pipe(
      map((events) => events.find((e) => rawOf(e.id) === raw)),
      filter((event): event is MyBetsEventViewData => event !== undefined),
      distinctUntilChanged<MyBetsEventViewData>((a, b) => deepEquals(a, b)),
    );
  }

  /** Each time the store is emptied: a row that still shows an event loads it again. */
  get cleared(): Observable<void> {
    return this.clears.asObservable();
  }

  /** Forgets every event: the next row that shows one loads it again. */
  clear(): void {
    this.asked.clear();
    this.events.next([]);
    this.clears.next();
  }
}
