/**
 * Opens and closes one selection card's keyboard section from outside. The card makes one and adds
 * it to the betslip's shared set, so opening one card's keyboard can close the others'; the
 * section installs its own actions each time it is shown again.
 */
export class KeyboardToggleChannel {
  private openSlot: (() => void) | undefined;
  private closeSlot: (() => void) | undefined;

  install(open: () => void, close: () => void): void {
    this.openSlot = open;
    this.closeSlot = close;
  }

  open(): void {
    this.openSlot?.();
  }

  close(): void {
    this.closeSlot?.();
  }
}
