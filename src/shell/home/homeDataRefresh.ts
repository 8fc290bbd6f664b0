import { exhaustMap, filter, from, type Observable, type Subject } from 'rxjs';
import type { AppFailure } from '#/core/failure';
import type { Either } from '#/core/result';
import { EventStateHolder, logFailure } from '#/core/state';
import type { ShellHomeDataRefreshSteps } from '../shellPorts';

type StepResult = Either<AppFailure, unknown>;

/** Asks every reader of the shared refresh signal to read its data again. */
export class RequestDataRefreshUseCase {
  constructor(private readonly signal: Subject<boolean>) {}

  call(): void {
    this.signal.next(true);
  }
}

/**
 * Re-reads the betslip when the customer asked for it to be forgotten on a refresh: the server
 * empties it, and the betslip on screen must not keep showing the old selections.
 */
export class RefreshBetslipIfPreferredUseCase {
  private running: Promise<StepResult> | null = null;

  constructor(private readonly steps: () => Promise<ShellHomeDataRefreshSteps>) {}

  /** A call while one runs shares its answer: every listener of one request reads the betslip once. */
  call(): Promise<StepResult> {
    this.running ??= this.refresh().finally(() => (this.running = null));
    return this.running;
  }

  private async refresh(): Promise<StepResult> {
    const steps = await this.steps();
    const preferred = await steps.betslipRefreshPreferred();
    if (!preferred.isRight() || !preferred.value) return preferred;
    return steps.refetchBetslip();
  }
}

/** Loads what the betslip needs before the customer's first selection. */
export class LoadBetslipStartDataUseCase {
  constructor(private readonly steps: () => Promise<ShellHomeDataRefreshSteps>) {}

  async call(): Promise<StepResult> {
    return (await this.steps()).loadBetslipStartData();
  }
}

class HomeDataRefreshStarted {
  readonly kind = 'started';
}

export class HomeDataRefreshRequested {
  readonly kind = 'refreshRequested';
}

type HomeDataRefreshEvent = HomeDataRefreshStarted | HomeDataRefreshRequested;

export interface HomeDataRefreshState {
  readonly caseName: 'initial';
}

export interface HomeDataRefreshServices {
  readonly loadBetslipStartData: LoadBetslipStartDataUseCase;
  readonly refreshBetslipIfPreferred: RefreshBetslipIfPreferredUseCase;
  readonly requestDataRefresh: RequestDataRefreshUseCase;
  readonly refreshSignal: Observable<boolean>;
}

async function runLogged(prefix: string, step: () => Promise<StepResult>): Promise<void> {
  try {
    const result = await step();
    if (result.isLeft()) logFailure(prefix, result.failure);
  } catch (error) {
    logFailure(prefix, error);
  }
}

/**
 * The home page's data refresh. Its start loads the betslip's start data and listens to the shared
 * refresh signal; its refresh (the page came into view) raises that signal, so the home's own
 * betslip step and every other reader refresh together, as they do when the app is resumed.
 */
export class HomeDataRefreshHolder extends EventStateHolder<HomeDataRefreshEvent, HomeDataRefreshState> {
  private listening = false;

  constructor(private readonly services: HomeDataRefreshServices) {
    super({ caseName: 'initial' });
    this.on(HomeDataRefreshStarted, () => this.start());
    this.on(HomeDataRefreshRequested, () => this.services.requestDataRefresh.call());
    this.add(new HomeDataRefreshStarted());
  }

  private async start(): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      // A burst of requests (the page shown just as the app resumes) re-reads the betslip once.
      const subscription = this.services.refreshSignal
        .pipe(
          filter(Boolean),
          exhaustMap(() =>
            from(
              runLogged('RefreshBetslipIfPreferredUseCase error: ', () =>
                this.services.refreshBetslipIfPreferred.call(),
              ),
            ),
          ),
        )
        .subscribe();
      this.keep({ release: () => subscription.unsubscribe() });
    }
    await runLogged('LoadBetslipStartDataUseCase error: ', () => this.services.loadBetslipStartData.call());
  }
}
