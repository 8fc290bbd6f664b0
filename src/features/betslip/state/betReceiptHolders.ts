// Whether the bet receipt is open, and the receipt it shows.
import { defineValue, field } from '#/core/value';
import { EventStateHolder, StateHolder } from '#/core/state';
import type { AfterBetAction } from '../domain/AfterBetActions';
import type { BetReceiptViewData } from '../domain/betReceiptViewData';

/**
 * The receipt's visibility. Closing it tells the betslip what to do next: a dismissal clears the
 * betslip, retaining keeps its selections, resuming only lets the betslip follow its updates again.
 */
export class BetReceiptVisibility extends StateHolder<boolean> {
  constructor(private readonly publish: (action: AfterBetAction) => void) {
    super(false);
  }

  show(): void {
    this.emit(true);
  }

  dismiss(): void {
    this.emit(false);
    this.publish('clear');
  }

  retain(): void {
    this.emit(false);
    this.publish('retain');
  }

  resume(): void {
    this.emit(false);
    this.publish('resume');
  }
}

export class BetReceiptState extends defineValue({
  viewData: field<BetReceiptViewData | null>({ default: null }),
  hasError: field({ default: false }),
}) {}

export class LoadBetReceipt extends defineValue({}) {}

/** Loads the receipt; a failure keeps the previous receipt and sets the error flag. */
export class BetReceiptStateHolder extends EventStateHolder<LoadBetReceipt, BetReceiptState> {
  constructor(build: () => BetReceiptViewData | Promise<BetReceiptViewData>) {
    super(new BetReceiptState({}));
    this.on(
      LoadBetReceipt,
      async () => {
        try {
          const viewData = await build();
          if (!this.isClosed) this.emit(new BetReceiptState({ viewData, hasError: false }));
        } catch {
          if (!this.isClosed) this.emit(this.state.copyWith({ hasError: true }));
        }
      },
      'restartable',
    );
  }
}
