/*
 * Drives the live outright cards with a hand-fed stream of event versions and reads the outcome
 * from the rendered prices, the recorded betslip calls and the captured toasts. Each test calls
 * harness, lets pending work settle, then pushes a version or taps a price. The toast array is
 * shared by the whole module and emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import Big from 'big.js';
import { BehaviorSubject, map, NEVER, Subject } from 'rxjs';
import { Right } from '#/core/result';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import { Query$EventsByTournamentIdListPreview$quorvantaNewGraphql$getTournamentById$events as PreviewEvent } from '#/graphql/generated/operations/eventsByTournamentIdListPreviewQueryDocument';
import { AppLocalizationsProvider } from '#/l10n';
import { ListEventViewData } from '#/features/event_view';
import type { OutrightEventVersion } from '../domain/outrightSheet';
import { recordingToggle } from '../testing/recordingToggle';
import { LiveOutrightCards, type LiveOutrightServices } from './LiveOutrightCards';

const toasts: string[] = [];
// This call is hoisted above the array's declaration, so the factory may touch toasts only inside
// showToast, which runs later, during a test.
vi.mock('#/design_system/shared/toast/ToastQueue', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: (message: string) => toasts.push(message),
}));

/**
 * The event as the list loaded it: one market "m" with prices 2.5 and 3.25, which the cards show
 * before the feed has sent anything.
 */
const listed = new ListEventViewData({
  id: 'e1',
  name: 'Winner',
  competitors: [],
  startTime: 0,
  status: 'NOT_STARTED',
  tournamentId: 't',
  source: PreviewEvent.fromJson({
    id: 'e1',
    getFirstActiveListMarket: {
      id: 'm',
      name: 'Winner',
      status: 'ACTIVE',
      selections: [
        { id: 's-a', name: 'Lions', odds: 2.5, active: true },
        { id: 's-b', name: 'Tigers', odds: 3.25, active: true },
      ],
      market_type: { id: 'mt', name: 'Outright winner' },
    },
  }),
});

/**
 * Builds a live market from a map of selection id to odds text; the id doubles as the title, and
 * Big keeps the odds exact.
 */
const market = (id: string, name: string, odds: Record<string, string>) => ({
  id,
  name,
  status: 'ACTIVE',
  selections: Object.entries(odds).map(([sid, o]) => ({
    id: sid,
    title: sid,
    odds: new Big(o),
    active: true,
    selectionState: 'same' as const,
  })),
});

/**
 * Renders the cards for the listed event; failBetslip makes the recorded betslip calls fail.
 */
function harness(failBetslip = false) {
  // A plain Subject replays nothing, so a version sent before the card has subscribed would be
  // lost; the tests settle first for that reason.
  const feed = new Subject<OutrightEventVersion>();
  const { calls, createToggleHolder } = recordingToggle({ fail: failBetslip });
  const services: LiveOutrightServices = {
    watch: () => feed.pipe(map((v) => new Right(v))),
    lifecycle: NEVER,
    createToggleHolder,
    // No price counts as selected, so a tap is expected to be an add.
    watchSelected: () => new BehaviorSubject(false),
  };
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <LiveOutrightCards
        services={services}
        event={listed}
        context={{ sport: 'football', seeAllShown: false }}
      />
    </AppLocalizationsProvider>,
  );
  return { feed, calls };
}

/**
 * A zero timeout inside act lets queued promises and the state updates they cause finish before
 * the test looks at the page.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const prices = () => screen.getAllByTestId('QvVyraDesign: selection market odds').map((e) => e.textContent);

beforeEach(() => {
  // Silences the state log for the test and puts the previous sink back when it ends.
  const previous = setDebugLogSink(() => undefined);
  onTestFinished(() => void setDebugLogSink(previous));
  toasts.length = 0;
});

describe('live outright cards', () => {
  it('show the listed market until the event answers, then every market of the live event', async () => {
    const h = harness();
    await settle();
    expect(prices()).toEqual(['2.50', '3.25']);
    // The live market sends 3.10 before 2.60, yet the expected order is 2.60 then 3.10, so this
    // also covers sorting by price within a market. The 7.00 stays last because it belongs to the
    // other market.
    act(() =>
      h.feed.next({
        id: 'e1',
        name: 'Winner',
        ended: false,
        mainMarkets: [market('m', 'Outright winner', { 's-b': '3.10', 's-a': '2.60' })],
        otherMarkets: [market('o', 'Top scorer', { 's-c': '7.00' })],
      }),
    );
    // Displayed names carry zero-width spaces as break points, which have to be removed before
    // comparing.
    const names = [...document.querySelectorAll('.qv-event-lists__outright-name')].map((e) =>
      e.textContent?.replaceAll('\u200b', ''),
    );
    expect(names).toEqual(['Outright winner', 'Top scorer']);
    expect(prices()).toEqual(['2.60', '3.10', '7.00']);
  });

  // Nothing is fed here, so the tap works on the listed market, and the call carries that market's
  // id "m" and odds "3.25".
  it('a tap on an open price adds it at its exact odds; a failure shows the add toast', async () => {
    const h = harness(true);
    await settle();
    const box = screen.getByTestId('Events: outrights selections-b');
    fireEvent.click(within(box).getByRole('button'));
    await settle();
    expect(h.calls).toEqual(['add {"eventId":"e1","marketId":"m","marketSelectionId":"s-b","odds":"3.25"}']);
    // The toast may arrive later than the recorded call, so it is polled for.
    await vi.waitFor(() => expect(toasts).toEqual(['Failed to add selection']));
  });

  // The version still carries odds of 2.5, but ended wins: the price reads "closed" and a tap
  // records no call.
  it('an ended event reads closed and ignores taps', async () => {
    const h = harness();
    await settle();
    act(() =>
      h.feed.next({
        id: 'e1',
        name: 'Winner',
        ended: true,
        mainMarkets: [market('m', 'W', { 's-a': '2.5' })],
        otherMarkets: [],
      }),
    );
    expect(prices()).toEqual(['closed']);
    fireEvent.click(within(screen.getByTestId('Events: outrights selections-a')).getByRole('button'));
    await settle();
    expect(h.calls).toEqual([]);
  });
});
