/** How the game page shows: with its top bar, or the game alone. */
export type CasinoGameScreenMode = 'normal' | 'fullScreen';

/** How long the top bar stays once shown, before the game takes the whole screen again. */
export const returnToFullScreenMs = 4000;

/** The storage key of whether the full-screen hint was shown. */
export const fullScreenHintKey = 'FullScreenModeFirstTimeStatus';

/** How long the page waits before it looks whether to show the hint. */
export const fullScreenHintDelayMs = 3000;

/**
 * Reports once the given time has been reached, looking once a second. A new start replaces the
 * running one; after `stop` it never reports.
 */
export class DeadlineTicker {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onReached: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  start(deadline: number): void {
    this.stop();
    this.timer = setInterval(() => {
      if (this.now() >= deadline) {
        this.stop();
        this.onReached();
      }
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The stored flag's reading and writing; each may fail. */
export interface HintStorage {
  readonly read: (key: string) => Promise<string | null>;
  readonly write: (key: string, value: string) => Promise<void>;
}

/**
 * Whether this is the customer's first full-screen game: anything but a stored "false" counts as
 * first (an unreadable flag too). The flag is set to "false" every time.
 */
export async function isFirstFullScreen(storage: HintStorage): Promise<boolean> {
  const stored = await storage.read(fullScreenHintKey).catch(() => null);
  await storage.write(fullScreenHintKey, 'false');
  return stored !== 'false';
}
