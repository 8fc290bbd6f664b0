/*
 * Drives the three state holders with events and compares the states they emit and the calls they
 * make on stubbed use cases. One suite goes further and joins the check and the sheet through the
 * real use cases and an in-memory store, so that a flag written by one step decides the next.
 * Events are handled asynchronously, so expectations come after settle(), and record() has to
 * subscribe before the first event.
 */
import { AppFailure, ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { createMemoryKeyValueStorage } from '#/platform/storage/createMemorySecureStorage';
import { AppUpdateStoreImpl } from '../data/AppUpdateStoreImpl';
import { AppUpdateNotAvailable, type AppVersionRepository } from '../domain/AppVersionInfo';
import { CheckAppNewVersionUseCase } from '../domain/CheckAppNewVersionUseCase';
import { ClearAppUpdateFlagUseCase, PostponeAppUpdateUseCase } from '../domain/appUpdateUseCases';
import { AppDownloadReminderBloc, AppDownloadReminderEvent } from './AppDownloadReminderBloc';
import { AppUpdateSheetBloc, AppUpdateSheetEvent } from './AppUpdateSheetBloc';
import { CheckAppNewVersionBloc, CheckAppNewVersionEvent } from './CheckAppNewVersionBloc';

/**
 * A zero timer fires after the queued promise callbacks, so a handler whose stubs are already
 * settled has finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
/**
 * Collects from the moment of the call. The state held before that is not in the list, which is
 * why the expected lists begin with checking or updating and not with initial.
 */
const record = <S extends { toString(): string }>(holder: {
  stream: { subscribe(f: (s: S) => void): unknown };
}) => {
  const seen: string[] = [];
  holder.stream.subscribe((state) => seen.push(state.toString()));
  return seen;
};

/**
 * A check that ends without an update arrives as a Left, the same shape as a real failure, and the
 * holder treats both alike.
 */
const notAvailable = new Left(new AppFailure(new AppUpdateNotAvailable('App update not available')));

describe('CheckAppNewVersionBloc', () => {
  it('reports a new version, and a failed check quietly', async () => {
    // The two answers are used up in order: the first check finds a version, the second finds
    // none.
    const check = vi
      .fn()
      .mockResolvedValueOnce(
        new Right({ downloadUrl: 'https://quorvanta.test/a.apk', isForceUpdate: true, releaseNotes: 'x' }),
      )
      .mockResolvedValueOnce(notAvailable);
    // This subject never emits, so both checks come from the events added below.
    const bloc = new CheckAppNewVersionBloc(check, new Subject<AppLifecycleState>());
    const seen = record(bloc);
    bloc.add(new CheckAppNewVersionEvent.check());
    // Waiting here lets the first run finish before the second starts, which keeps their states in
    // a fixed order.
    await settle();
    bloc.add(new CheckAppNewVersionEvent.check());
    await settle();
    expect(seen).toEqual([
      'CheckAppNewVersionState.checking()',
      'CheckAppNewVersionState.newVersionAvailable(downloadUrl: https://quorvanta.test/a.apk, isForceUpdate: true, releaseNotes: x)',
      'CheckAppNewVersionState.checking()',
      'CheckAppNewVersionState.checkFailed()',
    ]);
  });

  it('checks again at every return to the foreground, and not on pauses or after close', async () => {
    const lifecycle = new Subject<AppLifecycleState>();
    const check = vi.fn().mockResolvedValue(notAvailable);
    const bloc = new CheckAppNewVersionBloc(check, lifecycle);
    // Three of the five signals are "resumed", hence three checks. They are sent without waiting
    // in between, so a return to the foreground counts even while an earlier check is pending.
    for (const state of ['resumed', 'paused', 'resumed', 'paused', 'resumed'] as const) lifecycle.next(state);
    await settle();
    expect(check).toHaveBeenCalledTimes(3);
    await bloc.close();
    // The subject still emits after close(), so a count that stays at three shows that the holder
    // has stopped reacting.
    lifecycle.next('resumed');
    await settle();
    expect(check).toHaveBeenCalledTimes(3);
  });
});

/**
 * Logs the calls in order; only the hand-over of the page can be made to fail.
 */
function sheetUseCases(openFails = false) {
  const calls: string[] = [];
  return {
    calls,
    useCases: {
      clearAppUpdateFlag: () => (calls.push('clear'), Promise.resolve()),
      postponeAppUpdate: () => (calls.push('postpone'), Promise.resolve()),
      openDownloadPage: (address: string) => {
        // Logged before the outcome is chosen, so a refused address appears in the list as well.
        calls.push(`open ${address}`);
        return openFails ? Promise.reject(new Error('refused')) : Promise.resolve();
      },
    },
  };
}

describe('AppUpdateSheetBloc', () => {
  it.each([
    [false, 'closed'],
    [true, 'failed'],
  ])('forced update with a failing hand-over %s ends %s, its flag kept', async (openFails, end) => {
    const { calls, useCases } = sheetUseCases(openFails);
    const bloc = new AppUpdateSheetBloc(useCases, 'https://quorvanta.test/a.apk', true);
    const seen = record(bloc);
    bloc.add(new AppUpdateSheetEvent.update());
    await settle();
    // The missing "clear" is the point: a forced update skips clearing its flag, whether the page
    // opens or not.
    expect(calls).toEqual(['open https://quorvanta.test/a.apk']);
    expect(seen[0]).toBe('AppUpdateSheetState.updating(canDismiss: false)');
    // The text stops before the closing parenthesis because failed carries a second field after
    // canDismiss, while closed does not.
    expect(seen[1]).toContain(`AppUpdateSheetState.${end}(canDismiss: false`);
    if (end === 'failed') expect(seen[1]).toContain('downloadUrl: https://quorvanta.test/a.apk');
  });

  it('later postpones and closes; an optional update can be dismissed', async () => {
    const { calls, useCases } = sheetUseCases();
    const bloc = new AppUpdateSheetBloc(useCases, 'https://quorvanta.test/a.apk', false);
    expect(bloc.state.canDismiss).toBe(true);
    bloc.add(new AppUpdateSheetEvent.later());
    await settle();
    // Later neither clears the flag nor opens a page.
    expect(calls).toEqual(['postpone']);
    expect(bloc.state.caseName).toBe('closed');
  });
});

describe('the update sheet over the stored flag', () => {
  const hour = 3_600_000;
  // Published 1.5.0 over an installed 1.4.2: mandatory unless the force version is below 1.4.2.
  it.each([
    ['a forced update', 'newVersionAvailable', null, true, 'true'],
    ['an optional update', 'checkFailed', '1.4.0', false, 'false'],
  ])(
    'after "Update" on %s, whose page was opened but nothing installed, the next check ends %s',
    async (_, nextCheck, forceVersion, isForceUpdate, storedFlag) => {
      // The use cases read this variable through a function, so raising it later moves their clock
      // without building the holders again.
      let now = 1_800_000_000_000;
      const storage = createMemoryKeyValueStorage({});
      // Object.assign adds the fetch to the store instance itself, so the flag methods stay the
      // real ones and only the backend answer is made up. A spread would copy own properties alone
      // and drop methods that sit on the prototype.
      const repository: AppVersionRepository = Object.assign(new AppUpdateStoreImpl(storage), {
        fetchAppVersionInfo: () =>
          Promise.resolve(
            new Right({
              latestVersion: '1.5.0',
              forceVersion,
              downloadUrl: 'https://quorvanta.test/a.apk',
              releaseNotes: '',
            }),
          ),
      });
      // A new use case is made for each check, so what one check leaves for the next has to pass
      // through the storage.
      const check = new CheckAppNewVersionBloc(
        () => new CheckAppNewVersionUseCase(repository, () => Promise.resolve('1.4.2'), () => now).call(),
        new Subject<AppLifecycleState>(),
      );
      check.add(new CheckAppNewVersionEvent.check());
      await settle();
      // Among the check states only newVersionAvailable has isForceUpdate, so this also proves
      // that a version was reported.
      expect(check.state).toMatchObject({ isForceUpdate });

      const sheet = new AppUpdateSheetBloc(
        {
          clearAppUpdateFlag: () => new ClearAppUpdateFlagUseCase(repository).call(),
          postponeAppUpdate: () => new PostponeAppUpdateUseCase(repository, () => now).call(),
          // The page opens but nothing gets installed: the version reader above goes on answering
          // 1.4.2.
          openDownloadPage: () => Promise.resolve(),
        },
        'https://quorvanta.test/a.apk',
        isForceUpdate,
      );
      sheet.add(new AppUpdateSheetEvent.update());
      await settle();
      expect(sheet.state.caseName).toBe('closed');
      // The forced update leaves its flag at "true"; for the optional one clearAppUpdateFlag has
      // run, and "false" is stored.
      expect(await storage.read('appUpdateRequired')).toBe(storedFlag);

      // The customer comes back from the browser an hour later, on the same build.
      now += hour;
      check.add(new CheckAppNewVersionEvent.check());
      await settle();
      // The backend still publishes 1.5.0 in both cases. The kept flag makes the check report it
      // again after one hour, while the cleared one lets the check end without an update.
      expect(check.state.caseName).toBe(nextCheck);
    },
  );
});

const offline = new Left(failureFrom(ErrorKey.empty, new Error('offline')));

describe('AppDownloadReminderBloc', () => {
  // Overrides are spread last and replace the logging stubs, so a replaced call leaves no entry
  // unless it logs for itself.
  const useCases = (over: Partial<ConstructorParameters<typeof AppDownloadReminderBloc>[0]> = {}) => {
    const calls: string[] = [];
    return {
      calls,
      useCases: {
        getAppDownloadUrl: () => (
          calls.push('url'),
          Promise.resolve(new Right('https://quorvanta.test/a.apk'))
        ),
        remindLater: () => (calls.push('remind'), Promise.resolve()),
        trackDownload: () => void calls.push('track download'),
        trackRemindMeLater: () => void calls.push('track remind'),
        isReminderDue: () => Promise.resolve(true),
        ...over,
      },
    };
  };

  it('download opens the store after tracking; a failed address ends failed, untracked', async () => {
    const ok = useCases();
    const bloc = new AppDownloadReminderBloc(ok.useCases);
    bloc.add(new AppDownloadReminderEvent.download());
    await settle();
    // The address comes first: the download is tracked only once there is something to open.
    expect(ok.calls).toEqual(['url', 'track download']);
    expect(bloc.state.toString()).toBe(
      'AppDownloadReminderState.openStore(url: https://quorvanta.test/a.apk)',
    );

    const failing = useCases({ getAppDownloadUrl: () => Promise.resolve(offline) });
    const second = new AppDownloadReminderBloc(failing.useCases);
    second.add(new AppDownloadReminderEvent.download());
    await settle();
    // The replaced address call does not log, so an empty list means that no download was tracked.
    expect(failing.calls).toEqual([]);
    expect(second.state.caseName).toBe('failed');
  });

  it.each([
    ['opens the store', {}, 'openStore'],
    ['shows the failure', { getAppDownloadUrl: () => Promise.resolve(offline) }, 'failed'],
  ])('a second download tap %s again', async (_, over, caseName) => {
    const bloc = new AppDownloadReminderBloc(useCases(over).useCases);
    const seen = record(bloc);
    bloc.add(new AppDownloadReminderEvent.download());
    await settle();
    bloc.add(new AppDownloadReminderEvent.download());
    await settle();
    // A run of two taps emits hidden(due: true), openStore, hidden(due: true), openStore. Without
    // the step back in between, the second openStore would equal the current state and not be
    // emitted, leaving one match.
    expect(seen.filter((state) => state.includes(`.${caseName}(`))).toHaveLength(2);
    // The panel stays on offer while the store page is asked for.
    expect(seen).not.toContain('AppDownloadReminderState.hidden(due: false)');
  });

  it('remind me later stores, tracks and closes; a failing store keeps the state', async () => {
    const ok = useCases();
    const bloc = new AppDownloadReminderBloc(ok.useCases);
    // The holder starts with due false, so the stub's answer of true shows up as a change of
    // state.
    bloc.add(new AppDownloadReminderEvent.check());
    await settle();
    expect(bloc.state.toString()).toBe('AppDownloadReminderState.hidden(due: true)');
    bloc.add(new AppDownloadReminderEvent.remindMeLater());
    await settle();
    // Storing comes before tracking, so a choice that could not be saved is not counted in the
    // analytics.
    expect(ok.calls).toEqual(['remind', 'track remind']);
    expect(bloc.state.caseName).toBe('closed');

    const failing = useCases({ remindLater: () => Promise.reject(new Error('storage')) });
    const second = new AppDownloadReminderBloc(failing.useCases);
    second.add(new AppDownloadReminderEvent.remindMeLater());
    await settle();
    // The rejected write ends the handler before it tracks or closes, which leaves the holder in
    // its starting state.
    expect(second.state.toString()).toBe('AppDownloadReminderState.hidden(due: false)');
  });
});
