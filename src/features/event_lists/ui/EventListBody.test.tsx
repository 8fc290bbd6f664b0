/*
 * Renders `EventListBody` over a real `EventListBloc` with stubbed use cases, and checks what
 * failed, empty and filled lists show and when `onFirstAnswer` is called. `show` mounts the body,
 * then adds the events that start the bloc, then waits for the answers. The tournament list and
 * the tournaments' rows come from separate promises, so a test can hold the rows back with
 * `heldEvents`. The last test also records what the page holds after each commit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { EMPTY } from 'rxjs';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import {
  type SportInterval,
  LeagueTournamentViewData,
  ListEventViewData,
  SportViewData,
} from '#/features/event_view';
import { EventListBloc, EventListEvent } from '../state/EventListBloc';
import { EventListBody } from './EventListBody';
import { placingClass } from './VirtualEventRows';

/** A use case's answer: the value. */
const answered = <T,>(value: T): Promise<Result<T>> => Promise.resolve(new Right(value));
/** A use case's answer: the failure of a request that got no answer. */
const offline = <T,>(): Promise<Result<T>> => Promise.resolve(new Left(generalFailure()));

/**
 * Waits one timer turn inside `act`: promise callbacks that are ready run before the timer fires,
 * and React's updates are flushed before the test goes on.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Starts collapsed and without events, so an open header or a row seen in a test comes from the
 * bloc's own loading.
 */
const tournament = (id: string, isTop: boolean) =>
  new LeagueTournamentViewData({
    id,
    name: `Cup ${id}`,
    leagueId: 'l',
    leagueName: 'England',
    leagueSlug: 'england',
    eventCount: 1,
    isTop,
    status: 'collapsed',
    eventMap: new Map(),
  });

function blocAnswering(
  answer: () => Promise<Result<LeagueTournamentViewData[]>>,
  eventsReady: Promise<unknown> = Promise.resolve(),
) {
  return new EventListBloc({
    // Splits one list by `isTop` into the two maps: b, c and top a give b and c in one, a in the
    // other. A failed answer passes through `map` unchanged.
    sportTournaments: async () =>
      (await answer()).map(
        (list) =>
          new SportViewData({
            id: 's',
            name: 'Football',
            tournamentMap: new Map(list.filter((t) => !t.isTop).map((t) => [t.id, t])),
            featuredTournamentMap: new Map(list.filter((t) => t.isTop).map((t) => [t.id, t])),
          }),
      ),
    // The event's id is built from the tournament's, 'a' giving 'a-e', so a row's text tells whose
    // it is. `eventsReady` delays these answers without delaying the list.
    eventsByTournamentId: async (id) =>
      eventsReady.then(() =>
        answered(
          new Map([
            [
              `${id}-e`,
              new ListEventViewData({
                id: `${id}-e`,
                name: `${id} match`,
                competitors: [`${id} home`, `${id} away`],
                startTime: 0,
                status: '',
                tournamentId: id,
              }),
            ],
          ]),
        ),
      ),
    // `EMPTY` completes without a value: no removal or reconnection changes the list during a
    // test.
    removedEvents: () => EMPTY,
    notifyEventsReloaded: () => undefined,
    socketReopened: () => EMPTY,
  });
}

async function show(
  answer: () => Promise<Result<LeagueTournamentViewData[]>>,
  interval: SportInterval,
  topSelected = false,
  eventsReady?: Promise<unknown>,
  around: (body: ReactNode) => ReactNode = (body) => body,
) {
  const bloc = blocAnswering(answer, eventsReady);
  const onShowUpcoming = vi.fn();
  const onRetry = vi.fn();
  const onFirstAnswer = vi.fn();
  render(
    around(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <EventListBody
          bloc={bloc}
          sport="football"
          interval={interval}
          topSelected={topSelected}
          marketTypeId=""
          imageFolder="https://img.test/"
          renderEvent={(id) => <span data-testid="row">{id}</span>}
          onShowUpcoming={onShowUpcoming}
          onRetry={onRetry}
          onFirstAnswer={onFirstAnswer}
        />
      </AppLocalizationsProvider>,
    ),
  );
  // Added after the render, so the body is already on screen when loading starts and goes through
  // its placeholder.
  bloc.add(new EventListEvent.initSport({ sport: 'football' }));
  bloc.add(new EventListEvent.main({ sportInterval: interval, marketTypeId: '' }));
  await tick();
  // A second turn leaves room for the renders that follow the answers: the deferred state and the
  // transition that reveals the rows.
  await tick();
  return { onShowUpcoming, onRetry, onFirstAnswer };
}

/** The open tournaments' events, held until `release`. */
function heldEvents(): { readonly eventsReady: Promise<void>; readonly release: () => void } {
  // A promise runs its executor at once, so `release` is set before the return; the `!` tells the
  // compiler so.
  let release!: () => void;
  const eventsReady = new Promise<void>((resolve) => (release = resolve));
  return { eventsReady, release };
}

describe('EventListBody', () => {
  it('shows a failed list as a failure with a retry, not as an empty list', async () => {
    const { onRetry, onShowUpcoming } = await show(() => offline(), 'inPlay');
    expect(screen.queryByText('There are currently no matches in play')).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();
    // `getByRole` throws on more than one match, so this also proves that retry is the only
    // button.
    fireEvent.click(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onShowUpcoming).not.toHaveBeenCalled();
  });

  // The last two columns are whether top is selected and whether the offer is expected. In the
  // third case the list isn't empty, but the top filter leaves none of it.
  it.each([
    ['an empty in-play list', [], 'inPlay', false, true],
    ['an empty list of today', [], 'today', false, false],
    ['top chosen without top tournaments', [tournament('a', false)], 'inPlay', true, true],
  ] as const)(
    '%s shows the empty view; only in play offers the upcoming events',
    async (_, list, interval, top, offered) => {
      const { onShowUpcoming } = await show(() => answered([...list]), interval, top);
      const offer = screen.queryByTestId('Events: event list update filter tap');
      expect(offer !== null).toBe(offered);
      expect(screen.queryAllByTestId('row')).toHaveLength(0);
      if (offer) {
        fireEvent.click(offer.querySelector('button')!);
        expect(onShowUpcoming).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('shows the tournaments, the first two open with their rows', async () => {
    await show(
      () => answered([tournament('b', false), tournament('c', false), tournament('a', true)]),
      'inPlay',
    );
    const expanders = screen.getAllByTestId('Common: list expansion card expand icon');
    // The top tournament a comes first although it was given last. The order a, b, c with two open
    // gives true, true, false and the rows a-e, b-e.
    expect(expanders.map((h) => h.getAttribute('aria-expanded'))).toEqual(['true', 'true', 'false']);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['a-e', 'b-e']);
    const topChips = screen.getAllByTestId('Events: league header action top chip tap');
    expect(topChips).toHaveLength(1);
    const glyph = topChips[0]!.querySelector<HTMLElement>('[data-code-point]');
    expect([glyph?.dataset.codePoint, glyph?.style.fontSize]).toEqual(['E82B', '16px']);
  });

  it.each([
    ['a failed list', () => offline<LeagueTournamentViewData[]>()],
    ['an empty list', () => answered<LeagueTournamentViewData[]>([])],
    ['tournaments with their rows', () => answered([tournament('b', false), tournament('a', true)])],
  ])('reports its first answer once it shows: %s', async (_case, answer) => {
    const { onFirstAnswer } = await show(answer, 'inPlay');
    // Exactly once: later renders with the answer still on screen must not report it again.
    expect(onFirstAnswer).toHaveBeenCalledTimes(1);
  });

  it('does not report its first answer while the open tournaments wait for their rows', async () => {
    const { eventsReady, release } = heldEvents();
    const { onFirstAnswer } = await show(
      () => answered([tournament('b', false), tournament('a', true)]),
      'inPlay',
      false,
      eventsReady,
    );
    // While the rows are held the bloc stays loading, so the body still shows its skeleton and has
    // nothing to report.
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    expect(onFirstAnswer).not.toHaveBeenCalled();
    release();
    await tick();
    await tick();
    expect(screen.getAllByTestId('row').length).toBeGreaterThan(0);
    expect(onFirstAnswer).toHaveBeenCalledTimes(1);
  });

  // Puts the real `getBoundingClientRect` back, so the layout faked below can't reach another
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('from the skeleton, shows the tournaments with their rows in one commit, laid out hidden before', async () => {
    // A laid-out page: the skeleton at the top, the hidden tournaments 300 px down, a list below.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A row list sits at 400, the tournaments' wrapper at 300 and the rest at 0; with the height
      // of 194 the wrapper ends at 494.
      const top =
        this.getAttribute('role') === 'list' ? 400 : this.matches('.qv-event-lists__tournaments') ? 300 : 0;
      return { top, bottom: top + 194, height: 194, left: 0, right: 412, width: 412 } as DOMRect;
    });
    const commits: string[] = [];
    // Called by the `Profiler` on each commit. It notes which parts are in the page and skips a
    // note equal to the last one, so renders that change nothing here add no entry.
    const look = () => {
      const tournaments = document.querySelector('.qv-event-lists__tournaments');
      const hidden = tournaments?.classList.contains(placingClass) === true;
      const parts = [
        document.querySelector('.qv-event-lists__skeleton') ? 'skeleton' : '',
        tournaments ? (hidden ? 'hidden tournaments' : 'tournaments') : '',
        `${screen.queryAllByTestId('row').length} rows`,
      ];
      if (!parts[0] && !parts[1]) return;
      const commit = parts.filter(Boolean).join(', ');
      if (commits.at(-1) !== commit) commits.push(commit);
    };
    const { eventsReady, release } = heldEvents();
    const { onFirstAnswer } = await show(
      () => answered([tournament('b', false), tournament('a', true)]),
      'inPlay',
      false,
      eventsReady,
      (body) => (
        <div style={{ overflowY: 'auto' }}>
          <Profiler id="list" onRender={look}>
            {body}
          </Profiler>
        </div>
      ),
    );
    release();
    await tick();
    await tick();
    // The middle entry is the hidden layout pass, with the skeleton still covering the wait. An
    // extra 'tournaments, 0 rows' would mean that cards had shown before their rows.
    expect(commits).toEqual([
      'skeleton, 0 rows',
      'skeleton, hidden tournaments, 0 rows',
      'tournaments, 2 rows',
    ]);
    // The hidden pass doesn't count as an answer; only the commit that reveals the rows reports.
    expect(onFirstAnswer).toHaveBeenCalledTimes(1);
  });
});
