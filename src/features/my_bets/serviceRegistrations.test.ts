/*
 * Checks which objects the module shares and which it builds anew, on a real locator over a fake
 * client. Each test gets its own locator from `module`, so no store carries over. Lookups are
 * compared by identity, and sharing is shown by writing through one token and reading through
 * another.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import {
  MyBetsCashout,
  MyBetsEvents,
  MyBetsTicketSource,
  MyBetsTicketUseCases,
  MyBetsTickets,
  registerMyBetsModule,
} from './serviceRegistrations';
import { ticketFixture } from './domain/ticketFixtures';

/** A locator with the module registered over a client whose every query answers "no event". */
function module() {
  const locator = new ServiceLocator();
  const query = vi.fn(() => Promise.resolve({ data: { quorvantaNewGraphql: { getEventById: null } }, failure: null }));
  locator.registerInstance(GraphqlClient, { query } as unknown as GraphqlClient);
  registerMyBetsModule(locator);
  return { locator, query };
}

describe('the my-bets registrations', () => {
  it('build a new repository and cash-out object per lookup, all over the one ticket store', () => {
    const { locator } = module();
    expect(locator.get(MyBetsTicketSource)).not.toBe(locator.get(MyBetsTicketSource));
    expect(locator.get(MyBetsCashout)).not.toBe(locator.get(MyBetsCashout));
    // A ticket the pushes put into the store is the one every tab's use cases list.
    locator.get(MyBetsTickets).applyNewTicket(ticketFixture({ id: 't-1' }));
    expect(locator.get(MyBetsTicketUseCases).store.currentActive.tickets.map((t) => t.id)).toEqual(['t-1']);
  });

  it('keep the first registration when the chunk registers again, so the lists and pushes stay one', () => {
    const { locator } = module();
    const tickets = locator.get(MyBetsTicketUseCases);
    registerMyBetsModule(locator);
    // The second call returns before registering, so the object already handed out, with the
    // callbacks and pushes it owns, stays in use.
    expect(locator.get(MyBetsTicketUseCases)).toBe(tickets);
  });

  it('read the events afresh after the lists were let go, and not before', async () => {
    const { locator, query } = module();
    const events = locator.get(MyBetsEvents);
    await events.ensure('e-1');
    // An answer of "no event" counts as read too: the second `ensure` sends nothing.
    await events.ensure('e-1');
    expect(query).toHaveBeenCalledTimes(1);
    // `clear` reaches the event store only through the `onRefresh` callback set at registration;
    // without it the count would stay at 1.
    locator.get(MyBetsTicketUseCases).clear();
    await events.ensure('e-1');
    expect(query).toHaveBeenCalledTimes(2);
  });
});
