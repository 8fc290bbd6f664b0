/*
 * Creates the holder over a fake read and checks its `initial` state, then the state it settles
 * in. The tests add no event, because the constructor queues the load itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StatScoreEmbedData } from '../domain/statScoreEmbed';
import { StatScoreEmbedStateHolder } from './StatScoreEmbedStateHolder';

const data: StatScoreEmbedData = {
  eventId: '7',
  language: 'en',
  liveConfigurationId: 'l',
  mobileAppToken: '',
  prematchConfigurationId: 'p',
  scriptUrl: 'https://widgets.test/embed.js',
};

describe('the statistics embed holder', () => {
  it.each([
    ['data', () => Promise.resolve(data), { kind: 'loaded', data }],
    ['no data', () => Promise.resolve(null), { kind: 'noData' }],
    ['a failed read', () => Promise.reject(new Error('offline')), { kind: 'noData' }],
  ] as const)('reads the event at once and after %s holds %j', async (_, read, expected) => {
    const asked: string[] = [];
    // The comma expression notes the id before returning the row's promise, so `asked` proves a
    // single read, for event '7'.
    const holder = new StatScoreEmbedStateHolder((id) => (asked.push(id), read()), '7');
    expect(holder.state).toEqual({ kind: 'initial' });
    await vi.waitFor(() => expect(holder.state).toEqual(expected));
    expect(asked).toEqual(['7']);
    await holder.close();
  });
});
