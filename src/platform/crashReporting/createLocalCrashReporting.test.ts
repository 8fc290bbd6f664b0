import { describe, expect, it } from 'vitest';
import type { CrashReportingOptions } from './CrashReporting';
import { createLocalCrashReporting } from './createLocalCrashReporting';

const quiet = () => {};

describe('createLocalCrashReporting', () => {
  it('applies the options before the run and captures a failed run as fatal', async () => {
    const crash = createLocalCrashReporting([], quiet);
    const seen: (CrashReportingOptions | null)[] = [];
    await crash.service.init(
      (options) => Object.assign(options, { environment: 'production' }),
      () => {
        seen.push(crash.options);
        return Promise.reject(new Error('boot failed'));
      },
    );
    expect(seen[0]?.environment).toBe('production');
    expect(crash.reports).toMatchObject([{ source: 'service', fatal: true, message: 'Error: boot failed' }]);
  });

  it('runs the event processors in order and drops an event one of them rejects', async () => {
    const crash = createLocalCrashReporting([], quiet);
    const order: string[] = [];
    await crash.service.init(
      (options) => {
        options.eventProcessors.push((event) => (order.push('first'), event));
        options.eventProcessors.push((event) => (order.push('second'), event.fatal ? event : null));
        return options;
      },
      () => Promise.resolve(),
    );
    crash.service.captureException(new Error('dropped'), false);
    crash.service.captureException(new Error('kept'), true);
    expect(order).toEqual(['first', 'second', 'first', 'second']);
    expect(crash.reports.map((r) => r.message)).toEqual(['Error: kept']);
  });

  it('writes each report to the console and hands it to every sink, surviving a failing sink', async () => {
    const lines: string[] = [];
    const sunk: string[] = [];
    const crash = createLocalCrashReporting(
      [() => Promise.reject(new Error('offline')), (report) => void sunk.push(report.message)],
      (line) => lines.push(line),
    );
    await crash.reporter.recordError(new TypeError('x is null'), 'at f (a.ts:1:1)', { fatal: false });
    expect(lines).toEqual(['[crash] non-fatal (reporter): TypeError: x is null']);
    expect(sunk).toEqual(['TypeError: x is null']);
    expect(crash.reports[0]?.stack).toBe('at f (a.ts:1:1)');
  });

  it('names the user of the reports made after the user is set, and none once cleared', async () => {
    const crash = createLocalCrashReporting([], () => undefined);
    await crash.reporter.recordError(new Error('before'), undefined, { fatal: false });
    crash.service.setUser('42');
    await crash.reporter.recordError(new Error('signed in'), undefined, { fatal: false });
    crash.service.setUser(null);
    crash.service.captureException(new Error('signed out'), false);
    expect(crash.reports.map((r) => r.userId)).toEqual([null, '42', null]);
  });
});
