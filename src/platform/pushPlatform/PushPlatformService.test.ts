/*
 * Tests the push platform facade over fakes that record their calls, then `recordErrorUseCase` on
 * top of that same facade. `setUp` decides whether the platform counts as started and which
 * dependency fails, and returns the arrays the fakes fill.
 */
import { describe, expect, it } from 'vitest';
import { recordErrorUseCase } from '#/platform/crashReporting/recordErrorUseCase';
import { createPushPlatformService, type ScreenViewParameters } from './PushPlatformService';

/**
 * The two failures differ in kind: 'record' rejects a promise, while 'log' throws during the call,
 * so the facade has to catch each in its own way.
 */
function setUp(started: boolean, failing: 'record' | 'log' | null = null) {
  const records: { error: unknown; stack: string | undefined; fatal: boolean }[] = [];
  const screenViews: ScreenViewParameters[] = [];
  const lines: string[] = [];
  const service = createPushPlatformService({
    platform: { hasStartedApp: () => started },
    reporter: {
      recordError: (error, stack, { fatal }) => {
        records.push({ error, stack, fatal });
        return failing === 'record' ? Promise.reject(new Error('reporter down')) : Promise.resolve();
      },
    },
    logScreenViewEvent: (parameters) => {
      if (failing === 'log') throw new Error('analytics down');
      screenViews.push(parameters);
    },
    log: (line) => lines.push(line),
  });
  return { service, records, screenViews, lines };
}

describe('PushPlatformService', () => {
  it.each([
    ['/home/account/faq', { screen_class: '/home', screen_name: '/home/account/faq' }],
    [undefined, { screen_class: '/home' }],
  ])('logs a screen view of %s with the absent name left out', (name, expected) => {
    const { service, screenViews } = setUp(true);
    service.logScreenView(name, '/home');
    expect(screenViews).toEqual([expected]);
  });

  it('logs no screen view while the platform does not run', () => {
    const { service, screenViews } = setUp(false);
    service.logScreenView('/home', '/home');
    expect(screenViews).toEqual([]);
  });

  // Both methods are called in each run, but only one dependency fails, so exactly one line is
  // expected.
  it.each(['record', 'log'] as const)(
    'a failing %s call is written to the log, never thrown',
    async (failing) => {
      const { service, lines } = setUp(true, failing);
      expect(() => service.logScreenView('/home', '/home')).not.toThrow();
      service.recordNonFatalError(new Error('x'), undefined);
      // The rejected record is logged from a promise callback, so the test yields before it reads
      // `lines`.
      await Promise.resolve();
      await Promise.resolve();
      expect(lines).toEqual([expect.stringMatching(failing === 'record' ? /non-fatal/ : /screen view/)]);
    },
  );
});

describe('recordErrorUseCase', () => {
  it('records a caught failure as non-fatal with its own stack while the platform runs', () => {
    const { service, records, lines } = setUp(true);
    const error = new TypeError('x is null');
    recordErrorUseCase(service, (line) => lines.push(line))({ error });
    // A thrown string carries no stack, so the one passed beside it is recorded; the error above
    // was given none and is recorded with its own.
    recordErrorUseCase(service, (line) => lines.push(line))({ error: 'plain', stackTrace: 'at f' });
    expect(records).toEqual([
      { error, stack: error.stack, fatal: false },
      { error: 'plain', stack: 'at f', fatal: false },
    ]);
    expect(lines).toEqual([]);
  });

  it('records nothing without the platform, and logs the failure instead of losing it', () => {
    const { service, records, lines } = setUp(false);
    // The use case's own log function writes to the same `lines` as the facade's, so the array
    // shows every line from either.
    recordErrorUseCase(service, (line) => lines.push(line))({ error: new RangeError('bad index') });
    expect(records).toEqual([]);
    expect(lines).toEqual(['Non-fatal error (no crash reporter running): RangeError: bad index']);
  });
});
