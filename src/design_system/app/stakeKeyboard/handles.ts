/** The owner's handle on a stake keyboard: the keyboard puts its clear action here when it is set up. */
export class KeyboardClearHandle {
  clear: (() => void) | undefined;
}

/** The owner's handle on a reveal panel: show and hide, filled by the panel. */
export class RevealHandle {
  show: (() => void) | undefined;
  hide: (() => void) | undefined;
}
