// Opens a shared betslip once the customer's own betslip is known: tells whether it can still be
// played, asks before replacing a betslip with selections, and copies it.
import type { Observable } from 'rxjs';
import { first, firstValueFrom } from 'rxjs';
import { defineValue, field } from '#/core/value';
import { EventStateHolder, KeptSubscription, logFailure } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import type { SharedBetslipLink, SharedBetslipStatus } from '../domain/sharedBetslip';

export type SharedBetslipPhase =
  | 'initial'
  | 'loading'
  | 'askReplace'
  | 'settled'
  | 'checkFailed'
  | 'ownBetslipFailed'
  | 'failed'
  | 'finished';

/** The holder's state; `failed` carries the generic-error notice and stays until a retry or a close. */
export class SharedBetslipState extends defineValue({
  phase: field<SharedBetslipPhase>({ default: 'initial' }),
}) {}

class SharedBetslipLoad extends defineValue({}) {}
export class SharedBetslipReplaceConfirmed extends defineValue({}) {}
export class SharedBetslipDismissed extends defineValue({}) {}
class SharedBetslipCopyRequested extends defineValue({}) {}
export class SharedBetslipReset extends defineValue({}) {}

export type SharedBetslipEvent =
  | SharedBetslipLoad
  | SharedBetslipReplaceConfirmed
  | SharedBetslipDismissed
  | SharedBetslipCopyRequested
  | SharedBetslipReset;

export interface SharedBetslipHolderDeps {
  readonly status: (shareId: string) => Promise<Result<SharedBetslipStatus>>;
  readonly clearBetslip: () => Promise<Result<void>>;
  readonly copy: () => Promise<Result<void>>;
  /** Whether a customer is signed in: a signed-out customer's link waits for their sign-in. */
  readonly signedIn: () => Promise<boolean>;
  readonly readLink: () => SharedBetslipLink | null;
  readonly writeLink: (link: SharedBetslipLink) => void;
  /** Reads the customer's own betslip and what it needs; fails when it cannot be read (offline). */
  readonly loadOwnBetslip: () => Promise<Result<void>>;
  /** The customer's betslip view; its first value means the own betslip is loaded. */
  readonly betslipViews: () => Observable<unknown>;
  /** One value per link that asks to be opened, and one per sign-in. */
  readonly linkSignals: Observable<unknown>;
}

const prefix = 'SharedBetslipStateHolder error: ';
const stateOf = (phase: SharedBetslipPhase) => new SharedBetslipState({ phase });

export class SharedBetslipStateHolder extends EventStateHolder<SharedBetslipEvent, SharedBetslipState> {
  private readonly signals = this.keep(new KeptSubscription<unknown>());
  private failedStep: 'copy' | 'replace' = 'copy';

  constructor(private readonly deps: SharedBetslipHolderDeps) {
    super(stateOf('initial'));
    this.on(SharedBetslipLoad, () => this.load(), 'sequential');
    this.on(SharedBetslipReplaceConfirmed, () => this.replace(), 'droppable');
    this.on(SharedBetslipDismissed, () => this.emit(stateOf('finished')));
    this.on(SharedBetslipCopyRequested, () => this.copy(), 'droppable');
    this.on(SharedBetslipReset, () => this.emit(stateOf('initial')));
    void this.signals.listen(deps.linkSignals, () => {
      if (!this.isClosed) this.add(new SharedBetslipLoad());
    });
  }

  private async load(): Promise<void> {
    const link = this.deps.readLink();
    if (!link || link.handled || !link.shareId) return;
    const shareId = link.shareId;
    // Signed out there is no betslip to check it against: the link stays unhandled until sign-in.
    if (!(await this.deps.signedIn()) || this.isClosed) return;
    const own = await this.deps.loadOwnBetslip();
    if (own.isLeft()) {
      // Without it the link cannot be checked: the customer is told, and may try again.
      logFailure(prefix, own.failure);
      if (!this.isClosed) this.emit(stateOf('ownBetslipFailed'));
      return;
    }
    try {
      // The own betslip must be known before telling whether it has selections.
      await firstValueFrom(this.deps.betslipViews().pipe(first()));
      if (this.isClosed) return;
      const checked = await this.deps.status(shareId);
      if (!checked.isRight()) {
        if (checked.isLeft()) logFailure(prefix, checked.failure);
        if (!this.isClosed) this.emit(stateOf('checkFailed'));
        return;
      }
      const status = checked.value;
      // Only a link whose check went through is done with; a failed check is tried again.
      this.deps.writeLink({ shareId, handled: true });
      if (status.state === 'settled') this.emit(stateOf('settled'));
      else if (status.ownBetslipHasSelections) this.emit(stateOf('askReplace'));
      else await this.copy();
    } catch (error) {
      logFailure(prefix, error);
      if (!this.isClosed) this.emit(stateOf('checkFailed'));
    }
  }

  /** Copies; a failure stays on screen (no `finished` after it) until a retry or a close. */
  private async copy(): Promise<void> {
    this.emit(stateOf('loading'));
    const copied = await this.deps.copy();
    if (copied.isLeft()) {
      logFailure(prefix, copied.failure);
      this.failedStep = 'copy';
      this.emit(stateOf('failed'));
      return;
    }
    this.emit(stateOf('finished'));
  }

  private async replace(): Promise<void> {
    this.emit(stateOf('loading'));
    const cleared = await this.deps.clearBetslip();
    if (cleared.isLeft()) {
      logFailure(prefix, cleared.failure);
      this.failedStep = 'replace';
      this.emit(stateOf('failed'));
      return;
    }
    await this.copy();
  }

  /** Asks again after a failed check or copy. */
  retry(): void {
    const phase = this.state.phase;
    if (phase === 'checkFailed' || phase === 'ownBetslipFailed') this.add(new SharedBetslipLoad());
    else if (phase === 'failed')
      this.add(
        this.failedStep === 'replace'
          ? new SharedBetslipReplaceConfirmed()
          : new SharedBetslipCopyRequested(),
      );
  }
}
