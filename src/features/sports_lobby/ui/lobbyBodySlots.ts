interface BodyContentHooks {
  readonly refresh: () => void;
  readonly fullyVisible: () => void;
}

/**
 * The lobby body's callback slots, which the selected sport's content fills while it shows: its
 * part of a pull to refresh, and what it does when the lobby comes back into full view. Empty
 * slots do nothing.
 */
export class LobbyBodySlots {
  private hooks: BodyContentHooks | null = null;

  /** Fills the slots; the returned function empties them again if they still hold these. */
  fill(hooks: BodyContentHooks): () => void {
    this.hooks = hooks;
    return () => {
      if (this.hooks === hooks) this.hooks = null;
    };
  }

  refresh(): void {
    this.hooks?.refresh();
  }

  fullyVisible(): void {
    this.hooks?.fullyVisible();
  }
}
