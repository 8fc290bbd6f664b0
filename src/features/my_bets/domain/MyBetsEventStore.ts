// What is known of the events of ticket selections: loaded once per event while the page is open,
// and dropped when the lists are loaded afresh or the page closes, so fresher data wins.
import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';
import { rawIdFromGlobalId } from '#/core/helpers/textHelpers';
import { deepEquals } from '#/core/value';
import type { CricketTeamScoreModel } from './cricketScores';

/** A cricket match's score texts, each side's runs and (for the side batting) its overs. */
export interface CricketScoreTexts {
  readonly homeScore: string;
  readonly homeOvers: string;
  readonly awayScore: string;
  readonly awayOvers: string;
}

/** An event as a selection row shows it. */
export interface MyBetsEventInfo {
  readonly id: string;
  /** In play now (status code "2"). */
  readonly isLive: boolean;
  /** Over (status code "6"). */
  readonly hasEnded: boolean;
  /** "(2 : 1)" while either side has a score; empty otherwise. */
  readonly eventScore: string;
  /** Scores to show in place of the start time: both sides scored, or a cricket match. */
  readonly showScoreBoard: boolean;
  /** The cricket texts; none for other sports. */
  readonly cricket: CricketScoreTexts | null;
}

/** Reads one event; null when the server has none. */
export type LoadEventInfo = (eventId: string) => Promise<MyBetsEventInfo | null>;

const rawOf = (id: string): string => {
  try {
    return rawIdFromGlobalId(id);
  } catch {
    return id;
  }
};

/** The event info of a status code and the two scores of the wire. */
export function eventInfoOf(
  id: string,
  status: string | null,
  home: string | null,
  away: string | null,
  cricket: CricketTeamScoreModel | null = null,
): MyBetsEventInfo {
  const h = home ?? '';
  const a = away ?? '';
  return {
    id,
    isLive: status === '2',
    hasEnded: status === '6',
    eventScore: h !== '' || a !== '' ? `(${h} : ${a})` : '',
    showScoreBoard: cricket !== null || (h !== '' && a !== ''),
    cricket: cricket && {
      homeScore: cricket.homeTeam.result,
      homeOvers: cricket.homeTeam.overs,
      awayScore: cricket.awayTeam.result,
      awayOvers: cricket.awayTeam.overs,
    },
  };
}

export class MyBetsEventStore {
  private readonly events = new BehaviorSubject<readonly MyBetsEventInfo[]>([]);
  private readonly asked = new Map<string, Promise<void>>();

  constructor(private readonly load: LoadEventInfo) {}

  /** Loads an event unless it is known or on its way; a failed load may be asked again. */
  ensure(eventId: string): Promise<void> {
    const raw = rawOf(eventId);
    const known = this.asked.get(raw);
    if (known) return known;
    const loading = this.load(eventId).then(
      (event) => {
        if (this.asked.get(raw) !== loading || !event) return;
        this.events.next([...this.events.value.filter((e) => rawOf(e.id) !== raw), event]);
      },
      () => {
        if (this.asked.get(raw) === loading) this.asked.delete(raw);
      },
    );
    this.asked.set(raw, loading);
    return loading;
  }

  /** The event, now and after every change; nothing while it is not known. */
  watch(eventId: string): Observable<MyBetsEventInfo | null> {
    const raw = rawOf(eventId);
    return this.events.pipe(
      map((events) => events.find((e) => rawOf(e.id) === raw) ?? null),
      distinctUntilChanged<MyBetsEventInfo | null>((a, b) => deepEquals(a, b)),
    );
  }

  /** Forgets every event: the next row that shows one loads it again. */
  clear(): void {
    this.asked.clear();
    this.events.next([]);
  }
}
