import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import { AppLocalizationsProvider } from '#/l10n';
import type { EventFeedKey, EventFeedValue } from '../domain/eventFeed';
import { TournamentEventStreamUseCase } from '../domain/eventUseCases';
import type { EventViewData } from '../domain/eventViewData';
import { TournamentEventStateHolder } from '../state/TournamentEventStateHolder';
import { domainEvent, viewOf, wire1x2 } from '../testing/eventFixtures';
import { recordingBetslip } from '../testing/recordingBetslip';
import { EventRow } from './EventRow';
import type { EventRowServices } from './eventRowContext';
import { LiveValueStore } from '../data/LiveValueStore';
import type { OddsDirection } from '#/network/live/liveChanges';

const renders = new Map<string, number>();
const count = (key: string) => renders.set(key, (renders.get(key) ?? 0) + 1);

vi.mock('#/design_system/shared/odds/OddsButton', async (importOriginal) => {
  const original = await importOriginal<typeof import('#/design_system/shared/odds/OddsButton')>();
  return {
    ...original,
    OddsButton: (props: Parameters<typeof original.OddsButton>[0]) => {
      count(`box ${props.initial.priceText}`);
      return original.OddsButton(props);
    },
  };
});
vi.mock('./ScoreboardTeamsRow', async (importOriginal) => {
  const original = await importOriginal<typeof import('./ScoreboardTeamsRow')>();
  return {
    ScoreboardTeamsRow: (props: Parameters<typeof original.ScoreboardTeamsRow>[0]) => {
      count(`scoreboard ${props.home}`);
      return original.ScoreboardTeamsRow(props);
    },
  };
});
// The header's badge stands for the row's header: a clock tick renders the match time alone.
vi.mock('./LiveBadge', async (importOriginal) => {
  const original = await importOriginal<typeof import('./LiveBadge')>();
  return {
    LiveBadge: (props: Parameters<typeof original.LiveBadge>[0]) => {
      count('header');
      return original.LiveBadge(props);
    },
  };
});
const toasts: string[] = [];
vi.mock('#/design_system/shared/toast/ToastQueue', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: (message: string) => toasts.push(message),
}));

function harness(options: { failBetslip?: boolean } = {}) {
  const feeds = new Map<string, Subject<EventFeedValue>>();
  const stream = new TournamentEventStreamUseCase(
    (key: EventFeedKey) => {
      const feed = new Subject<EventFeedValue>();
      feeds.set(key.eventId, feed);
      return feed;
    },
    () => 'decimal',
    () => false,
  );
  const { useCases: betslip, calls: betslipCalls } = recordingBetslip({ fail: options.failBetslip ?? false });
  const onBetslip = new Map<string, BehaviorSubject<boolean>>();
  const live = new LiveValueStore();
  const services: EventRowServices = {
    live,
    createRowHolder: () => new TournamentEventStateHolder({ stream, betslip }),
    watchSelected: (id) => {
      if (!onBetslip.has(id)) onBetslip.set(id, new BehaviorSubject(false));
      return onBetslip.get(id)!;
    },
  };
  const push = (eventId: string, odds: readonly [number, number, number], status = '2') =>
    act(() =>
      feeds.get(eventId)!.next({
        kind: 'event',
        event: domainEvent({ id: eventId, status, getFirstActiveListMarket: wire1x2(`${eventId}-m`, odds) }),
      }),
    );
  /** A tick of one price alone: it reaches the live values, not the row's event. */
  const tick = (selectionId: string, odds: string, direction: OddsDirection | null) =>
    act(() =>
      live.apply([
        {
          kind: 'selection',
          eventId: 'e-1',
          selectionId,
          value: { odds, active: true, suspended: false, direction },
        },
      ]),
    );
  /** A tick of the score and clock alone. */
  const tickScore = (home: string, away: string, clock: string) =>
    act(() =>
      live.apply([
        { kind: 'score', eventId: 'e-1', score: { home, away, homeGame: '', awayGame: '', periods: [] } },
        { kind: 'clock', eventId: 'e-1', clock },
      ]),
    );
  return { services, push, tick, tickScore, betslipCalls, onBetslip };
}

const rowEvent = (id: string, home: string, status = '2'): EventViewData =>
  viewOf({
    id,
    status,
    name: `${home} - Tigers`,
    enName: `${home} - Tigers`,
    competitors: [
      { id: `${id}-h`, name: home, type: 'home' },
      { id: `${id}-a`, name: 'Tigers', type: 'away' },
    ],
    getFirstActiveListMarket: wire1x2(`${id}-m`, [1.8, 3.4, 4.2]),
  });

function renderRows(h: ReturnType<typeof harness>, events: readonly EventViewData[]) {
  return render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      {events.map((event) => (
        <EventRow key={event.id} services={h.services} event={event} sportKey="soccer" interval="inPlay" />
      ))}
    </AppLocalizationsProvider>,
  );
}

/** A click, then the holder's answer settles. */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await act(() => new Promise((done) => setTimeout(done, 0)));
};

const rowOf = (id: string) => screen.getAllByTestId('event row').find((row) => row.dataset.eventId === id)!;
const pricesOf = (id: string) =>
  within(rowOf(id))
    .getAllByTestId('QvVyraDesign: selection market odds')
    .map((e) => e.textContent);

beforeEach(() => {
  const previous = setDebugLogSink(() => undefined);
  onTestFinished(() => void setDebugLogSink(previous));
  renders.clear();
  toasts.length = 0;
});

describe('event rows with live odds', () => {
  it('a single odds change re-renders only its own box', async () => {
    const h = harness();
    renderRows(h, [rowEvent('e-1', 'Lions'), rowEvent('e-2', 'Bears')]);
    await act(() => Promise.resolve());
    const before = new Map(renders);
    h.push('e-1', [1.95, 3.4, 4.2]);
    expect(pricesOf('e-1')).toEqual(['1.95', '3.40', '4.20']);
    const changed = [...renders].filter(([key, n]) => n !== before.get(key)).map(([key]) => key);
    // The box was first drawn at 1.80; nothing else of either row drew again.
    expect(changed).toEqual(['box 1.80']);
    expect(before.get('scoreboard Lions')).toBeGreaterThan(0);
    expect(rowOf('e-1').querySelector('[data-state]')).not.toBeNull();
  });

  it('a tick of a price alone re-renders only its box, with its arrow and pulse, and a tap adds it', async () => {
    const h = harness();
    renderRows(h, [rowEvent('e-1', 'Lions'), rowEvent('e-2', 'Bears')]);
    await act(() => Promise.resolve());
    const before = new Map(renders);
    const home = () => within(rowOf('e-1')).getAllByRole('button')[0]!;
    const pulse = () => home().querySelector<HTMLElement>('[data-testid="odds change flash"]')!.dataset.pulse;
    expect(pulse()).toBeUndefined();
    // First seen: it moved from the price the row shows.
    h.tick('e-1-m-home', '2.05', null);
    expect([pricesOf('e-1'), home().dataset.change, pulse()]).toEqual([
      ['2.05', '3.40', '4.20'],
      'increased',
      'a',
    ]);
    // Down from the last tick, but still above the 1.80 the row started on: it still shows up.
    h.tick('e-1-m-home', '1.9', 'decreased');
    expect([pricesOf('e-1'), home().dataset.change, pulse()]).toEqual([
      ['1.90', '3.40', '4.20'],
      'increased',
      'b',
    ]);
    const changed = [...renders].filter(([key, n]) => n !== before.get(key)).map(([key]) => key);
    expect(changed).toEqual(['box 1.80']);
    // A whole push later with the same price: the same move since the start.
    h.push('e-1', [1.9, 3.4, 4.2]);
    expect([pricesOf('e-1'), home().dataset.change]).toEqual([['1.90', '3.40', '4.20'], 'increased']);
    await tap(home());
    expect(h.betslipCalls).toEqual([
      'add {"eventId":"e-1","marketId":"e-1-m","marketSelectionId":"e-1-m-home","odds":"1.9"}',
    ]);
  });

  it.each([
    ['up, then down but still above the start: up', ['1.95', '1.85'], 'increased'],
    ['up, then below the start: down', ['1.95', '1.7'], 'decreased'],
    ['up, then back on the start: no move', ['1.95', '1.8'], 'same'],
  ] as const)(
    'a price that ticked alone shows its move since the row started (1.80): %s',
    async (_n, ticks, last) => {
      const h = harness();
      renderRows(h, [rowEvent('e-1', 'Lions')]);
      await act(() => Promise.resolve());
      // Each tick carries its move against the tick before, as the live values do.
      ticks.forEach((odds, i) => h.tick('e-1-m-home', odds, i === 0 ? null : 'decreased'));
      const home = within(rowOf('e-1')).getAllByRole('button')[0]!;
      expect([pricesOf('e-1')[0], home.dataset.change]).toEqual([Number(ticks[1]).toFixed(2), last]);
    },
  );

  it('a tick of the score and clock alone shows on its own row, leaving the boxes alone', async () => {
    const h = harness();
    renderRows(h, [rowEvent('e-1', 'Lions'), rowEvent('e-2', 'Bears')]);
    await act(() => Promise.resolve());
    const scoreOf = (id: string) => within(rowOf(id)).getByTestId('event row score').textContent;
    expect([scoreOf('e-1'), scoreOf('e-2')]).toEqual(['1 : 0', '1 : 0']);
    const before = new Map(renders);
    h.tickScore('2', '1', "67'");
    expect([scoreOf('e-1'), scoreOf('e-2')]).toEqual(['2 : 1', '1 : 0']);
    expect(within(rowOf('e-1')).getByText("67'")).toBeDefined();
    const changed = [...renders].filter(([key, n]) => n !== before.get(key)).map(([key]) => key);
    expect(changed).toEqual(['scoreboard Lions']);
  });

  it('shows closed and suspended markets with their texts', async () => {
    const h = harness();
    renderRows(h, [rowEvent('e-1', 'Lions')]);
    await act(() => Promise.resolve());
    h.push('e-1', [1.8, 3.4, 4.2], '4');
    expect(pricesOf('e-1')).toEqual(['suspended', 'suspended', 'suspended']);
    h.push('e-1', [1.8, 3.4, 4.2], '6');
    expect(pricesOf('e-1')).toEqual(['closed', 'closed', 'closed']);
  });

  it('a tap adds the price as shown, and a box on the betslip removes it', async () => {
    const h = harness();
    renderRows(h, [rowEvent('e-1', 'Lions')]);
    await act(() => Promise.resolve());
    const box = () => within(rowOf('e-1')).getAllByRole('button')[0]!;
    await tap(box());
    expect(h.betslipCalls).toEqual([
      'add {"eventId":"e-1","marketId":"e-1-m","marketSelectionId":"e-1-m-home","odds":"1.8"}',
    ]);
    act(() => h.onBetslip.get('e-1-m-home')!.next(true));
    expect(box().getAttribute('aria-pressed')).toBe('true');
    await tap(box());
    expect(h.betslipCalls[1]).toBe('remove {"selectionId":"e-1-m-home","isBetslipSelectionId":false}');
  });

  it('a failed add shows its toast once and leaves the box as it was', async () => {
    const h = harness({ failBetslip: true });
    renderRows(h, [rowEvent('e-1', 'Lions')]);
    await act(() => Promise.resolve());
    const box = () =>
      within(rowOf('e-1')).getByTestId('Events: market item expanded selection box one')
        .firstElementChild as HTMLElement;
    await tap(within(box()).getByRole('button'));
    await vi.waitFor(() => expect(toasts).toEqual(['Failed to add selection']));
    expect(box().dataset.pending).toBeUndefined();
    h.push('e-1', [1.9, 3.4, 4.2]);
    // The toast code loads at a failure: a second toast would be shown once it is in.
    await act(() => import('#/design_system/shared/toast/ToastQueue'));
    expect(toasts).toHaveLength(1);
  });

  it('opens its event from the keyboard through the row text, while a price only adds itself', async () => {
    const h = harness();
    const opened: string[] = [];
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <EventRow
          services={h.services}
          event={rowEvent('e-1', 'Lions')}
          sportKey="soccer"
          interval="inPlay"
          onOpenEvent={(id) => opened.push(id)}
        />
      </AppLocalizationsProvider>,
    );
    await act(() => Promise.resolve());
    const way = within(rowOf('e-1')).getByRole('link', { name: /Lions.*Tigers/ });
    expect(way.tabIndex).toBe(0);
    expect(within(way).queryAllByRole('button')).toEqual([]);
    fireEvent.keyDown(way, { key: ' ' });
    expect(opened).toEqual([]);
    fireEvent.keyDown(way, { key: 'Enter' });
    expect(opened).toEqual(['e-1']);
    await tap(within(rowOf('e-1')).getAllByRole('button')[0]!);
    expect(opened).toEqual(['e-1']);
    expect(h.betslipCalls).toHaveLength(1);
  });

  it('shows the score of a live event and nothing for a row of another list filter', async () => {
    const h = harness();
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <EventRow
          services={h.services}
          event={rowEvent('e-1', 'Lions')}
          sportKey="soccer"
          interval="inPlay"
        />
        <EventRow
          services={h.services}
          event={rowEvent('e-2', 'Bears')}
          sportKey="soccer"
          interval="inPlay"
          listInterval="today"
        />
      </AppLocalizationsProvider>,
    );
    await act(() => Promise.resolve());
    expect(screen.getAllByTestId('event row')).toHaveLength(1);
    expect(screen.getByTestId('event row score').textContent).toBe('1 : 0');
    expect(within(rowOf('e-1')).getByText('LIVE')).toBeDefined();
  });
});
