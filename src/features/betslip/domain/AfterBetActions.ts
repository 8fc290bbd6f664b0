import { Subject, type Observable } from 'rxjs';

/** What the customer picks on the bet receipt: clear the betslip, keep its selections, or carry on. */
export type AfterBetAction = 'clear' | 'retain' | 'resume';

/** The receipt publishes the action; the betslip's state holder carries it out. */
export class AfterBetActions {
  private readonly actions = new Subject<AfterBetAction>();

  publish(action: AfterBetAction): void {
    this.actions.next(action);
  }

  get stream(): Observable<AfterBetAction> {
    return this.actions.asObservable();
  }
}
