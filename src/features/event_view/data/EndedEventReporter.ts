// An event a list row or the page sees end leaves the loaded lists and is announced once: later
// pushes of the same ended event (odds, scores, a betslip change) neither remove it again nor post again.
import { Subject, type Observable } from 'rxjs';
import { logFailure } from '#/core/state';

/** Which event ended, and in which tournament the lists hold it. */
export interface EndedEventNotice {
  readonly tournamentId: string;
  readonly eventId: string;
}

export class EndedEventReporter {
  private readonly notices = new Subject<EndedEventNotice>();
  private readonly reported = new Set<string>();

  /** `removeFromLists` drops the event from the lists' stores; it builds new lists, never edits them. */
  constructor(private readonly removeFromLists: (notice: EndedEventNotice) => void) {}

  /** Ended-event notices, delivered to whoever listens when one is posted. */
  get ended(): Observable<EndedEventNotice> {
    return this.notices.asObservable();
  }

  /** Never fails: a tournament or event the lists do not hold leaves them as they are. */
  reportEventEnded(eventId: string, tournamentId: string): void {
    if (this.reported.has(eventId)) return;
    this.reported.add(eventId);
    const notice = { tournamentId, eventId };
    try {
      this.removeFromLists(notice);
    } catch (error) {
      logFailure('Error while removing an ended event from the lists: ', error);
    }
    this.notices.next(notice);
  }
}
