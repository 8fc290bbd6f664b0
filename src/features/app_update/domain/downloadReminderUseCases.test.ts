/*
 * Runs the two reminder use cases over the real store class on in-memory storage with a fixed
 * clock, so the stored text itself is what gets compared. The first suite reads back what a
 * postponement writes, and the second seeds a stored date and asks whether the prompt is due.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStorage } from '#/platform/storage/createMemorySecureStorage';
import { AppDownloadReminderStore } from '../data/AppDownloadReminderStore';
import {
  GetAppDownloadReminderUseCase,
  remindLaterDelayMs,
  RemindAppDownloadLaterUseCase,
} from './downloadReminderUseCases';

const now = 1_800_000_000_000;

describe('remind me later', () => {
  it.each([
    ['a fresh install', {}, '1'],
    ['a stored count', { appDownloadRemindLaterCount: '4' }, '5'],
    ['a stored count that is no number', { appDownloadRemindLaterCount: 'many' }, '1'],
  ])('after %s stores the count %s and the date a week ahead', async (_, stored, count) => {
    const storage = createMemoryKeyValueStorage(stored);
    await new RemindAppDownloadLaterUseCase(new AppDownloadReminderStore(storage), () => now).call();
    expect(await storage.read('appDownloadRemindLaterCount')).toBe(count);
    expect(await storage.read('remindLaterDate')).toBe(String(now + remindLaterDelayMs));
  });
});

describe('GetAppDownloadReminderUseCase', () => {
  // The stored date is when the prompt comes back, not when the customer tapped. A tap one day ago
  // left now + 604,800,000 - 86,400,000, six days ahead, so nothing is due; a tap eight days ago
  // left now - 86,400,000, which has passed.
  it.each([
    ['never postponed, in a browser', {}, false, true],
    [
      'postponed a day ago, in a browser',
      { remindLaterDate: String(now + remindLaterDelayMs - 86_400_000) },
      false,
      false,
    ],
    ['postponed eight days ago, in a browser', { remindLaterDate: String(now - 86_400_000) }, false, true],
    ['a date that is no number, in a browser', { remindLaterDate: 'soon' }, false, true],
    ['never postponed, in the installed app', {}, true, false],
  ])('%s: due %s', async (_, stored, installed, due) => {
    const store = new AppDownloadReminderStore(createMemoryKeyValueStorage(stored));
    await expect(
      new GetAppDownloadReminderUseCase(
        store,
        () => installed,
        () => now,
      ).call(),
    ).resolves.toBe(due);
  });
});
