import { Subject, type Observable } from 'rxjs';

/** A shared betslip that a link asked to open. */
export interface SharedBetslipRequest {
  readonly shareId: string;
  readonly handled: boolean;
}

/** Where shared-betslip links publish their requests; the betslip opens from them. */
export class SharedBetslipRequests {
  private readonly requests = new Subject<SharedBetslipRequest>();

  publish(shareId: string): void {
    this.requests.next({ shareId, handled: false });
  }

  observeRequests(): Observable<SharedBetslipRequest> {
    return this.requests.asObservable();
  }
}
