import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject, NEVER, Subject } from 'rxjs';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import type { ToastRequest } from '#/design_system/shared/toast/ToastQueue';
import { entryState, myBetsRoute } from '#/shell';
import { AppLocalizationsProvider } from '#/l10n';
import { CashedOutDomainModel, MyBetsTicketStore } from '../domain/MyBetsTicketStore';
import { MyBetsUseCases } from '../domain/MyBetsUseCases';
import type { TicketSource } from '../domain/TicketSource';
import { ticketFixture } from '../domain/ticketFixtures';
import { ticketPageOf } from '../domain/ticketModels';
import type { MyBetsServices } from '../services';
import { MyBetsCount } from '../state/MyBetsCountHolder';
import { MyBetsIdentifiers as ids } from './myBetsIdentifiers';
import { MyBetsPage } from './MyBetsPage';

const toasts: string[] = [];
const toastLooks: Omit<ToastRequest, 'message'>[] = [];
vi.mock('#/design_system/shared/toast/ToastQueue', async (original) => ({
  ...(await original<typeof import('#/design_system/shared/toast/ToastQueue')>()),
  showToast: (message: string, options: Omit<ToastRequest, 'message'> = {}) => {
    toasts.push(message);
    toastLooks.push(options);
  },
}));
afterEach(() => {
  toasts.length = 0;
  toastLooks.length = 0;
});

/** The icon-font glyphs a toast part draws. */
function glyphsOf(part: ReactNode): string[] {
  const { container, unmount } = render(<>{part}</>);
  const glyphs = [...container.querySelectorAll('[data-code-point]')].map((g) => g.getAttribute('data-code-point')!);
  unmount();
  return glyphs;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The page over a backend with `history` settled tickets and no active one; counts come from
 * `counts`. It is opened as the app's entries open it (may show active bets) unless `extra` says.
 */
function pageWith(history = 0, { extra }: { readonly extra?: unknown } = myBetsRoute({ canShowActiveBets: true })) {
  const counts: Subject<MyBetsCount>[] = [];
  const activePages = vi.fn(() => Promise.resolve(new Right(ticketPageOf([], false, null))));
  const source = {
    getActivePage: activePages,
    getSettledPage: () =>
      Promise.resolve(new Right(ticketPageOf(Array.from({ length: history }, (_, i) => ticketFixture({ id: `s${i}`, status: 'settled' })), false, null))),
    observeNewTickets: () => NEVER,
    observeTicketChanges: () => NEVER,
    getPreferences: () => Promise.resolve(new Right({ btcUnit: 'mBTC', oddsFormatName: 'decimal' })),
  } as unknown as TicketSource;
  const store = new MyBetsTicketStore();
  const services = {
    tickets: new MyBetsUseCases(source, store, () => 'en'),
    languages: new BehaviorSubject('en'),
    lifecycle: () => NEVER,
    recordError: vi.fn(),
    watchCount: () => {
      const next = new Subject<MyBetsCount>();
      counts.push(next);
      return next;
    },
    sharedBetsUrl: () => null,
    backButton: null,
    lobbyLists: () => null,
    imageFolder: 'https://img.test/',
    events: { ensure: () => Promise.resolve(), watch: () => NEVER, cleared: NEVER },
    tapChecks: { eventDetailPage: () => true, horseRacing: () => true, boatRacing: () => true },
    betBuilderLegs: vi.fn(),
    cashoutEnabled: () => true,
    cashout: { watchOffer: () => NEVER, requestCashout: vi.fn() },
  } as unknown as MyBetsServices;
  render(
    <MemoryRouter initialEntries={[{ pathname: '/home/mybets', state: entryState(extra, true) }]}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <MyBetsPage services={services} />
      </AppLocalizationsProvider>
    </MemoryRouter>,
  );
  const count = (activeTicketCount: number, hasBettingHistory = false) =>
    act(() => counts.at(-1)!.next(new MyBetsCount({ activeTicketCount, hasBettingHistory })));
  return { store, counts, count, activePages };
}

const tab = (identifier: string) => within(screen.getByTestId(identifier)).getByRole('tab');

describe('the my-bets page', () => {
  it("shows the count holder's active tickets as the active tab's badge, round up to 9 and wider from 10", async () => {
    const { count } = pageWith();
    await settle();
    expect(tab(ids.activeTab).querySelector('.qv-my-bets-page__badge')).toBeNull();
    count(9);
    expect(tab(ids.activeTab).querySelector('.qv-my-bets-page__badge')?.className).toBe('qv-my-bets-page__badge');
    expect(tab(ids.activeTab)).toHaveTextContent('9');
    count(12);
    expect(tab(ids.activeTab).querySelector('.qv-my-bets-page__badge')?.className).toContain('--wide');
    expect(tab(ids.activeTab)).toHaveTextContent('12');
    count(0);
    expect(tab(ids.activeTab).querySelector('.qv-my-bets-page__badge')).toBeNull();
  });

  it.each([
    ['the flag set', myBetsRoute({ canShowActiveBets: true }), ids.activeTab],
    ['the flag false', myBetsRoute({ canShowActiveBets: false }), ids.settledTab],
    ['no extra (a reload)', { extra: undefined }, ids.settledTab],
  ])('opens with %s on the tab it names', async (_, route, selected) => {
    pageWith(0, route);
    await settle();
    expect(tab(selected)).toHaveAttribute('aria-selected', 'true');
    const other = selected === ids.activeTab ? ids.settledTab : ids.activeTab;
    expect(tab(other)).toHaveAttribute('aria-selected', 'false');
  });

  it('puts the app bar identifier on the whole body, the tab pages included', async () => {
    pageWith(1, myBetsRoute({ canShowActiveBets: false }));
    await settle();
    const body = screen.getByTestId(ids.appBar);
    expect(within(body).getByTestId(ids.tabBar)).toBeInTheDocument();
    expect(within(body).getByRole('tabpanel')).toBeInTheDocument();
    expect(within(body).getAllByTestId(ids.expandableFooter)).toHaveLength(1);
  });

  it('lets one finger at a time reach the page: a second one on the list is taken while the first is held', async () => {
    pageWith(1, myBetsRoute({ canShowActiveBets: false }));
    await settle();
    const footer = screen.getByTestId(ids.expandableFooter);
    const reached = vi.fn();
    footer.addEventListener('pointerdown', (e) => {
      reached(e.pointerId);
    });
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Close' }), { pointerId: 1 });
    fireEvent.pointerDown(footer, { pointerId: 2 });
    fireEvent.pointerUp(footer, { pointerId: 2 });
    fireEvent.pointerUp(screen.getByRole('button', { name: 'Close' }), { pointerId: 1 });
    fireEvent.pointerDown(footer, { pointerId: 3 });
    expect(reached.mock.calls).toEqual([[3]]);
  });

  it('moves between the tabs on a sideways drag of the tab pages, but not on a scroll or a cash-out swipe', async () => {
    const { store } = pageWith(0, myBetsRoute({ canShowActiveBets: true }));
    await settle();
    act(() => store.putActivePage(ticketPageOf([ticketFixture({ id: 'a1' })], false, null), false));
    await settle();
    const panel = screen.getByRole('tabpanel');
    const drag = (from: Element, dx: number, dy: number, pointerId = 1) => {
      fireEvent.pointerDown(from, { pointerId, clientX: 200, clientY: 300 });
      fireEvent.pointerUp(from, { pointerId, clientX: 200 + dx, clientY: 300 + dy });
    };
    const thumb = within(screen.getByTestId(ids.swipeIcon)).getByRole('button');
    drag(thumb, -150, 0);
    expect(tab(ids.activeTab)).toHaveAttribute('aria-selected', 'true');
    drag(panel, -100, 120);
    expect(tab(ids.activeTab)).toHaveAttribute('aria-selected', 'true');
    drag(panel, -100, 10);
    expect(tab(ids.settledTab)).toHaveAttribute('aria-selected', 'true');
    drag(panel, 100, 0, 2);
    expect(tab(ids.activeTab)).toHaveAttribute('aria-selected', 'true');
  });

  it('lets the click that ends a mouse drag between the tabs reach nothing', async () => {
    const { store } = pageWith(0, myBetsRoute({ canShowActiveBets: true }));
    await settle();
    act(() => store.putActivePage(ticketPageOf([ticketFixture({ id: 'a1' })], false, null), false));
    await settle();
    const panel = screen.getByRole('tabpanel');
    const clicked = vi.fn();
    panel.addEventListener('click', clicked);
    fireEvent.pointerDown(panel, { pointerId: 1, clientX: 200, clientY: 300 });
    fireEvent.pointerUp(panel, { pointerId: 1, clientX: 60, clientY: 305 });
    fireEvent.click(panel);
    expect(tab(ids.settledTab)).toHaveAttribute('aria-selected', 'true');
    expect(clicked).not.toHaveBeenCalled();
    // A tap after the drag is heard again.
    await settle();
    fireEvent.click(panel);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('moves to the settled tab on a count with nothing active but history, and not back on a later count', async () => {
    const { count } = pageWith(2);
    await settle();
    count(1, true);
    expect(tab(ids.activeTab)).toHaveAttribute('aria-selected', 'true');
    count(0, true);
    expect(tab(ids.settledTab)).toHaveAttribute('aria-selected', 'true');
    count(2, true);
    expect(tab(ids.settledTab)).toHaveAttribute('aria-selected', 'true');
    // Chosen by the customer, the active tab stays while the counts do not change.
    fireEvent.click(tab(ids.activeTab));
    count(2, true);
    expect(tab(ids.activeTab)).toHaveAttribute('aria-selected', 'true');
  });

  it('asks for the counts afresh on pull to refresh, as well as the first page', async () => {
    const { counts, activePages, count } = pageWith();
    await settle();
    const asked = activePages.mock.calls.length;
    const pulled = document.querySelector('.qv-pull-to-refresh')!;
    await act(async () => {
      fireEvent.pointerDown(pulled, { pointerType: 'mouse', button: 0, clientY: 10 });
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 400 });
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 400 });
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(counts).toHaveLength(2);
    expect(counts[0]!.observed).toBe(false);
    expect(activePages.mock.calls.length).toBeGreaterThan(asked);
    count(4);
    expect(tab(ids.activeTab)).toHaveTextContent('4');
  });

  it('shows one toast per cash-out answer: the paid amount once, and each of two equal refusals', async () => {
    const { store } = pageWith();
    await settle();
    const answer = (status: 'success' | 'failed' | 'unavailable', paidAmount: string | null = null) =>
      new CashedOutDomainModel({ ticketId: 't0', currencyCode: 'BRL', status, cashoutOffer: null, paidAmount });
    act(() => store.publishCashoutResult(answer('success', '9.5')));
    await settle();
    expect(toasts).toEqual(['Successfully cashed out 9.50 BRL']);
    act(() => {
      store.publishCashoutResult(answer('failed'));
      store.publishCashoutResult(answer('failed'));
    });
    await settle();
    act(() => store.publishCashoutResult(answer('unavailable')));
    await settle();
    expect(toasts.slice(1)).toHaveLength(3);
    expect(new Set(toasts.slice(1, 3)).size).toBe(1);
    expect(toasts[3]).not.toBe(toasts[1]);
  });

  it('marks a paid cash-out as a success and a refused one as an error, each with the close glyph at its end', async () => {
    const { store } = pageWith();
    await settle();
    const answer = (status: 'success' | 'failed' | 'unavailable') =>
      new CashedOutDomainModel({ ticketId: 't0', currencyCode: 'BRL', status, cashoutOffer: null, paidAmount: status === 'success' ? '9.5' : null });
    for (const status of ['success', 'unavailable', 'failed'] as const) {
      act(() => store.publishCashoutResult(answer(status)));
      await settle();
    }
    expect(toastLooks.map((look) => glyphsOf(look.leadingIcon))).toEqual([['E856'], ['E855'], ['E855']]);
    expect(toastLooks.map((look) => glyphsOf(look.actionIcon))).toEqual([['E803'], ['E803'], ['E803']]);
    expect(toastLooks.map((look) => [look.identifier ?? '', look.onAction])).toEqual([
      [ids.successToast, undefined],
      ['', undefined],
      ['', undefined],
    ]);
  });
});
