/*
 * Exercises the option filling with a local crash reporter whose reports can be read back. One
 * test covers the plain values and switches, the others run the appended event processor by hand,
 * once with a working reporter and once with one that rejects.
 */
import { describe, expect, it } from 'vitest';
import { createLocalCrashReporting, type CrashReportingOptions } from '#/platform/crashReporting';
import { configureCrashReporting, crashHookReason } from './configureCrashReporting';

const dsn = 'https://9b4f1e7a2c6d4a8e8f3b5c1d7e9a2f60@ingest.example/42';

/**
 * Starts with values that must be overwritten (sample rate 0.25, debug on) and one processor that
 * must survive, so a setting left alone shows up as a failure.
 */
function blankOptions(): CrashReportingOptions {
  const keep = (event: Parameters<CrashReportingOptions['eventProcessors'][number]>[0]) => event;
  return { dsn: '', environment: '', sampleRate: 0.25, eventProcessors: [keep], switches: { debug: true } };
}

describe('configureCrashReporting', () => {
  it('fills the options in place with the deployment DSN, "production", every event and the switches', () => {
    const options = blankOptions();
    const crash = createLocalCrashReporting([], () => {});
    const result = configureCrashReporting(options, { dsn, reporter: crash.reporter });
    expect(result).toBe(options);
    expect(options).toMatchObject({ dsn, environment: 'production', sampleRate: 1 });
    const switches = Object.values(options.switches);
    // Thirteen switches with two on. The debug entry already present is replaced, not added to, so
    // the total is not fourteen.
    expect([switches.length, switches.filter(Boolean).length]).toEqual([13, 2]);
    expect(options.switches.debug).toBe(false);
  });

  it.each([
    ['fatal', true],
    ['non-fatal', false],
  ])('appends one processor that hands each %s exception to the second reporter', (_kind, fatal) => {
    const options = blankOptions();
    const crash = createLocalCrashReporting([], () => {});
    configureCrashReporting(options, { dsn, reporter: crash.reporter });
    expect(options.eventProcessors).toHaveLength(2);
    const event = {
      exceptions: [
        { error: new Error('first'), stack: 'at a' },
        { error: new Error('second'), stack: 'at b' },
      ],
      fatal,
    };
    // Index 1 is the appended processor, behind the one already there. It must return the very
    // same event, since its result is what goes on.
    expect(options.eventProcessors[1]?.(event)).toBe(event);
    // One report per exception, in the event's order, both with the event's fatal flag. They can
    // be read without waiting, so the local reporter records them during the call.
    expect(crash.reports.map((r) => [r.source, r.message, r.stack, r.fatal, r.reason])).toEqual([
      ['reporter', 'Error: first', 'at a', fatal, crashHookReason],
      ['reporter', 'Error: second', 'at b', fatal, crashHookReason],
    ]);
  });

  it('lets the event through when the second reporter fails, with no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const options = blankOptions();
      const recordError = () => Promise.reject(new Error('reporter down'));
      configureCrashReporting(options, { dsn, reporter: { recordError } });
      const event = { exceptions: [{ error: new Error('crash'), stack: 'at a' }], fatal: true };
      expect(options.eventProcessors[1]?.(event)).toBe(event);
      // Node announces an unhandled rejection only after the pending promise callbacks have run,
      // so the check has to wait for a later timer turn; made at once, it would pass even with the
      // rejection uncaught.
      await new Promise((done) => setTimeout(done, 0));
    } finally {
      // Removed even when an expectation throws, or the listener would go on swallowing rejections
      // in later tests of this process.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
  });
});
