import { Subject, type Observable } from 'rxjs';

/** A shared betslip that a link asked to open. */
export interface SharedBetslipRequest {
  readonly shareId: string;
  readonly handled: boolean;
}

/** Where shared-betslip links publish their requests; the betslip opens from them. */
export class SharedBetslipRequests {
  private readonly requests = new Subject<SharedBetslipRequest>();
  /** Whether a link asked for a shared betslip in this run. */
  asked = false;

  /** Asks for the shared betslip `shareId` to open; the request starts unhandled. */
  publish(shareId: string): void {
    this.asked = true;
    this.requests.next({ shareId, handled: false });
  }

  /** Requests published from now on; earlier ones are not replayed. The subject itself, as a read-only type. */
  observeRequests(): Observable<SharedBetslipRequest> {
    return this.requests;
  }
}
