/** The owner's handle on a stake keyboard: the keyboard installs its clear action when it is set up. */
export class KeyboardClearHandle {
  private action: (() => void) | undefined;

  install(action: () => void): void {
    this.action = action;
  }

  /** Empties the keyboard's entry; nothing before a keyboard is set up. */
  clear(): void {
    this.action?.();
  }
}

/** The owner's handle on a reveal panel: show and hide, installed by the panel. */
export class RevealHandle {
  private actions: { readonly show: () => void; readonly hide: () => void } | undefined;

  install(show: () => void, hide: () => void): void {
    this.actions = { show, hide };
  }

  show(): void {
    this.actions?.show();
  }

  hide(): void {
    this.actions?.hide();
  }
}
