/*
 * Checks that the event store calls its loader once per event until it is emptied or a load fails,
 * and that status codes and raw scores become view data. Each store gets a mocked loader, so call
 * counts show what was remembered, while a late subscription to `watch` shows the held event,
 * since it replays the current list.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventInfoOf, MyBetsEventStore } from './MyBetsEventStore';

const global = (raw: string) => btoa(`QuorvantaNewGraphqlEvent:${raw}`);

describe('the event information of ticket selections', () => {
  it('loads an event once, whether a row names it by its global or its raw id', async () => {
    const load = vi.fn((id: string) => Promise.resolve(eventInfoOf(id, '2', '1', '0')));
    const store = new MyBetsEventStore(load);
    // Both calls start before the first load settles, so the second finds the pending promise
    // under the raw id 'e-1' and shares it.
    await Promise.all([store.ensure(global('e-1')), store.ensure('e-1')]);
    const seen: unknown[] = [];
    store.watch('e-1').subscribe((info) => seen.push(info.score.eventScore));
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['(1 : 0)']);
  });

  it('loads afresh after the lists were refreshed, so the fresher event wins', async () => {
    let home = '0';
    const load = vi.fn((id: string) => Promise.resolve(eventInfoOf(id, '2', home, '0')));
    const store = new MyBetsEventStore(load);
    await store.ensure('e-1');
    home = '2';
    // Without this the second `ensure` would return the remembered promise, and the score would
    // stay '(0 : 0)' although the loader now reads '2'.
    store.clear();
    await store.ensure('e-1');
    const seen: unknown[] = [];
    store.watch('e-1').subscribe((info) => seen.push(info.score.eventScore));
    expect(load).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['(2 : 0)']);
  });

  it('asks again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(eventInfoOf('e-1', '6', null, null));
    const store = new MyBetsEventStore(load);
    await expect(store.ensure('e-1')).rejects.toThrow('offline');
    await store.ensure('e-1');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['2', '2', '', { eventStatus: 'inPlay', score: { eventScore: '(2 : )', showScoreBoard: false } }],
    ['6', null, null, { eventStatus: 'ended', score: { eventScore: '', showScoreBoard: false } }],
    ['1', '1', '0', { eventStatus: 'active', score: { eventScore: '(1 : 0)', showScoreBoard: true } }],
  ])('reads status %s with scores %s and %s', (status, home, away, info) => {
    expect(eventInfoOf('e-1', status, home, away)).toMatchObject(info);
  });
});
