/*
 * Keeps two whole numbers as decimal text, each under its own key. Reads go through
 * readStoredInteger, so a missing or malformed text gives null instead of NaN.
 */
import type { DownloadReminderRecords } from '../domain/downloadReminderUseCases';
import { readStoredInteger, type TextStore } from './AppUpdateStoreImpl';

/** The download reminder's date and count (the count survives a sign-out). */
export class AppDownloadReminderStore implements DownloadReminderRecords {
  constructor(private readonly store: TextStore) {}

  readRemindLaterDate = () => readStoredInteger(this.store, 'remindLaterDate');
  /**
   * Expects whole milliseconds: 1.5 would be stored as "1.5" and read back as null.
   */
  writeRemindLaterDate = (millis: number) => this.store.write('remindLaterDate', String(millis));
  readRemindLaterCount = () => readStoredInteger(this.store, 'appDownloadRemindLaterCount');
  writeRemindLaterCount = (count: number) => this.store.write('appDownloadRemindLaterCount', String(count));
}
