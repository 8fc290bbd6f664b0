import { ValueStore } from '#/core/state';
import type { BetslipUpdate } from './BetslipModel';

/** The latest betslip update that every betslip reader follows, with the price-change flag. */
export class BetslipStore extends ValueStore<BetslipUpdate> {
  /** Set while a placement was refused because a price moved, until the sheet shows it. */
  priceChangeFlag = false;
}
