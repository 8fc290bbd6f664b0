/*
 * Checks the racing lobby through what the customer sees: chips, lists, cards, tooltips and grid
 * cells. Each test calls a helper that builds a small fake racing world, registers it as the
 * lazily loaded services and renders the lobby for one sport. The real state holders run against
 * that fake, so a test follows the whole path from chip to list. Because the services and the
 * lists arrive through promises, tests wait for the first content before they look at or tap
 * anything.
 */
import Big from 'big.js';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Left, Right } from '#/core/result';
import { setDebugLogSink } from '#/core/state';
import { AppLocalizationsProvider } from '#/l10n';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import type { Result } from '#/network/graphql/resultOf';
import type { RacingListType } from '../domain/racingListTypes';
import { RacingMeetingViewModel } from '../domain/racingUseCases';
import { raceFromWire } from '../domain/racingEventModel';
import { mapRace, type RacingEventViewModel } from '../domain/racingViewModels';
import { horseRace } from '../testing/raceFixtures';
import { RacingServicesLoader } from '../register';
import type { RacingServices } from '../services';
import { RacingLobbyList } from './RacingLobbyList';

// The tile's own chunk reads the partners' file; here only where it stands counts.
vi.mock('#/features/partnerships', () => ({
  // The test id on this stub is how the tests find the tile and its place among the list's rows.
  PartnershipsTile: () => <p data-testid="partnerships tile" />,
}));

/**
 * A look-up that answers with a failure as a value, not a rejected promise, which is how the
 * lobby's error state is reached.
 */
const failed = <T,>(): Result<T> => new Left(failureFrom(ErrorKey.empty, new Error('offline')));

/**
 * A racing world where only `withMeetings` has a meeting (with `races`), and next to jump has no
 * race unless it is `withMeetings`, when it has `races`.
 */
function show(
  withMeetings: RacingListType,
  sportIds: Result<string>[] = [new Right('sport-1')],
  pending = false,
  races: readonly RacingEventViewModel[] = [],
) {
  // Answers come in order and the last one repeats: with a failure and then 'sport-1', the first
  // call fails and the second and later ones give 'sport-1'. A pending look-up returns a promise
  // that never settles, which holds the list in its loading state for as long as the test needs.
  const sportId = vi.fn(() =>
    pending
      ? new Promise<Result<string>>(() => {})
      : Promise.resolve(sportIds.length > 1 ? sportIds.shift()! : sportIds[0]!),
  );
  const racing = {
    sportId,
    // Next to jump is the list the lobby starts with, so for another value of withMeetings this
    // empty answer is what sets off the move to that list.
    nextToJump: () => Promise.resolve(new Right(withMeetings === 'nextToJump' ? races : [])),
    // The list type goes into the meeting's name, so a test that finds "AUS / Randwick today"
    // knows which day's list it is looking at.
    meetings: (_: string, type: RacingListType) =>
      Promise.resolve(
        new Right(
          type === withMeetings
            ? [new RacingMeetingViewModel({ name: `AUS / Randwick ${type}`, flagUrl: '', events: races })]
            : [],
        ),
      ),
    // Names the list to move to or to offer when the one shown is empty; it is the one list that
    // has something in it.
    nextAvailable: () => Promise.resolve(new Right(withMeetings)),
    eventsForMeeting: () => Promise.resolve(new Right(races)),
    // An open race card follows its race; these races stay as they are.
    watchRace: () => NEVER,
  };
  // The cast lets this object hold just what the lobby reads. If the lobby starts to use another
  // service, it has to be added here, as the compiler will not ask for it.
  const services = {
    racing,
    // Runner rows are handed this function. The races used for next to jump have no runners, so a
    // call here means that a test has drawn a price it did not mean to, and the throw makes that
    // plain.
    createOddsHolder: () => {
      throw new Error('no prices in these lists');
    },
    // No socket to follow: the list skips its subscription when it gets null.
    socketReopened: () => null,
    oddsFormat: () => 'decimal',
  } as unknown as RacingServices;
  const locator = new ServiceLocator();
  // The loader is registered as a function that returns a promise, so even here the services come
  // after the first render and the lobby passes through its placeholder.
  locator.registerInstance(RacingServicesLoader, () => Promise.resolve(services));
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <RacingLobbyList sportSlug="thoroughbred" />
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  // The spy lets a test count the look-ups and see which slug each one asked for.
  return { sportId };
}

const chip = (name: string) => screen.getByRole('button', { name });

/**
 * Runs a wire fixture through the real mapping, so tests set wire fields such as status or
 * start_time and check what the lobby makes of them. Runners are empty unless the caller passes
 * its own, since the spread comes last.
 */
const mapped = (over: Parameters<typeof horseRace>[0]) =>
  mapRace(raceFromWire(horseRace({ runners: [], ...over })), {
    betslipIds: new Set(),
    flagUrlOf: () => '',
    boatImageUrlOf: () => '',
  });

describe('the racing lobby’s chips and list', () => {
  it.each([1, 3])(
    'stands the partnerships tile once, right after the first of %i next races',
    async (count) => {
      // One race is the edge case: the tile then ends the list. With three, the expected rows are
      // race-0, the tile, race-1 and race-2.
      const races = Array.from({ length: count }, (_, i) =>
        mapped({ id: `race-${i}`, tournament: { slug: `t-${i}`, name: `Track ${i}` } }),
      );
      show('nextToJump', undefined, false, races);
      const tile = await screen.findByTestId('partnerships tile');
      expect(screen.getAllByTestId('partnerships tile')).toHaveLength(1);
      const rows = [...tile.closest('ul')!.children];
      // The row that holds the tile has no race id, so it is given the word 'tile'; one comparison
      // then checks the order and that there is no extra row.
      expect(rows.map((row) => (row.contains(tile) ? 'tile' : row.getAttribute('data-race-id')))).toEqual([
        'race-0',
        'tile',
        ...races.slice(1).map((race) => race.id),
      ]);
    },
  );

  it('stands no partnerships tile in a list of meetings', async () => {
    show('today', undefined, false, [mapped({ id: 'race-0' })]);
    expect(await screen.findByText('AUS / Randwick today')).toBeVisible();
    expect(screen.queryByTestId('partnerships tile')).toBeNull();
  });

  it('loads under a race card for next to jump and a meeting card for a day', async () => {
    // The sport look-up never settles, so the placeholder stays up both before and after the tap
    // on the chip.
    show('today', undefined, true);
    const seeAll = await screen.findByTestId('Racing: see all runners clicked');
    expect(seeAll).toHaveTextContent('See all runners');
    expect(document.querySelector('[data-placeholder]')).toHaveAttribute('data-placeholder', 'race');
    fireEvent.click(chip('Today'));
    // The list appears in a commit of its own once its services are in; the chip's new state shows
    // at that commit's effects, which a loaded run may not have reached at the tap.
    await waitFor(() =>
      expect(document.querySelector('[data-placeholder]')).toHaveAttribute('data-placeholder', 'meeting'),
    );
    // The see-all button belongs to the race placeholder alone, so its absence shows that the old
    // placeholder has gone and not just gained a neighbour.
    expect(screen.queryByTestId('Racing: see all runners clicked')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeVisible();
  });

  it('shows in each race cell of an open meeting its result, or why there is none', async () => {
    // The fixture's own event info is kept so that the resulted race can replace its results and
    // leave the other fields, such as those behind the R3 label, in place.
    const info = horseRace().extendedEventInfo as Record<string, unknown>;
    const race = (id: string, over: Parameters<typeof horseRace>[0]) =>
      mapRace(raceFromWire(horseRace({ id, ...over })), {
        betslipIds: new Set(),
        flagUrlOf: () => '',
        boatImageUrlOf: () => '',
      });
    // One race for each branch of a grid cell, in the order of the expected list below. Three of
    // them share status '6' and differ in what is known about them: no info, a result, or info
    // without a result.
    show('today', undefined, false, [
      race('abandoned', { status: '6', information: { match_status: 'Abandoned' } }),
      race('no-info', { status: '6', extendedEventInfo: null }),
      race('resulted', {
        status: '6',
        extendedEventInfo: { ...info, results: { resultString: '3-1-2', finishers: [] } },
      }),
      race('awaiting', { status: '6' }),
      race('suspended', { status: '4' }),
    ]);
    const card = (await screen.findAllByText('AUS / Randwick today'))[0]!.closest('li')!;
    // Finds nothing when the card is already open. The tap depends on it, because tapping an open
    // card would close it and take its cells away.
    const toggle = within(card).queryByRole('button', { expanded: false });
    if (toggle) fireEvent.click(toggle);
    const cells = await within(card).findAllByTestId('Racing: Show event details page');
    // Pairs a cell's text with the name of its icon; a cell without an icon gives undefined. The
    // resulted race reads 'R33-1-2' because the label R3 and the result 3-1-2 run together in
    // textContent.
    const shown = cells.map((c) => [
      c.textContent,
      c.querySelector('[role="img"]')?.getAttribute('aria-label'),
    ]);
    expect(shown).toEqual([
      ['R3ABND', undefined],
      ['CLSD', undefined],
      ['R33-1-2', undefined],
      [expect.stringMatching(/^R3/), 'Ended'],
      [expect.any(String), 'Suspended'],
    ]);
  });

  /** The card of the day's meeting, opened. */
  const openMeeting = async () => {
    // Opens the card only if it is closed, so a test can call this whatever state the card starts
    // in.
    const card = (await screen.findAllByText('AUS / Randwick today'))[0]!.closest('li')!;
    const toggle = within(card).queryByRole('button', { expanded: false });
    if (toggle) fireEvent.click(toggle);
    return card;
  };

  it('opens a meeting without races to the empty-list message, not an empty grid', async () => {
    show('today');
    const card = await openMeeting();
    const message = await within(card).findByRole('heading', { name: 'No races to show here' });
    expect(message.closest('.qv-empty-state')).toHaveStyle({ padding: '16px 30px' });
    expect(within(card).queryByRole('list')).toBeNull();
  });

  it('says a race in the meeting grid has gone off as its card does, not that it starts soon', async () => {
    // All three races have a start time of 1, one second into the Unix epoch and so long past.
    // What differs is the status and the abandoned mark: '2' reads as off, '1' still as starting
    // soon, and the abandoned mark wins over '2'.
    show('today', undefined, false, [
      mapped({ id: 'off', status: '2', start_time: new Big(1) }),
      mapped({
        id: 'abandoned-off',
        status: '2',
        start_time: new Big(1),
        information: { match_status: 'Abandoned' },
      }),
      mapped({ id: 'due', status: '1', start_time: new Big(1) }),
    ]);
    const card = await openMeeting();
    const cells = await within(card).findAllByTestId('Racing: Show event details page');
    expect(cells.map((c) => c.textContent)).toEqual(['R3Race off', 'R3ABND', 'R3Starting soon']);
  });

  it('colours each race label of an open meeting by how soon its race is due', async () => {
    // Start times are whole Unix seconds counted from now, so 540 is nine minutes ahead and -600
    // is ten minutes ago.
    const inSeconds = (s: number) => new Big(Math.floor(Date.now() / 1000) + s);
    // A start five seconds ago with status '1' is still urgent and not over: the tone 'over' comes
    // with the race of status '6'. Two minutes ahead is also urgent, nine minutes is near and two
    // hours is later.
    show('today', undefined, false, [
      mapped({ id: 'over', status: '6', start_time: inSeconds(-600) }),
      mapped({ id: 'due', status: '1', start_time: inSeconds(-5) }),
      mapped({ id: 'two-minutes', status: '1', start_time: inSeconds(120) }),
      mapped({ id: 'nine-minutes', status: '1', start_time: inSeconds(540) }),
      mapped({ id: 'later', status: '1', start_time: inSeconds(7200) }),
    ]);
    const card = await openMeeting();
    const cells = await within(card).findAllByTestId('Racing: Show event details page');
    await waitFor(() =>
      expect(
        cells.map((c) => c.querySelector('.qv-racing-grid__label')?.getAttribute('data-timer-tone')),
      ).toEqual(['over', 'urgent', 'urgent', 'near', 'later']),
    );
  });

  it('shows the race’s own title in its card’s tooltip', async () => {
    show('nextToJump', undefined, false, [mapped({ id: 'race-0' })]);
    const row = await screen.findByTestId('Racing: Show racing event list item title tooltip');
    expect(row).toHaveTextContent('AUS / R3 Randwick');
    // The context menu event takes the place of a long press on the title row, which would need
    // timers here.
    fireEvent.contextMenu(row.querySelector('.qv-racing-card__title-row')!);
    // The anchors in the pattern matter: the card's title is "AUS / R3 Randwick", which contains
    // the tooltip's text, so a looser match would pass for the wrong title.
    expect(screen.getByTestId('Racing: Event list item title tooltip value')).toHaveTextContent(
      /^R3 Randwick$/,
    );
    // A tap anywhere outside it closes it.
    fireEvent.click(screen.getByTestId('Racing: next to jump clicked'));
    expect(screen.queryByTestId('Racing: Event list item title tooltip value')).toBeNull();
  });

  it.each<[string, RacingListType, string, string]>([
    ['a race’s expand control', 'nextToJump', 'event', '.qv-racing-card__expand'],
    ['a meeting’s title', 'today', 'meeting', '.qv-racing-card__title'],
  ])(
    'closes the tooltip on a tap on %s in its own row, which still opens or closes the card',
    async (_, list, kind, control) => {
      // The same race serves both rows of the table: as a card of its own in next to jump, and
      // inside the meeting for today.
      show(list, undefined, false, [mapped({ id: 'race-0' })]);
      const tooltip = `Racing: ${kind === 'event' ? 'Event' : 'Meeting'} list item title tooltip value`;
      const row = (await screen.findAllByTestId(`Racing: Show racing ${kind} list item title tooltip`))[0]!;
      fireEvent.contextMenu(row.querySelector('.qv-racing-card__title-row')!);
      expect(screen.getByTestId(tooltip)).toBeVisible();
      const toggle = row.querySelector(control)!;
      // The test compares with the state before the tap instead of a fixed value, so it holds
      // whether the card starts open or closed. It needs both results from one tap: the tooltip
      // goes and the card still toggles.
      const wasExpanded = toggle.getAttribute('aria-expanded');
      fireEvent.click(toggle);
      expect(screen.queryByTestId(tooltip)).toBeNull();
      expect(toggle.getAttribute('aria-expanded')).not.toBe(wasExpanded);
    },
  );

  it('moves from an empty next to jump the customer did not choose to the list that has races', async () => {
    // Nobody taps a chip here. The lobby starts at next to jump, finds it empty and moves by
    // itself, and the pressed chip has to follow.
    show('today');
    expect(await screen.findByText('AUS / Randwick today')).toBeVisible();
    expect(chip('Today')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Next to jump')).toHaveAttribute('aria-pressed', 'false');
  });

  it('offers the list that has races after a tap on an empty next to jump, and its button switches the chips', async () => {
    // The first wait lets the automatic move to tomorrow finish. The tap after it makes next to
    // jump the customer's choice, so the same empty list now stays and offers a button instead of
    // moving away.
    show('tomorrow');
    await screen.findByText('AUS / Randwick tomorrow');
    fireEvent.click(chip('Next to jump'));
    const offer = await screen.findByRole('button', { name: 'Tomorrow Events' });
    expect(screen.getByRole('heading', { name: 'No races to show here' })).toBeVisible();
    expect(chip('Next to jump')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(offer);
    expect(await screen.findByText('AUS / Randwick tomorrow')).toBeVisible();
    expect(chip('Tomorrow')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the error panel when the sport is not found, and finds it on a retry', async () => {
    // The failing look-up is expected, so debug output goes to a sink that drops it, and the sink
    // from before is put back at the end.
    const previous = setDebugLogSink(() => {});
    const { sportId } = show('today', [failed(), new Right('sport-1')]);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('AUS / Randwick today')).toBeVisible();
    // Each list asks for the sport again: the retry's next to jump, then the today it moved on to.
    expect(sportId.mock.calls).toEqual([['thoroughbred'], ['thoroughbred'], ['thoroughbred']]);
    setDebugLogSink(previous);
  });
});
