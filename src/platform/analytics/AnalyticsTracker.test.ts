/*
 * Checks the tracker's fan-out with sinks that write down when they start and end, and the builder
 * that chooses sinks from a setting text, a map of factories and two conditions. The first group
 * looks at call order and at failures, the second at which sinks end up in the list and in what
 * order. Log lines are collected where a failure or an unknown name has to be reported.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsTracker, type AnalyticsSink } from './AnalyticsTracker';
import { analyticsSinkNames, createAnalyticsTracker } from './createAnalyticsTracker';

/**
 * The attribute value is the text the failure test searches the log for, where it must not appear.
 */
const event = { name: 'Login', attributes: [{ key: 'Login Type Selected', value: 'password' }] };
const user = { userId: '7', email: 'a@b.c', username: 'demo' };

/**
 * Every operation notes its start at once and its end from a timer. With 'throw' it fails before a
 * promise exists and notes no end; with 'reject' it notes the end and then fails, so the tracker
 * meets both forms of failure.
 */
function recordingSink(name: string, calls: string[], fail?: 'reject' | 'throw'): AnalyticsSink {
  const run = (what: string) => {
    calls.push(`${name} ${what} start`);
    if (fail === 'throw') throw new Error(`${name} threw`);
    // Even a delay of 0 runs after the current synchronous code, so a tracker that waited for one
    // sink before starting the next would record start, end, start.
    return new Promise<void>((resolve, reject) =>
      setTimeout(() => {
        calls.push(`${name} ${what} end`);
        if (fail === 'reject') reject(new Error(`${name} failed`));
        else resolve();
      }, 0),
    );
  };
  return { name, track: () => run('track'), identify: () => run('identify'), reset: () => run('reset') };
}

describe('AnalyticsTracker', () => {
  it.each(['trackEvent', 'identifyUser', 'resetUser'] as const)(
    '%s starts every sink in order before waiting for any',
    async (operation) => {
      const calls: string[] = [];
      const tracker = new AnalyticsTracker(
        ['recording', 'platform', 'messaging'].map((n) => recordingSink(n, calls)),
        () => {},
      );
      await (operation === 'trackEvent'
        ? tracker.trackEvent(event)
        : operation === 'identifyUser'
          ? tracker.identifyUser(user)
          : tracker.resetUser());
      // The first word of each entry is the sink's name, so the first three entries give the
      // starting order.
      expect(calls.slice(0, 3).map((c) => c.split(' ')[0])).toEqual(['recording', 'platform', 'messaging']);
      expect(calls.slice(0, 3).every((c) => c.endsWith('start'))).toBe(true);
      // Three starts and three ends: the operation's promise waited for all the sinks.
      expect(calls).toHaveLength(6);
    },
  );

  it.each(['reject', 'throw'] as const)(
    'a sink that fails (%s) is logged; the others still run and the call resolves',
    async (fail) => {
      const calls: string[] = [];
      const lines: string[] = [];
      const tracker = new AnalyticsTracker(
        [recordingSink('first', calls, fail), recordingSink('second', calls)],
        (line) => lines.push(line),
      );
      await expect(tracker.trackEvent(event)).resolves.toBeUndefined();
      expect(calls).toContain('second track end');
      // Exactly one line is expected, so the sink that succeeded logs nothing.
      expect(lines).toEqual([expect.stringContaining('Analytics sink first failed on track Login')]);
      expect(lines.join()).not.toContain('password');
    },
  );
});

describe('createAnalyticsTracker', () => {
  // The recorded calls are thrown away, as these tests read only the sinks' names.
  const made = (name: string): AnalyticsSink => recordingSink(name, []);
  const available = {
    recording: () => made('recording'),
    platform: () => made('platform'),
    messaging: () => made('messaging'),
  };
  // Both conditions hold here; a row switches one off by spreading this object and replacing that
  // function.
  const allOn = { pushPlatformInitialised: () => true, customerMessagingOn: () => true };

  // The setting decides which sinks are wanted but not their order: 'messaging,platform,recording'
  // comes out as recording, platform, messaging.
  it.each([
    [
      "the fixed order, whatever the setting's",
      'messaging,platform,recording',
      allOn,
      ['recording', 'platform', 'messaging'],
    ],
    ['a name given twice once', 'platform,recording,platform', allOn, ['recording', 'platform']],
    [
      'no platform sink while the platform has no started app',
      'messaging,platform,recording',
      { ...allOn, pushPlatformInitialised: () => false },
      ['recording', 'messaging'],
    ],
    [
      'no messaging sink with its developer switch off',
      'recording,platform,messaging',
      { ...allOn, customerMessagingOn: () => false },
      ['recording', 'platform'],
    ],
    [
      'only the recording sink with both off',
      'recording,platform,messaging',
      { pushPlatformInitialised: () => false, customerMessagingOn: () => false },
      ['recording'],
    ],
  ])('builds %s', (_, setting, conditions, names) => {
    const tracker = createAnalyticsTracker(
      { enabledSinks: analyticsSinkNames(setting), available, conditions },
      () => {},
    );
    expect(tracker.sinks.map((s) => s.name)).toEqual(names);
  });

  // The setting ' , unknown' holds a blank entry and a name with a space before it. The single
  // line about a sink shows that the blank is dropped and the name trimmed.
  it('logs to the debug log when no service is configured, and names an unknown one', async () => {
    const lines: string[] = [];
    const tracker = createAnalyticsTracker(
      { enabledSinks: analyticsSinkNames(' , unknown'), available: {}, conditions: allOn },
      (l) => lines.push(l),
    );
    await tracker.trackEvent(event);
    expect(tracker.sinks.map((s) => s.name)).toEqual(['debug log']);
    // The event line lists the attribute's key without its value.
    expect(lines).toEqual([
      'Analytics sink unknown is not part of this build',
      'Analytics event Login [Login Type Selected]',
    ]);
  });

  // Unlike the test above, the wanted sink exists here; its condition refuses it, and the list
  // would otherwise be empty.
  it('falls back to the debug log when the conditions leave no configured sink', () => {
    const tracker = createAnalyticsTracker(
      {
        enabledSinks: ['platform'],
        available,
        conditions: { ...allOn, pushPlatformInitialised: () => false },
      },
      () => {},
    );
    expect(tracker.sinks.map((s) => s.name)).toEqual(['debug log']);
  });
});
