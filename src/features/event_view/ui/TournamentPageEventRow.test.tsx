/*
 * Runs the tournament page row with its real holders and use cases, and replaces only the edges:
 * the feed is a Subject the test pushes into, the betslip records its calls, and toasts land in an
 * array. A test renders the row, lets it settle so that its subscription stands, pushes an event,
 * and then checks the page or taps a price.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NEVER, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import { AppLocalizationsProvider } from '#/l10n';
import type { EventFeedValue } from '../domain/eventFeed';
import { TournamentEventStreamUseCase, WatchTournamentEventUseCase } from '../domain/eventUseCases';
import { LiveEventRowBloc } from '../state/LiveEventRowBloc';
import { SelectionToggleHolder } from '../state/SelectionToggleHolder';
import { domainEvent, viewOf, wire1x2, wireSelection, type EventFields } from '../testing/eventFixtures';
import { recordingBetslip } from '../testing/recordingBetslip';
import { TournamentPageEventRow, type TournamentPageRowServices } from './TournamentPageEventRow';

const toasts: string[] = [];
// Vitest lifts this mock above the imports. That works with the array because showToast touches it
// only when called, by which time it exists.
vi.mock('#/design_system/shared/toast/ToastQueue', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: (message: string) => toasts.push(message),
}));

function harness(options: { failBetslip?: boolean } = {}) {
  // A plain Subject does not replay, so an event pushed before the row has subscribed would be
  // lost.
  const feed = new Subject<EventFeedValue>();
  const stream = new TournamentEventStreamUseCase(
    () => feed,
    () => 'decimal',
    () => false,
  );
  const { useCases: betslip, calls } = recordingBetslip({ fail: options.failBetslip ?? false });
  // No live values or odds format are given, so the boxes fall back to noLiveValues and decimal
  // prices.
  const services: TournamentPageRowServices = {
    createLiveRowHolder: () => new LiveEventRowBloc(new WatchTournamentEventUseCase(stream)),
    createSelectionToggleHolder: () => new SelectionToggleHolder(betslip),
    // It emits nothing, so the selected mark stays at the value the box itself starts with.
    watchSelected: () => NEVER,
  };
  // act flushes the renders the push causes, so a test can check the page on the next line.
  const push = (more: EventFields) => act(() => feed.next({ kind: 'event', event: domainEvent(more) }));
  return { services, push, calls };
}

/**
 * The event given here is the page's loaded copy; what the test later pushes is separate and does
 * not inherit the fields in more.
 */
function renderRow(h: ReturnType<typeof harness>, sportKey: string, more: EventFields = {}) {
  return render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <TournamentPageEventRow
        services={h.services}
        event={viewOf({ sport: { id: 's', slug: sportKey }, ...more })}
        sportKey={sportKey}
        interval="today"
      />
    </AppLocalizationsProvider>,
  );
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the holders time to
 * handle their events.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const prices = () => screen.getAllByTestId('QvVyraDesign: selection market odds').map((e) => e.textContent);

beforeEach(() => {
  // The debug log is silenced for one test and the former sink put back when that test ends,
  // whether it passed or failed.
  const previous = setDebugLogSink(() => undefined);
  onTestFinished(() => void setDebugLogSink(previous));
  // The array is emptied in place because the mocked showToast holds this same array.
  toasts.length = 0;
});

describe('a row of the tournament events page', () => {
  it('shows nothing until its stream answers, then the pushed prices with their arrows', async () => {
    const h = harness();
    renderRow(h, 'soccer');
    await settle();
    // The page's event is already there at this point; the row must still stay empty until the
    // feed speaks.
    expect(screen.queryByTestId('event row')).toBeNull();
    h.push({ getFirstActiveListMarket: wire1x2('m-1', [1.95, 3.4, 4.2]) });
    expect(prices()).toEqual(['1.95', '3.40', '4.20']);
    // Compared with the event the page loaded (1.80, 3.40, 4.20).
    const changes = [...screen.getByTestId('event row').querySelectorAll('[data-change]')].map((e) =>
      e.getAttribute('data-change'),
    );
    // Only the home price moved, from 1.80 to 1.95; the 3.40 and 4.20 match their starts.
    expect(changes).toEqual(['increased', 'same', 'same']);
  });

  it('a tap adds through its market item and a failure shows the add toast', async () => {
    const h = harness({ failBetslip: true });
    renderRow(h, 'soccer');
    await settle();
    h.push({});
    const box = screen.getByTestId('Events: market item expanded selection box one');
    fireEvent.click(within(box).getByRole('button'));
    await settle();
    // The odds go out as "1.8", the raw value, not as the two-decimal text the button shows.
    expect(h.calls).toEqual([
      'add {"eventId":"event-1","marketId":"m-1","marketSelectionId":"m-1-home","odds":"1.8"}',
    ]);
    // The toast follows the failed call asynchronously, so the check is repeated until it appears.
    await vi.waitFor(() => expect(toasts).toEqual(['Failed to add selection']));
  });

  it('a specials event shows its first main and first other market, each price tappable', async () => {
    const h = harness();
    const market = (id: string, name: string, odds: readonly number[]) => ({
      id,
      name,
      enName: name,
      status: '1',
      market_type: { id: `mt-${id}`, name, translation_key: name },
      selections: odds.map((o, i) => wireSelection(`${id}-s${i}`, `Pick ${i}`, o)),
    });
    renderRow(h, 'quorvanta-specials');
    await settle();
    // The second main market is there to be left out: its price of 9 must not show up among the
    // prices below.
    h.push({
      mainMarkets: [market('main', 'Winner', [2.5, 3.1]), market('main-2', 'Ignored', [9])],
      otherMarkets: [market('other', 'Top scorer', [4.75])],
    });
    const groups = screen.getByTestId('event row').querySelectorAll('[data-group]');
    expect([...groups].map((g) => [g.getAttribute('data-group'), g.querySelector('p')?.textContent])).toEqual(
      [
        ['mainMarket', 'Winner'],
        ['otherMarket', 'Top scorer'],
      ],
    );
    expect(prices()).toEqual(['2.50', '3.10', '4.75']);
    // Box numbers start again at 0 in each group, so this identifier matches twice; the first
    // match belongs to the main market, which is drawn first.
    const [firstMain] = screen.getAllByTestId('Events: outright market item selection box-0');
    fireEvent.click(within(firstMain!).getByRole('button'));
    await settle();
    // The market id proves that the tap used the box's own group and not the headline market.
    expect(h.calls[0]).toBe(
      'add {"eventId":"event-1","marketId":"main","marketSelectionId":"main-s0","odds":"2.5"}',
    );
  });
});
