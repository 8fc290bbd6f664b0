import { StateHolder } from '#/core/state';

/** Which sheet an event page opens again when the customer comes back to it. */
export interface ModalReopenFlags {
  readonly country: boolean;
  readonly league: boolean;
  readonly outright: boolean;
}

const noReopen: ModalReopenFlags = { country: false, league: false, outright: false };

/** The event pages' flags for reopening the country, league or outright sheet they were left on. */
export class ModalReopenFlagsHolder extends StateHolder<ModalReopenFlags> {
  constructor() {
    super(noReopen);
  }

  set(flags: Partial<ModalReopenFlags>): void {
    this.emit({ ...this.state, ...flags });
  }

  /**
   * Before the home page follows a navigation of its own, the league and outright sheets are not
   * to come back: the customer is taken elsewhere. (Unchanged flags emit nothing.)
   */
  forgetSheetsBeforeGoing(): void {
    this.set({ league: false, outright: false });
  }
}
