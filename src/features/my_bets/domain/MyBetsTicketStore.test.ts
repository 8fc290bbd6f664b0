import { describe, expect, it } from 'vitest';
import { ticketFixture as ticket } from './ticketFixtures';
import { CashedOutDomainModel, MyBetsTicketStore } from './MyBetsTicketStore';
import { ticketPageOf, type MyBetSingleTicketDomainModel } from './ticketModels';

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
      expect(results).toEqual([null, 'failed', null]);
    });
  });

  describe('pushes', () => {
    it('puts a new ticket at the top once, even when it is already listed', () => {
      const store = new MyBetsTicketStore();
      store.putActivePage(page([ticket({ id: 'a' }), ticket({ id: 'b' })]), false);
      store.applyNewTicket(ticket({ id: 'b', stakeAmount: '5.00' }));
      expect(ids(store.currentActive.tickets)).toEqual(['b', 'a']);
      expect(store.currentActive.tickets[0]).toMatchObject({ isNewTicket: true, stakeAmount: '5.00' });
    });

    it('takes a new ticket out of the settled list', () => {
      const store = new MyBetsTicketStore();
      store.putSettledPage(page([ticket({ id: 'a', status: 'settled' }), ticket({ id: 'b', status: 'settled' })]), false);
      store.applyNewTicket(ticket({ id: 'a' }));
      expect(ids(store.currentSettled.tickets)).toEqual(['b']);
    });

    it.each<[string, Parameters<typeof ticket>[0]]>([
      ['won', { status: 'settled', wonAmount: '20.00' }],
      ['lost', { status: 'settled', wonAmount: '0' }],
      ['archived', { status: 'archived', wonAmount: '0' }],
      ['voided', { status: 'voided' }],
      ['cashed out', { status: 'settled', cashout: { instances: [{ amount: '9.50', paidAmount: '9.50' }] } }],
    ])('moves a ticket that a change settles (%s) to the top of the settled list', (_name, change) => {
      const store = new MyBetsTicketStore();
      store.putActivePage(page([ticket({ id: 'a' }), ticket({ id: 'b' })]), false);
      store.putSettledPage(page([ticket({ id: 'old', status: 'settled' })]), false);
      store.applyTicketChange(ticket({ id: 'a', ...change }));
      expect(ids(store.currentActive.tickets)).toEqual(['b']);
      expect(ids(store.currentSettled.tickets)).toEqual(['a', 'old']);
      expect(store.currentSettled.tickets[0]!.isNewTicket).toBe(true);
    });

    it('applies the same settling change twice without a second settled entry', () => {
      const store = new MyBetsTicketStore();
      store.putActivePage(page([ticket({ id: 'a' })]), false);
      const settled = ticket({ id: 'a', status: 'settled', wonAmount: '20.00' });
      store.applyTicketChange(settled);
      store.applyTicketChange(settled);
      expect(ids(store.currentSettled.tickets)).toEqual(['a']);
    });

    it('replaces an open ticket in place, or appends one it does not list', () => {
      const store = new MyBetsTicketStore();
      store.putActivePage(page([ticket({ id: 'a' }), ticket({ id: 'b' })]), false);
      store.applyTicketChange(ticket({ id: 'a', odds: '3.00' }));
      store.applyTicketChange(ticket({ id: 'c' }));
      expect(store.currentActive.tickets.map((t) => [t.id, t.odds])).toEqual([
        ['a', '3.00'],
        ['b', '2.00'],
        ['c', '2.00'],
      ]);
    });
  });
});
