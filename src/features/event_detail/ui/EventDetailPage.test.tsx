/*
 * Renders the event page with its real holders and use cases over one replayed feed, and checks
 * what is drawn and what reaches the betslip. `renderPage` wires it up: `push` turns wire fields
 * into a domain event and sends it to the header's and the markets' holders alike, while
 * `live.apply` changes single values without a new event. Betslip calls are logged as text in
 * `calls`, and toasts land in `toasts`, which the tests share and which is emptied after each.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { of, ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { AppLocalizationsProvider } from '#/l10n';
import { Enum$QuorvantaNewGraphqlEventCompetitorType } from '#/graphql/generated/enums/Enum$QuorvantaNewGraphqlEventCompetitorType';
import { installAppRouter } from '#/shell';
import {
  buildEventDomainModel,
  LiveValueStore,
  TournamentEventStateHolder,
  TournamentEventStreamUseCase,
  TournamentEventEvent,
  type BetslipSelectionUseCases,
  type EventFeedValue,
} from '#/features/event_view';
import { EventDetailStreamUseCase } from '../domain/EventDetailStreamUseCase';
import { eventPageArguments } from '../domain/leaveEventPage';
import type { EventDetailServices } from '../services';
import { EventDetailMarketsEvent, EventDetailMarketsStateHolder } from '../state/EventDetailMarketsStateHolder';
import { eventOnWire, marketOnWire, selectionOnWire, type EventFields } from '../testing/detailFixtures';
import { EventDetailPage } from './EventDetailPage';
import { ThemeScope } from '#/design_system/theme/ThemeScope';
import { roleVariables } from '#/design_system/shared/tokenRoles';
import { cssColor, type Argb } from '#/design_system/tokens/color';
import { appDarkTheme, appLightTheme, defaultThemeTokens, type AppThemeData } from '#/design_system/tokens/appThemes';
import { failureFrom, ErrorKey } from '#/core/failure';
import { Left, Right } from '#/core/result';

const toasts: string[] = [];
// Vitest hoists this call above the declaration of `toasts`. That works because the array is
// touched only when a toast is shown, long after the module has run.
vi.mock('#/design_system/shared/toast/ToastQueue', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: (message: string) => toasts.push(message),
}));

// The statistics overlay stands in as a plain frame that has something to show: its providers are
// not this page's.
vi.mock('#/features/content', async (importOriginal) => {
  // Imported inside the factory, since the mock is hoisted above the file's own imports.
  const { useEffect } = await import('react');
  return {
    ...(await importOriginal<object>()),
    LazyStatisticsWebView: ({
      providerId,
      onContentAvailable,
    }: {
      readonly providerId: string;
      readonly onContentAvailable: (available: boolean) => void;
    }) => {
      // Sets the page's `webContentAvailable`, which starts as false, so that the header is told
      // there is something to open.
      useEffect(() => onContentAvailable(true), [onContentAvailable]);
      return <iframe title="statistics" data-provider={providerId} />;
    },
  };
});

afterEach(() => {
  installAppRouter(null);
  toasts.length = 0;
});

/**
 * The 1x2 prices are listed away, draw, home, so a test of the home, draw, away order cannot pass
 * on the wire's order alone. `suspendedTotal` closes both prices of the totals market and leaves
 * 1x2 open.
 */
const markets = (suspendedTotal = false) => [
  marketOnWire('m-1x2', '1x2', [
    {
      ...selectionOnWire('s-away', 'Tigers', 4.2),
      competitorType: Enum$QuorvantaNewGraphqlEventCompetitorType.AWAY,
    },
    {
      ...selectionOnWire('s-draw', 'Draw', 3.4),
      competitorType: Enum$QuorvantaNewGraphqlEventCompetitorType.DRAW,
    },
    {
      ...selectionOnWire('s-home', 'Lions', 1.8),
      competitorType: Enum$QuorvantaNewGraphqlEventCompetitorType.HOME,
    },
  ]),
  marketOnWire('m-total', 'Total goals', [
    { ...selectionOnWire('s-over', 'Over 2.5', 1.9), active: !suspendedTotal },
    { ...selectionOnWire('s-under', 'Under 2.5', 1.9), active: !suspendedTotal },
  ]),
];

function renderPage(options: { failBetslip?: boolean; theme?: AppThemeData } = {}) {
  // The page's two holders subscribe as they are built; each gets the event as it is now.
  const feed = new ReplaySubject<EventFeedValue>(1);
  const calls: string[] = [];
  // Logs the name of the call and its parameters as JSON, so a test can look for a piece such as
  // `"odds":"1.95"`. A failure is a resolved `Left`, not a rejected promise.
  const answer = (what: string) => (params: object) => {
    calls.push(`${what} ${JSON.stringify(params)}`);
    return Promise.resolve(
      options.failBetslip ? new Left(failureFrom(ErrorKey.empty, new Error('down'))) : new Right(undefined),
    );
  };
  const betslip: BetslipSelectionUseCases = {
    isBetslipV2Enabled: () => false,
    add: answer('add'),
    addV2: answer('addV2'),
    remove: answer('remove'),
    removeV2: answer('removeV2'),
  };
  // Ignores what is asked for and returns the one feed, so both holders see the same event.
  const follow = () => feed;
  const live = new LiveValueStore();
  const detail = new EventDetailStreamUseCase({
    follow,
    oddsFormat: () => null,
    isBetBuilderEnabled: () => false,
    reportEventEnded: () => undefined,
  });
  const services = {
    imageFolder: 'https://img.test/',
    watchSelected: () => of(false),
    live,
    oddsFormat: () => null,
    createEventHolder: (eventId: string) => {
      const holder = new TournamentEventStateHolder({
        stream: new TournamentEventStreamUseCase(
          follow,
          () => null,
          () => false,
        ),
        betslip,
      });
      holder.add(new TournamentEventEvent.subscribeEventDetailEvent({ eventId }));
      return holder;
    },
    createMarketsHolder: (eventId: string) => {
      const holder = new EventDetailMarketsStateHolder(detail);
      // Puts the markets into their loading state, where they stay until the first `push`, as the
      // feed starts empty.
      holder.add(new EventDetailMarketsEvent.initMarket({ eventId }));
      return holder;
    },
  } as unknown as EventDetailServices;
  // The second route gives leaving a place to land; the test of an event that ends reads its path.
  const router = createMemoryRouter(
    [
      {
        path: '/event-detail/:eventId',
        element: (
          <EventDetailPage eventId="event-1" args={eventPageArguments(undefined)} services={services} />
        ),
      },
      { path: '/home', element: <p>lobby</p> },
    ],
    { initialEntries: ['/event-detail/event-1'] },
  );
  installAppRouter(router);
  const page = (
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <RouterProvider router={router} />
    </AppLocalizationsProvider>
  );
  render(options.theme ? <ThemeScope theme={options.theme}>{page}</ThemeScope> : page);
  // `act` flushes the renders and effects a push sets off before the test goes on. `buildEvent` is
  // declared further down, which is fine because `push` runs only once the module has loaded.
  const push = (more: EventFields = {}) => act(() => feed.next({ kind: 'event', event: buildEvent(more) }));
  return { router, calls, push, feed, live };
}

/**
 * `more` comes last, so `mainMarkets` given there replaces both default markets; a bare `push()`
 * gives 1x2 and totals with the score at 1-0.
 */
const buildEvent = (more: EventFields) =>
  buildEventDomainModel(eventOnWire({ mainMarkets: markets(), ...more }));

/** A colour as an element's style gives it back. */
function asDrawn(colour: Argb): string {
  // A style may hand a colour back in another notation than it was given, so the expected colour
  // takes the same way through an element before the two are compared.
  const probe = document.createElement('i');
  probe.style.backgroundColor = cssColor(colour);
  return probe.style.backgroundColor;
}

const card = (marketId: string) => document.querySelector(`[data-market-id="${marketId}"]`) as HTMLElement;
/**
 * Looks the button up anew at each call, so the test reads the one on the page at that moment.
 */
const box = (selectionId: string) =>
  document.querySelector(`[data-selection-id="${selectionId}"] .qv-odds-button`) as HTMLButtonElement;

describe('the event page', () => {
  it('lays out each market in its own columns, home, draw and away in order', async () => {
    const { push } = renderPage();
    // Nothing has been pushed yet, so this is the page before its first event.
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    push();
    expect(await screen.findByText('Premier League')).toBeInTheDocument();
    const grid = card('m-1x2').querySelector('.qv-event-detail__grid') as HTMLElement;
    expect(grid.style.getPropertyValue('--qv-columns')).toBe('3');
    // The fixture lists away first, so this order shows that the page sorted them.
    expect(
      [...grid.querySelectorAll('[data-selection-id]')].map((c) => c.getAttribute('data-selection-id')),
    ).toEqual(['s-home', 's-draw', 's-away']);
    expect(
      (card('m-total').querySelector('.qv-event-detail__grid') as HTMLElement).style.getPropertyValue(
        '--qv-columns',
      ),
    ).toBe('2');
  });

  // The page builds the overlay, still closed, as soon as the event has a provider id, hence 1;
  // with an empty id it leaves it out, hence 0.
  it.each([
    ['sr:match:7', 1],
    ['', 0],
  ])('names the statistics overlay of provider id "%s" for the UI tests (%i)', async (providerId, count) => {
    const { push } = renderPage();
    push({ providerId });
    await screen.findByText('Premier League');
    const overlays = screen.queryAllByTestId('Events: event detail web view');
    expect(overlays).toHaveLength(count);
    if (count) expect(within(overlays[0]!).getByTitle('statistics')).toHaveAttribute('data-provider', providerId);
  });

  it('adds a tapped open price, and a closed one takes no tap', async () => {
    const { push, calls } = renderPage();
    push({ mainMarkets: markets(true) });
    await screen.findByText('Premier League');
    // The closed price is tapped before the open one. Had that tap counted, the first logged call
    // would be for 's-over'.
    fireEvent.click(box('s-over'));
    expect(box('s-over').getAttribute('data-state')).toBe('closed');
    fireEvent.click(box('s-home'));
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]).toContain('"marketSelectionId":"s-home"');
  });

  it('shows a price that ticked in the live values alone, with its arrow, and a tap adds it as shown', async () => {
    const { push, calls, live } = renderPage();
    push({ mainMarkets: markets() });
    await screen.findByText('Premier League');
    // A function, because the text has to be read again after the tick.
    const price = () => within(box('s-home')).getByTestId('QvVyraDesign: selection market odds').textContent;
    expect(price()).toBe('1.80');
    // The feed still says 1.8; only the live store moves. The tick names no direction, so the
    // 'increased' expected below has to come from 1.95 against the 1.80 shown before.
    act(() =>
      live.apply([
        {
          kind: 'selection',
          eventId: 'event-1',
          selectionId: 's-home',
          value: { odds: '1.95', active: true, suspended: false, direction: null },
        },
      ]),
    );
    expect(price()).toBe('1.95');
    expect(box('s-home').getAttribute('data-change')).toBe('increased');
    fireEvent.click(box('s-home'));
    await waitFor(() => expect(calls).toHaveLength(1));
    // The betslip gets the price on screen, 1.95, not the 1.8 of the last pushed event.
    expect(calls[0]).toContain('"odds":"1.95"');
  });

  it('shows a score that ticked in the live values alone on its scoreboard', async () => {
    const { push, live } = renderPage();
    push({ mainMarkets: markets() });
    await screen.findByText('Premier League');
    const scores = () =>
      [...screen.getByTestId('event scoreboard').querySelectorAll('[data-kind]')].map((n) => n.textContent);
    // The fixture's score is 1-0. That '3' is absent now is what makes its presence after the tick
    // mean something.
    expect(scores()).toContain('1');
    expect(scores()).not.toContain('3');
    act(() =>
      live.apply([
        {
          kind: 'score',
          eventId: 'event-1',
          score: { home: '3', away: '0', homeGame: '', awayGame: '', periods: [] },
        },
      ]),
    );
    expect(scores()).toContain('3');
  });

  it('adds a price of a market shown in one card with its namesakes under its own market', async () => {
    const { push, calls } = renderPage();
    // Two markets of one name, each with its own id and its own pair of prices.
    push({
      mainMarkets: [
        marketOnWire('m-total-1', 'Total goals', [
          selectionOnWire('s-over-15', 'Over 1.5', 1.3),
          selectionOnWire('s-under-15', 'Under 1.5', 3.1),
        ]),
        marketOnWire('m-total-2', 'Total goals', [
          selectionOnWire('s-over-25', 'Over 2.5', 1.9),
          selectionOnWire('s-under-25', 'Under 2.5', 1.9),
        ]),
      ],
    });
    await screen.findByText('Premier League');
    // The namesakes share one card with one `data-market-id`, so that id cannot serve for both: a
    // tap has to carry the market its price came from.
    expect(document.querySelectorAll('[data-market-id]')).toHaveLength(1);
    fireEvent.click(box('s-over-15'));
    // Waiting for the first call before the second tap fixes the order in which the two are
    // logged.
    await waitFor(() => expect(calls).toHaveLength(1));
    fireEvent.click(box('s-under-25'));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0]).toContain('"marketId":"m-total-1"');
    expect(calls[1]).toContain('"marketId":"m-total-2"');
  });

  it('says so once when a price could not be added', async () => {
    const { push, calls } = renderPage({ failBetslip: true });
    push();
    await screen.findByText('Premier League');
    fireEvent.click(box('s-home'));
    await waitFor(() => expect(toasts).toEqual(['Failed to add selection']));
    // A further event arrives after the failure; the counts below show that it repeats neither the
    // call nor the toast.
    push();
    expect(calls).toHaveLength(1);
    expect(toasts).toHaveLength(1);
  });

  it('says once that an ended event is gone and leaves for the lobby', async () => {
    const { push, router } = renderPage();
    // The event has to be seen running first, since the page gives notice and leaves only when an
    // event it has seen running ends.
    push();
    await screen.findByText('Premier League');
    push({ information: { id: 'i', status: '6' } });
    // Sent twice, so that a notice for each ended event would show up as a second toast.
    push({ information: { id: 'i', status: '6' } });
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    expect(toasts).toEqual(['This event is not available anymore']);
  });

  it('opens an event that was already over with its final score and closed prices, and stays', async () => {
    // As a settled bet's event opens from my bets.
    const { push, router } = renderPage();
    // Over from its first event, so the page never notes it as running and has no reason to leave.
    push({ information: { id: 'i', status: '6', home_score: '2', away_score: '1' } });
    await screen.findByText('Premier League');
    push({ information: { id: 'i', status: '6', home_score: '2', away_score: '1' } });
    // Something that should not happen cannot be waited for, so a toast or a navigation gets 50 ms
    // to turn up before the checks.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(router.state.location.pathname).toBe('/event-detail/event-1');
    expect(toasts).toEqual([]);
    const scores = [...screen.getByTestId('event scoreboard').querySelectorAll('[data-kind]')].map(
      (n) => n.textContent,
    );
    expect(scores).toEqual(expect.arrayContaining(['2', '1']));
    // The fixture's selection is active, so it is the ended event that closes the price.
    expect(box('s-home').dataset['state']).toBe('closed');
  });

  it('draws each market as a folding section on the surface, with a hairline of the background under it', async () => {
    // The sheets the cards draw with, so that their computed styles are the ones on a phone.
    const sheets = document.createElement('style');
    // The paths are relative to this test's folder; joined into one style element, the rules
    // become visible to `getComputedStyle`.
    sheets.textContent = ['../../../design_system/shared/expansion/expansion.css', 'eventDetail.css']
      .map((path) => readFileSync(join(__dirname, path), 'utf8'))
      .join('\n');
    document.head.append(sheets);
    try {
      const { push } = renderPage();
      push();
      await screen.findByText('Premier League');
      for (const id of ['m-1x2', 'm-total']) {
        const drawn = getComputedStyle(card(id));
        expect(drawn.backgroundColor).toBe(roleVariables.surface);
        // The hairline is a shadow one pixel down with no blur, which takes no room in the layout.
        expect(drawn.boxShadow).toBe(`0 1px 0 ${roleVariables.background}`);
      }
      // The first card rounds its top corners; the second sets no radius of its own.
      expect(card('m-1x2').style.borderRadius).toBe('16px 16px 0 0');
      expect(card('m-total').style.borderRadius).toBe('');
      // Folding takes the grid out of the document rather than hiding it, and touches only the
      // card that was tapped.
      fireEvent.click(within(card('m-total')).getByTestId('Common: sliver expansion tap'));
      await waitFor(() => expect(card('m-total').querySelector('.qv-event-detail__grid')).toBeNull());
      expect(card('m-1x2').querySelector('.qv-event-detail__grid')).not.toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave the sheets styling later tests.
      sheets.remove();
    }
  });

  it.each([
    ['dark', appDarkTheme()],
    ['light', appLightTheme()],
  ])('paints the page in the fixed default theme under the %s theme, another colour while the statistics are open', async (_, theme) => {
    const { push } = renderPage({ theme });
    // The provider id is needed for the overlay to be built and to report that it has content.
    push({ providerId: 'sr:match:7' });
    await screen.findByText('Premier League');
    const page = screen.getByTestId('event detail page');
    const closed = asDrawn(defaultThemeTokens().surface1);
    const open = asDrawn(defaultThemeTokens().background1);
    // If the two tokens were one colour, the checks below would pass without the page changing at
    // all.
    expect(open).not.toBe(closed);
    expect(page.style.backgroundColor).toBe(closed);
    fireEvent.click(await screen.findByRole('button', { name: 'Stats' }));
    await waitFor(() => expect(page.style.backgroundColor).toBe(open));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(page.style.backgroundColor).toBe(closed));
  });

  it('hands the focus over as the statistics open and close: the chip hides with the content, the close button goes with them', async () => {
    const { push } = renderPage();
    push({ providerId: 'sr:match:7' });
    const stats = await screen.findByRole('button', { name: 'Stats' });
    // `fireEvent.click` does not move the focus as a real click does, so the chip is focused by
    // hand. The page hands the focus on only if it lies inside the content or on the body.
    stats.focus();
    fireEvent.click(stats);
    const close = await screen.findByRole('button', { name: 'Close' });
    await waitFor(() => expect(document.activeElement).toBe(close));
    // The focused close button goes away with the overlay and the focus falls back to the body,
    // which is when the page moves it to the chip.
    fireEvent.click(close);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Stats' })));
  });

  it.each([
    ['an event not found is gone', 'failure', 'This event is not available anymore'],
    ['an event with no markets now has none', 'no markets', 'Markets are not available'],
  ])('shows why there are no markets: %s, with a way to ask again', async (_, answer, text) => {
    const { push, feed } = renderPage();
    // Both answers end in the `loaded` state: a failure with a null event, the other with an event
    // whose market list is empty. The texts have to tell these two apart.
    if (answer === 'failure') act(() => feed.next({ kind: 'failure', error: new Error('carried no event') }));
    else push({ mainMarkets: [] });
    const empty = await screen.findByTestId('event markets empty');
    expect(within(empty).getByText(text)).toBeInTheDocument();
    expect(within(empty).getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});
