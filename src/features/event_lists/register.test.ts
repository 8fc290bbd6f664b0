/*
 * Registers the lists in a fresh locator and reports an ended event through it, with the services
 * module mocked. The report returns before the lazy services are there, so a case first checks
 * that the call does not throw, then waits, then reads what the repository was told to drop. A
 * failed load must leave no trace.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { EndedEventRemoval } from '#/features/event_view';
import { registerEventLists } from './register';

// The lists' services as their chunk builds them: a repository that records what it drops, or a
// chunk that fails to load.
const chunk = vi.hoisted(() => ({ dropped: [] as string[], fails: false }));
// `vi.mock` is hoisted above the imports, so its factory can rely only on state made by
// `vi.hoisted`.
vi.mock('./services', () => ({
  createServices: () => {
    if (chunk.fails) throw new Error('chunk failed');
    return {
      repository: {
        reportEndedEvent: (tournamentId: string, eventId: string) =>
          chunk.dropped.push(`${tournamentId}/${eventId}`),
      },
    };
  },
}));

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the lists registration', () => {
  it.each([
    { lists: 'load', fails: false, dropped: ['tour-1/event-1'] },
    { lists: 'cannot load', fails: true, dropped: [] },
  ])('takes an ended event the event view reports out of the lists when they $lists', async (c) => {
    chunk.dropped = [];
    chunk.fails = c.fails;
    const locator = new ServiceLocator();
    registerEventLists(locator);
    expect(() =>
      locator.get(EndedEventRemoval)({ tournamentId: 'tour-1', eventId: 'event-1' }),
    ).not.toThrow();
    await settle();
    expect(chunk.dropped).toEqual(c.dropped);
  });
});
