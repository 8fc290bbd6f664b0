/** The download reminder's stored date (epoch milliseconds) and remind-later count. */
export interface DownloadReminderRecords {
  readRemindLaterDate(): Promise<number | null>;
  writeRemindLaterDate(millis: number): Promise<void>;
  readRemindLaterCount(): Promise<number | null>;
  writeRemindLaterCount(count: number): Promise<void>;
}

/** Seven days: how long "remind me later" puts the download prompt off. */
export const remindLaterDelayMs = 604_800_000;

/** A named analytics event with text attributes. */
export type TrackEvent = (name: string, attributes: readonly [string, string][]) => void;

/** Stores the next reminder time (now plus seven days) and one more remind-later choice. */
export class RemindAppDownloadLaterUseCase {
  constructor(
    private readonly store: DownloadReminderRecords,
    private readonly now: () => number = Date.now,
  ) {}

  async call(): Promise<void> {
    await this.store.writeRemindLaterDate(this.now() + remindLaterDelayMs);
    const count = await this.store.readRemindLaterCount();
    await this.store.writeRemindLaterCount((count ?? 0) + 1);
  }
}

/**
 * Whether the download prompt is due: never inside the installed app; elsewhere unless the customer
 * chose "remind me later" less than seven days ago.
 */
export class GetAppDownloadReminderUseCase {
  constructor(
    private readonly store: DownloadReminderRecords,
    private readonly isInstalledApp: () => boolean,
    private readonly now: () => number = Date.now,
  ) {}

  async call(): Promise<boolean> {
    const remindAt = await this.store.readRemindLaterDate();
    await this.store.readRemindLaterCount();
    if (this.isInstalledApp()) return false;
    return remindAt === null || remindAt <= this.now();
  }
}

/** The prompt's two analytics events, each with the time of sending. */
export class AppDownloadTracker {
  constructor(
    private readonly track: TrackEvent,
    private readonly now: () => number = Date.now,
  ) {}

  trackDownload = () => this.track('downlaodapp', [['Timestamp', String(this.now())]]);
  trackRemindMeLater = () => this.track('remindmelaterapp', [['Timestamp', String(this.now())]]);
}
