/*
 * Drives the ticket store through pages and pushes and checks which list a ticket lands in, in
 * what order and with which marks. Tests build a fresh store, seed it with `putActivePage` or
 * `putSettledPage`, apply a change, then read the current lists or what a subscriber collected.
 * Seeding comes first because a change takes a different path for a ticket that is already listed.
 * The table of ticket changes also holds the store's choice of list against the view data of the
 * same ticket's card.
 */
import { describe, expect, it } from 'vitest';
import Big from 'big.js';
import { selectionFixture, ticketFixture as ticket } from './ticketFixtures';
import { CashedOutDomainModel, MyBetsTicketStore } from './MyBetsTicketStore';
import { ticketPageOf, type MyBetSingleTicketDomainModel, type MyBetTicketBetSelectionDomainModel } from './ticketModels';
import { ticketViewDataOf } from './ticketViewData';

const page = (tickets: readonly MyBetSingleTicketDomainModel[], hasNextPage = false, endCursor: string | null = null) =>
  ticketPageOf(tickets, hasNextPage, endCursor);
const ids = (tickets: readonly MyBetSingleTicketDomainModel[]) => tickets.map((t) => t.id);

describe('the ticket store', () => {
  describe('pages', () => {
    it('adds a further page to the list and takes its paging position', () => {
      const store = new MyBetsTicketStore();
      store.putActivePage(page([ticket({ id: 'a' })], true, 'c1'), false);
      store.putActivePage(page([ticket({ id: 'b' })], false, 'c2'), true);
      expect(ids(store.currentActive.tickets)).toEqual(['a', 'b']);
      expect(store.currentActive).toMatchObject({ hasNextPage: false, endCursor: 'c2' });
    });

    it.each(['active', 'settled'] as const)(
      'keeps the %s pages already loaded when a further page comes back empty',
      (tab) => {
        const store = new MyBetsTicketStore();
        const put = (p: ReturnType<typeof page>, continued: boolean) =>
          tab === 'active' ? store.putActivePage(p, continued) : store.putSettledPage(p, continued);
        put(page([ticket({ id: 'a' }), ticket({ id: 'b' })], true, 'c1'), false);
        // Although this page claims more to come, `pageInto` combines the flag with the page's
        // length, so zero tickets give false. Its null cursor also falls back to 'c1'.
        put(page([], true, null), true);
        const list = tab === 'active' ? store.currentActive : store.currentSettled;
        expect(ids(list.tickets)).toEqual(['a', 'b']);
        // Nothing more came, so nothing more is asked for.
        expect(list.hasNextPage).toBe(false);
      },
    );

    it('replaces the list with a first page, keeping the busy mark of a cash-out in progress', () => {
      const store = new MyBetsTicketStore();
      store.putActivePage(page([ticket({ id: 'a' }), ticket({ id: 'b' })]), false);
      store.updateActive('a', (t) => t.copyWith({ isProcessingCashout: true }));
      // The ids of busy tickets are read from the old list before it is replaced, so 'a' regains
      // its mark on the incoming copy, while 'b', missing from the page, goes.
      store.putActivePage(page([ticket({ id: 'a' })]), false);
      expect(store.currentActive.tickets).toEqual([ticket({ id: 'a', isProcessingCashout: true })]);
    });

    it('drops a stale cash-out result on a first page only', () => {
      const store = new MyBetsTicketStore();
      const results: unknown[] = [];
      store.cashoutResults.subscribe((r) => results.push(r?.status ?? null));
      store.publishCashoutResult(
        new CashedOutDomainModel({ ticketId: 'a', currencyCode: 'BRL', status: 'failed', cashoutOffer: null, paidAmount: null }),
      );
      store.putActivePage(page([ticket({ id: 'b' })]), true);
      store.putActivePage(page([ticket({ id: 'b' })]), false);
      // The first null is the current value given on subscribing, 'failed' is the published
      // result, and the last null comes from the first page; the continued page before it emits
      // nothing.
      expect(results).toEqual([null, 'failed', null]);
    });
  });

  describe('pushes', () => {
    it('puts a new ticket at the top once, even when it is already listed', () => {
      const store = new MyBetsTicketStore();
      store.putActivePage(page([ticket({ id: 'a' }), ticket({ id: 'b' })]), false);
      store.applyNewTicket(ticket({ id: 'b', stakeAmount: '5.00' }));
      expect(ids(store.currentActive.tickets)).toEqual(['b', 'a']);
      // The stake of 5.00 shows that the pushed copy was kept and the older entry of 'b' dropped,
      // rather than the old entry being moved up.
      expect(store.currentActive.tickets[0]).toMatchObject({ isNewTicket: true, stakeAmount: '5.00' });
    });

    it('takes a new ticket out of the settled list', () => {
      const store = new MyBetsTicketStore();
      store.putSettledPage(page([ticket({ id: 'a', status: 'settled' }), ticket({ id: 'b', status: 'settled' })]), false);
      store.applyNewTicket(ticket({ id: 'a' }));
      expect(ids(store.currentSettled.tickets)).toEqual(['b']);
    });

    // Passed with ticket status 'active' below, so that row can only settle through its
    // selections, not through the ticket's own status.
    const voidedSelection = selectionFixture({ status: 'lost', voidFactor: new Big(1) });
    // The third entry is handed on as the ticket's selections: undefined acts like leaving the
    // argument out, while an empty array gives a bet with none. The row with the empty array stays
    // active, so having no selections must not count as having all of them voided.
    it.each<[string, Parameters<typeof ticket>[0], readonly MyBetTicketBetSelectionDomainModel[] | undefined, 'settled' | 'active']>([
      ['won', { status: 'settled', wonAmount: '20.00' }, undefined, 'settled'],
      ['lost', { status: 'settled', wonAmount: '0' }, undefined, 'settled'],
      ['archived', { status: 'archived', wonAmount: '0' }, undefined, 'settled'],
      ['a confirmed void', { status: 'voidConfirmed' }, undefined, 'settled'],
      ['cashed out', { status: 'settled', cashout: { instances: [{ amount: '9.50', paidAmount: '9.50' }] } }, undefined, 'settled'],
      ['every selection voided', { status: 'active' }, [voidedSelection], 'settled'],
      ['a void not confirmed', { status: 'voided' }, undefined, 'active'],
      ['a void that failed', { status: 'voidFailed' }, undefined, 'active'],
      ['a first bet without selections', { status: 'voided' }, [], 'active'],
      ['still open', { status: 'active', odds: '3.00' }, undefined, 'active'],
    ])('%s: the change lists the ticket where its card says it belongs', (_name, change, selections, list) => {
      const store = new MyBetsTicketStore();
      store.putActivePage(page([ticket({ id: 'a' }), ticket({ id: 'b' })]), false);
      store.putSettledPage(page([ticket({ id: 'old', status: 'settled' })]), false);
      const changed = ticket({ id: 'a', ...change }, selections);
      store.applyTicketChange(changed);
      if (list === 'settled') {
        expect(ids(store.currentActive.tickets)).toEqual(['b']);
        expect(ids(store.currentSettled.tickets)).toEqual(['a', 'old']);
        expect(store.currentSettled.tickets[0]!.isNewTicket).toBe(true);
      } else {
        expect(ids(store.currentActive.tickets)).toEqual(['a', 'b']);
        expect(ids(store.currentSettled.tickets)).toEqual(['old']);
      }
      // The card of a settled ticket shows its result; an open one its potential win and cash-out.
      const card = ticketViewDataOf(changed, { btcUnit: 'mBTC', oddsFormat: 'decimal' });
      // `settledTicket` must agree with the list the store chose; otherwise a ticket could sit
      // under one tab while its card reads as belonging to the other.
      expect(card.settledTicket).toBe(list === 'settled');
      expect(card.betResultType === 'potentialWin').toBe(list === 'active');
    });

    it('applies the same settling change twice without a second settled entry', () => {
      const store = new MyBetsTicketStore();
      store.putActivePage(page([ticket({ id: 'a' })]), false);
      const settled = ticket({ id: 'a', status: 'settled', wonAmount: '20.00' });
      store.applyTicketChange(settled);
      // By now 'a' has left the active list, so this call takes the in-place branch and overwrites
      // the settled entry instead of putting another on top.
      store.applyTicketChange(settled);
      expect(ids(store.currentSettled.tickets)).toEqual(['a']);
    });

    it('changes a settled ticket in place, and leaves both lists as they are for one on neither', () => {
      const store = new MyBetsTicketStore();
      store.putActivePage(page([ticket({ id: 'a' })]), false);
      store.putSettledPage(page([ticket({ id: 's1', status: 'settled' }), ticket({ id: 's2', status: 'settled' })]), false);
      const published: string[][] = [];
      store.settledTickets.subscribe((list) => published.push(ids(list.tickets)));
      store.applyTicketChange(ticket({ id: 's2', status: 'archived' }));
      store.applyTicketChange(ticket({ id: 'elsewhere', status: 'settled', wonAmount: '0' }));
      expect(ids(store.currentActive.tickets)).toEqual(['a']);
      // Subscribing gives the first entry and each change one more. The change for 'elsewhere'
      // still publishes, because the store maps over the list and emits it even when no id
      // matched.
      expect(published).toEqual([['s1', 's2'], ['s1', 's2'], ['s1', 's2']]);
      expect(store.currentSettled.tickets[1]).toMatchObject({ status: 'archived', isNewTicket: false });
    });

    it('replaces an open ticket in place, or appends one it does not list', () => {
      const store = new MyBetsTicketStore();
      store.putActivePage(page([ticket({ id: 'a' }), ticket({ id: 'b' })]), false);
      store.applyTicketChange(ticket({ id: 'a', odds: '3.00' }));
      store.applyTicketChange(ticket({ id: 'c' }));
      // 'a' keeps its first place with the new odds; 'c' is found at no index and goes to the end,
      // unlike a ticket from `applyNewTicket`, which goes to the top.
      expect(store.currentActive.tickets.map((t) => [t.id, t.odds])).toEqual([
        ['a', '3.00'],
        ['b', '2.00'],
        ['c', '2.00'],
      ]);
    });
  });
});
