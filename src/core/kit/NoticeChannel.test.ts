/*
 * Checks which subscriber gets which notice by sending strings through a channel and recording
 * them in one array per listener. The cases cover the queue kept while nobody listens, direct
 * delivery once someone does, and closing. Delivery is synchronous, so the arrays can be compared
 * right after the calls without awaiting.
 */
import { describe, expect, it } from 'vitest';
import { NoticeChannel } from './NoticeChannel';

describe('NoticeChannel', () => {
  it('keeps notices sent before anyone listens for the first listener only', () => {
    const channel = new NoticeChannel<string>();
    channel.send('a');
    channel.send('b');
    const first: string[] = [];
    const second: string[] = [];
    channel.notices.subscribe((n) => first.push(n));
    // The first subscription has already emptied the queue, so this one starts with nothing to
    // replay.
    channel.notices.subscribe((n) => second.push(n));
    expect(first).toEqual(['a', 'b']);
    expect(second).toEqual([]);
  });

  it('gives each listener a notice once and keeps nothing while someone listens', () => {
    const channel = new NoticeChannel<string>();
    const first: string[] = [];
    const second: string[] = [];
    const subscription = channel.notices.subscribe((n) => first.push(n));
    channel.notices.subscribe((n) => second.push(n));
    channel.send('a');
    // One listener is still left, so "b" is delivered to it and not queued; that is why the late
    // subscriber below gets nothing.
    subscription.unsubscribe();
    channel.send('b');
    const late: string[] = [];
    channel.notices.subscribe((n) => late.push(n));
    expect(first).toEqual(['a']);
    expect(second).toEqual(['a', 'b']);
    expect(late).toEqual([]);
  });

  it('ends the listeners at close', () => {
    const channel = new NoticeChannel<string>();
    let completed = false;
    const seen: string[] = [];
    channel.notices.subscribe({ next: (n) => seen.push(n), complete: () => (completed = true) });
    channel.close();
    channel.send('after');
    expect(completed).toBe(true);
    expect(seen).toEqual([]);
  });

  it('drops waiting notices at close and sends nothing after', () => {
    const channel = new NoticeChannel<string>();
    channel.send('before');
    channel.close();
    channel.send('after');
    const seen: string[] = [];
    let completed = false;
    // Subscribing after the close completes at once, and "before" was dropped with the queue.
    channel.notices.subscribe({ next: (n) => seen.push(n), complete: () => (completed = true) });
    expect(seen).toEqual([]);
    expect(completed).toBe(true);
  });
});
