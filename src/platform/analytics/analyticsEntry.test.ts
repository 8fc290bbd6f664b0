/*
 * Runs the analytics entry functions against a real tracker whose one sink stores what reaches it.
 * The services module is mocked, so loading the tracker builds this one instead of the configured
 * services.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsTracker, type AnalyticsEvent, type AnalyticsSink } from './AnalyticsTracker';

const seen: string[] = [];
const events: AnalyticsEvent[] = [];
const sink: AnalyticsSink = {
  name: 'recording',
  track: (event) => (events.push(event), Promise.resolve()),
  identify: (user) => (seen.push(`identify ${user.userId}`), Promise.resolve()),
  reset: () => (seen.push('reset'), Promise.resolve()),
};
// Vitest moves this call above the imports; the sink and the tracker class are read only once
// `createServices` runs, when both exist.
vi.mock('./services', () => ({
  createServices: () => ({ tracker: new AnalyticsTracker([sink], () => {}) }),
}));

const { identifyAnalyticsUser, resetAnalyticsUser, trackAnalyticsEvent, loadAnalyticsTracker } =
  await import('./index');

describe('the analytics entry points', () => {
  it('hand events with their attributes in order, absent values as null, to the loaded tracker', async () => {
    trackAnalyticsEvent('Registration', [
      ['Marketing Pref', 'Yes'],
      ['Started', null],
    ]);
    identifyAnalyticsUser({ userId: '7', email: 'a@b.c', username: 'demo' });
    resetAnalyticsUser();
    await loadAnalyticsTracker();
    // The three calls above are not awaited, so the check is repeated until their results have
    // arrived.
    await vi.waitFor(() => expect(seen).toEqual(['identify 7', 'reset']));
    expect(events).toEqual([
      {
        name: 'Registration',
        attributes: [
          { key: 'Marketing Pref', value: 'Yes' },
          { key: 'Started', value: null },
        ],
      },
    ]);
  });
});
