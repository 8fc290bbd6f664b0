/** One card's keyboard, as the sheet's cards share them. */
export interface KeyboardEntry {
  readonly open: () => void;
  readonly close: () => void;
}

/** The stake keyboards of one sheet: opening one closes every other. */
export class KeyboardCoordinator {
  private readonly entries = new Set<KeyboardEntry>();

  /** Adds a card's keyboard; the returned function takes it out again. */
  register(entry: KeyboardEntry): () => void {
    this.entries.add(entry);
    return () => this.entries.delete(entry);
  }

  open(entry: KeyboardEntry): void {
    for (const other of this.entries) if (other !== entry) other.close();
    entry.open();
  }

  closeAll(): void {
    for (const entry of this.entries) entry.close();
  }
}
