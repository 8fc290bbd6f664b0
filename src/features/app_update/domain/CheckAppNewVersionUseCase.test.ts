/*
 * Exercises the update check against the real AppUpdateStoreImpl over memory storage, with a
 * scripted backend answer and a fixed clock. Each case seeds the stored texts, runs the check,
 * then looks at the outcome, the number of backend calls and what the storage holds afterwards.
 * The groups follow the check's own order: whether it is due, how the versions compare, and the
 * early exit when no package is installed.
 */
import { describe, expect, it } from 'vitest';
import { failureFrom, ErrorKey, GeneralFailure, type AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { leftFailure, rightValue } from '#/testing/results';
import { createMemoryKeyValueStorage } from '#/platform/storage/createMemorySecureStorage';
import { AppUpdateStoreImpl } from '../data/AppUpdateStoreImpl';
import { AppUpdateNotAvailable, type AppVersionInfo, type AppVersionRepository } from './AppVersionInfo';
import { appUpdateCheckIntervalMs, CheckAppNewVersionUseCase } from './CheckAppNewVersionUseCase';
import { PostponeAppUpdateUseCase } from './appUpdateUseCases';

const now = 1_800_000_000_000;
const hour = 3_600_000;

/**
 * With no force version, the latest one is the mandatory threshold, so the default installed 1.4.2
 * is below 1.4.3 and gets a mandatory update.
 */
const published = (over: Partial<AppVersionInfo> = {}): AppVersionInfo => ({
  latestVersion: '1.4.3',
  forceVersion: null,
  downloadUrl: 'https://quorvanta.test/fquorvanta.apk',
  releaseNotes: '',
  ...over,
});

/** A repository over a memory store with a backend answer; counts the backend calls. */
function setUp(stored: Record<string, string>, info: AppVersionInfo | Error = published()) {
  const storage = createMemoryKeyValueStorage(stored);
  const store = new AppUpdateStoreImpl(storage);
  let fetches = 0;
  // Adds the fetch to the store object itself. Spreading the store into a new object would lose
  // its methods, since they live on the class prototype.
  const repository: AppVersionRepository = Object.assign(store, {
    fetchAppVersionInfo: () => {
      fetches++;
      return Promise.resolve(
        info instanceof Error ? new Left(failureFrom(ErrorKey.empty, info)) : new Right(info),
      );
    },
  });
  // The count is handed out as a function because a plain number would stay at its value from this
  // moment.
  return { storage, repository, fetches: () => fetches };
}

/** Why a check found no update: the outcome's own text, or the text of what failed beneath it. */
const reason = (failure: AppFailure): string =>
  failure.failure instanceof AppUpdateNotAvailable
    ? failure.failure.message
    : String((failure.failure as GeneralFailure).cause);

/**
 * Builds a new use case each time, so only the repository carries anything from one check to the
 * next.
 */
const check = (repository: AppVersionRepository, installed = '1.4.2', at = now) =>
  new CheckAppNewVersionUseCase(
    repository,
    () => Promise.resolve(installed),
    () => at,
  ).call();

describe('CheckAppNewVersionUseCase throttle', () => {
  // The throttle needs a stored "false" and a time no more than a day old. At 25 hours, the last
  // check plus 24 hours is an hour before now, so the backend is asked; at exactly one day the two
  // are equal and the strict comparison still holds the check back. The text "yes" reads as null,
  // which does not throttle.
  it.each<[string, { appUpdateRequired?: string; at?: number }, number]>([
    ['stored false, checked 25 hours ago', { appUpdateRequired: 'false', at: now - 25 * hour }, 1],
    ['stored false, checked 23 hours ago', { appUpdateRequired: 'false', at: now - 23 * hour }, 0],
    [
      'stored false, checked exactly a day ago',
      { appUpdateRequired: 'false', at: now - appUpdateCheckIntervalMs },
      0,
    ],
    ['stored false, never checked', { appUpdateRequired: 'false' }, 1],
    ['stored true, checked a minute ago', { appUpdateRequired: 'true', at: now - 60_000 }, 1],
    ['nothing stored, checked a minute ago', { at: now - 60_000 }, 1],
    ['a flag that is no boolean, checked a minute ago', { appUpdateRequired: 'yes', at: now - 60_000 }, 1],
  ])('%s: %i backend call(s)', async (_, { appUpdateRequired, at }, calls) => {
    const stored: Record<string, string> = {};
    // Keys a row does not mention stay out of the storage, so "never checked" is a truly missing
    // entry.
    if (appUpdateRequired !== undefined) stored.appUpdateRequired = appUpdateRequired;
    if (at !== undefined) stored.lastAppVersionCheckTimestamp = String(at);
    const { repository, fetches } = setUp(stored);
    const outcome = await check(repository);
    if (calls === 0) expect(reason(leftFailure(outcome))).toBe('App update not available');
    else expect(rightValue(outcome)).toMatchObject({ isForceUpdate: true });
    expect(fetches()).toBe(calls);
  });

  it('after "later" the next check waits a day, then asks again', async () => {
    const { repository, fetches } = setUp({ appUpdateRequired: 'true' });
    // Postponing replaces the stored "true" with "false" and records now as the last check;
    // without both writes the throttle would not apply.
    await new PostponeAppUpdateUseCase(repository, () => now).call();
    // The day ends at now plus 24 hours: a check at 23 hours is held back, one at 25 hours goes
    // through.
    expect(reason(leftFailure(await check(repository, '1.4.2', now + 23 * hour)))).toBe(
      'App update not available',
    );
    expect(fetches()).toBe(0);
    expect(rightValue(await check(repository, '1.4.2', now + 25 * hour))).toMatchObject({
      isForceUpdate: true,
    });
    expect(fetches()).toBe(1);
  });
});

describe('CheckAppNewVersionUseCase answers', () => {
  // In the second row 1.4.2 is not below the force version 1.4.0 but is below 1.5.0, so the update
  // is optional and the flag stays unwritten. In the third, 1.3.9 is below 1.4.0, so "true" is
  // stored.
  it.each([
    ['no force version: a newer latest is mandatory', '1.4.2-beta', published(), true, 'true'],
    [
      'between force and latest: optional',
      '1.4.2',
      published({ forceVersion: '1.4.0', latestVersion: '1.5.0' }),
      false,
      null,
    ],
    [
      'below the force version: mandatory',
      '1.3.9',
      published({ forceVersion: '1.4.0', latestVersion: '1.5.0' }),
      true,
      'true',
    ],
  ])('%s', async (_, installed, info, force, storedFlag) => {
    const { storage, repository } = setUp({}, info);
    expect(rightValue(await check(repository, installed))).toEqual({
      downloadUrl: info.downloadUrl,
      isForceUpdate: force,
      releaseNotes: '',
    });
    expect(await storage.read('appUpdateRequired')).toBe(storedFlag);
    expect(await storage.read('lastAppVersionCheckTimestamp')).toBe(String(now));
  });

  // Compared as text, 1.10.0 would sort below 1.9.9 and wrongly offer an update. The two-part
  // "2.0" makes the comparison throw, and call() turns that into a failure instead of rejecting.
  it.each([
    [
      'numeric comparison: 1.10.0 is above 1.9.9',
      '1.10.0',
      published({ latestVersion: '1.9.9' }),
      'App update not available',
    ],
    ['equal to latest', '1.4.3', published(), 'App update not available'],
    ['a latest version of two parts', '1.4.2', published({ latestVersion: '2.0' }), 'Not a version'],
    ['no latest version', '1.4.2', published({ latestVersion: null }), 'Missing app version'],
  ])('%s fails with the general key', async (_, installed, info, message) => {
    const { storage, repository } = setUp({}, info);
    const failure = leftFailure(await check(repository, installed));
    expect(failure.key.key).toBe('ERRORS_GENERAL');
    expect(reason(failure)).toContain(message);
    // Only a mandatory result stores the flag, so none of these endings may leave one behind.
    expect(await storage.read('appUpdateRequired')).toBeNull();
  });

  // A failed fetch returns before the time is written, so it does not count as a check.
  it('stores no time when the backend fails', async () => {
    const { storage, repository } = setUp({}, new Error('offline'));
    expect(reason(leftFailure(await check(repository)))).toContain('offline');
    expect(await storage.read('lastAppVersionCheckTimestamp')).toBeNull();
  });

  it('turns each backslash-n of the notes into a line break', async () => {
    // The source text holds a backslash followed by the letter n, two characters, not a line
    // break.
    const { repository } = setUp({}, published({ releaseNotes: 'Faster\\nlobby' }));
    expect(rightValue(await check(repository)).releaseNotes).toBe('Faster\nlobby');
  });
});

describe('CheckAppNewVersionUseCase without an installed package', () => {
  it.each<[string, Record<string, string>]>([
    ['nothing stored', {}],
    ['a mandatory update stored', { appUpdateRequired: 'true' }],
  ])('%s: finds no update, asks no backend and stores nothing', async (_, stored) => {
    // Version 9.0.0 would be an update for any installed version used here, so finding none comes
    // from the null version source, which ends the check before the store is read.
    const { storage, repository, fetches } = setUp(stored, published({ latestVersion: '9.0.0' }));
    const outcome = await new CheckAppNewVersionUseCase(repository, null, () => now).call();
    expect(reason(leftFailure(outcome))).toBe('App update not available');
    expect(fetches()).toBe(0);
    expect(await storage.read('lastAppVersionCheckTimestamp')).toBeNull();
    // A stored mandatory flag must come through untouched.
    expect(await storage.read('appUpdateRequired')).toBe(stored.appUpdateRequired ?? null);
  });
});
