import { act, fireEvent, render as renderPlain, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import Big from 'big.js';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import { pushRoute } from '#/shell';
import { eventInfoOf, MyBetsEventStore } from '../domain/MyBetsEventStore';
import { selectionFixture, ticketFixture, withFirstBet } from '../domain/ticketFixtures';
import { ticketViewDataOf, type MyBetsPreferences } from '../domain/ticketViewData';
import type { MyBetsServices } from '../services';
import { MyBetsIdentifiers as ids } from './myBetsIdentifiers';
import { SelectionRow } from './SelectionRow';
import { TicketHeaderRow } from './TicketHeader';

vi.mock('#/shell/router/navigation', async (original) => ({
  ...(await original<typeof import('#/shell/router/navigation')>()),
  pushRoute: vi.fn(),
}));
afterEach(() => vi.mocked(pushRoute).mockClear());

const render = (ui: ReactNode) =>
  renderPlain(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      {ui}
    </AppLocalizationsProvider>,
  );

const reals: MyBetsPreferences = { btcUnit: 'mBTC', oddsFormat: 'decimal' };

const unknownEvents = { ensure: () => Promise.resolve(), watch: () => NEVER, cleared: NEVER };

/** The few services a selection row reads; the event is unknown and every switch on unless told. */
const servicesWith = (switches: { horseRacing?: boolean } = {}, legs = vi.fn(), events: unknown = unknownEvents) =>
  ({
    imageFolder: 'https://img.test/',
    events,
    lifecycle: () => NEVER,
    tapChecks: { eventDetailPage: () => true, horseRacing: () => switches.horseRacing ?? true, boatRacing: () => true },
    betBuilderLegs: legs,
  }) as unknown as MyBetsServices;

describe('the ticket header', () => {
  it('shows the badges that apply, each naming its tooltip, and how long ago the ticket was placed', async () => {
    const base = ticketFixture({ insuranceActive: true, placedAt: String(Math.trunc(Date.now() / 1000) - 300) }, [
      selectionFixture({ providerProductId: '206' }),
    ]);
    const ticket = ticketViewDataOf(withFirstBet(base, { freeBet: true, myBetBoostType: 'superBoost' }), reals);
    render(<TicketHeaderRow ticket={ticket} expanded={false} onExpand={() => undefined} imageFolder="https://img.test/" />);
    await screen.findByText('5m ago');
    expect(screen.getAllByRole('img').map((badge) => badge.getAttribute('aria-label'))).toEqual([
      'Superboost',
      'Free Bet',
      'Multi Insurance',
      'BetBuilder',
    ]);
    // The free bet's mark is the core package's picture.
    expect(screen.getByRole('img', { name: 'Free Bet' }).querySelector('img')?.getAttribute('src')).toMatch(
      /\/assets\/images\/ic_freebet\.webp$/,
    );
    expect(screen.getByText('5m ago')).toBeTruthy();
  });

  it('shows no badge on a plain open single, and no status chip while it is open', async () => {
    const ticket = ticketViewDataOf(ticketFixture(), reals);
    render(<TicketHeaderRow ticket={ticket} expanded={false} onExpand={() => undefined} imageFolder="https://img.test/" />);
    await screen.findByRole('button', { name: /Home - Away/ });
    expect(screen.queryAllByRole('img')).toEqual([]);
    expect(screen.queryByTestId(ids.statusChip)).toBeNull();
  });

  it('moves the placing time on as time passes, without a change of the ticket', async () => {
    vi.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') });
    try {
      const ticket = ticketViewDataOf(ticketFixture({ placedAt: String(Math.trunc(Date.now() / 1000) - 50) }), reals);
      render(<TicketHeaderRow ticket={ticket} expanded={false} onExpand={() => undefined} imageFolder="https://img.test/" />);
      const placed = () => document.querySelector('.qv-ticket-card__placed')?.textContent;
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(placed()).toBe('50s ago');
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(placed()).toBe('55s ago');
      await act(() => vi.advanceTimersByTimeAsync(3 * 60_000));
      expect(placed()).toBe('3m ago');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows no placing time for a ticket whose placing time is missing', async () => {
    const ticket = ticketViewDataOf(ticketFixture({ placedAt: null }), reals);
    render(<TicketHeaderRow ticket={ticket} expanded={false} onExpand={() => undefined} imageFolder="https://img.test/" />);
    await screen.findByRole('button', { name: /Home - Away/ });
    expect(screen.queryByText(/ago$/)).toBeNull();
  });
});

describe('a selection row', () => {
  const rowOf = (change: Parameters<typeof selectionFixture>[0], services = servicesWith()) => {
    const ticket = ticketViewDataOf(ticketFixture({}, [selectionFixture(change)]), reals);
    render(<SelectionRow selection={ticket.bets[0]!.selections[0]!} isMultiBet={false} settledTicket={false} services={services} />);
    // The identifier's wrapper holds the row's one button.
    return screen.findByTestId(ids.selectionTap).then((wrapper) => wrapper.querySelector('button')!);
  };

  it('opens the event page over my bets, the event id encoded', async () => {
    fireEvent.click(await rowOf({ eventId: 'ev/1=' }));
    expect(vi.mocked(pushRoute).mock.calls.map(([route]) => route.location)).toEqual(['/home/mybets/event-detail/ev%2F1%3D']);
  });

  it('opens a race on the race page, and nothing while horse racing is off', async () => {
    fireEvent.click(await rowOf({ eventId: 'r-1', sportSlug: 'greyhound', eventStartTime: String(Date.now() / 1000 + 7200) }));
    expect(vi.mocked(pushRoute).mock.calls.map(([route]) => route.location)).toEqual(['/home/mybets/racing-event-details/r-1']);
    vi.mocked(pushRoute).mockClear();
    document.body.innerHTML = '';
    fireEvent.click(await rowOf({ eventId: 'r-1', sportSlug: 'greyhound' }, servicesWith({ horseRacing: false })));
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it("shows its event's score from the store, and the fresher one once the lists are loaded afresh", async () => {
    let home = '1';
    const load = vi.fn((id: string) => Promise.resolve(eventInfoOf(id, '2', home, '0')));
    const events = new MyBetsEventStore(load);
    await rowOf({ eventId: 'e-7' }, servicesWith({}, vi.fn(), events));
    expect(await screen.findByText('(1 : 0)')).toBeTruthy();
    home = '2';
    act(() => events.clear());
    expect(await screen.findByText('(2 : 0)')).toBeTruthy();
    expect(screen.queryByText('(1 : 0)')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    // The clock runs while a loaded machine renders: any minutes-and-seconds reading near two minutes.
    ['a race 125 s away counts down in minutes and seconds', 125, /^0[12]:[0-5]\d$/],
    ['a race two hours away shows its month, year and time', 7200, /^\d{1,2}\/\d{2} \d{2}:\d{2}$/],
  ])('%s', async (_, ahead, shown) => {
    await rowOf({ eventId: 'r-2', sportSlug: 'greyhound', eventStartTime: String(Math.trunc(Date.now() / 1000) + ahead) });
    await waitFor(() => expect(document.querySelector('.qv-ticket-card__start')?.textContent).toMatch(shown));
  });

  it('shows a bet-builder selection with its legs, read from its market', async () => {
    const legs = vi.fn(() =>
      Promise.resolve(
        new Right([
          { id: 'a', name: 'Over 2.5', status: 'won' as const },
          { id: 'b', name: 'Both teams score', status: null },
        ]),
      ),
    );
    await rowOf({ name: 'Over 2.5;Both teams score', selectionId: 'market-9', odds: new Big('3.4') }, servicesWith({}, legs));
    expect(await screen.findByText('Both teams score')).toBeTruthy();
    expect(screen.getByText('Over 2.5')).toBeTruthy();
    expect(legs).toHaveBeenCalledWith('market-9');
  });
});
