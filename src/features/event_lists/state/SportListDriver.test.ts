/*
 * Checks how SportListDriver keeps a page's orders and passes them to real EventListBloc and
 * OutrightsBloc instances. setUp gives both blocs fake use cases that record each request, so the
 * tests can tell which orders reached a bloc and how often. Orders are given before, after or
 * without an attach, and a tick lets the blocs answer before the records and the driver's progress
 * are compared.
 */
import { NEVER } from 'rxjs';
import { Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { describe, expect, it } from 'vitest';
import {
  type SportInterval,
  LeagueTournamentViewData,
  ListEventViewData,
  SportViewData,
} from '#/features/event_view';
import { EventListBloc } from './EventListBloc';
import { OutrightsBloc } from './OutrightsBloc';
import { SportListDriver, type SportListProgress } from './SportListDriver';

/** A use case's answer: the value. */
const answered = <T>(value: T): Promise<Result<T>> => Promise.resolve(new Right(value));

/**
 * A zero timeout fires after the pending promise callbacks, which is enough for the use cases, as
 * they answer with resolved promises.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

const tournament = (id: string) =>
  new LeagueTournamentViewData({
    id,
    name: id,
    leagueId: 'l',
    leagueName: 'England',
    leagueSlug: 'england',
    eventCount: 1,
    isTop: false,
    status: 'collapsed',
    eventMap: new Map(),
  });

/**
 * The ids passed in become the sport's tournaments; an empty array gives a successful answer with
 * nothing in it.
 */
function setUp(tournaments: readonly string[] = ['a']) {
  const asked: string[] = [];
  const outrightsAsked: string[] = [];
  // Each tournament gets a single event named after it, so 'a' holds 'a1'.
  const eventsOf = (id: string) =>
    answered(
      new Map([
        [
          `${id}1`,
          new ListEventViewData({
            id: `${id}1`,
            name: '',
            competitors: [],
            startTime: 0,
            status: '',
            tournamentId: id,
          }),
        ],
      ]),
    );
  const list = new EventListBloc({
    sportTournaments: (slug: string, interval: SportInterval) => {
      // Recorded as 'sport@interval', which lets one string show both that the sport was set first
      // and which start was used.
      asked.push(`${slug}@${interval}`);
      return answered(
        new SportViewData({
          id: slug,
          name: slug,
          tournamentMap: new Map(tournaments.map((t) => [t, tournament(t)])),
          featuredTournamentMap: new Map(),
        }),
      );
    },
    eventsByTournamentId: eventsOf,
    // NEVER neither emits nor completes, so no removal or reconnect disturbs the counted requests.
    removedEvents: () => NEVER,
    notifyEventsReloaded: () => undefined,
    socketReopened: () => NEVER,
  });
  const outrights = new OutrightsBloc({
    sportOutrights: (slug: string) => {
      outrightsAsked.push(slug);
      return answered([]);
    },
    eventsByTournamentId: eventsOf,
  });
  const driver = new SportListDriver();
  const seen: SportListProgress[] = [];
  // The progress stream replays its current value on subscribing, so `seen` begins with 'initial'
  // before any order is given.
  driver.progressStream.subscribe((p) => seen.push(p));
  return { list, outrights, driver, asked, outrightsAsked, seen };
}

describe('SportListDriver', () => {
  it('gives a list that attaches late the sport and only the last start', async () => {
    const { list, outrights, driver, asked, outrightsAsked, seen } = setUp();
    driver.initSport('football');
    driver.main('inPlay', '');
    // Replaces the kept 'inPlay' start. Only the last one is replayed on attach, hence the single
    // 'football@future' request.
    driver.main('future', '');
    expect(driver.progress.uiState).toBe('initial');
    driver.attach(list, outrights);
    await tick();
    expect(asked).toEqual(['football@future']);
    // Attaching starts the outrights only if they were the last thing started; here the last start
    // was the events.
    expect(outrightsAsked).toEqual([]);
    expect(driver.progress).toEqual({
      sport: 'football',
      sportInterval: 'future',
      uiState: 'loaded',
      empty: false,
    });
    // Each change of what the page reads is told once.
    expect(seen.map((p) => p.uiState).filter((s, i, all) => s !== all[i - 1])).toEqual([
      'initial',
      'loading',
      'loaded',
    ]);
  });

  it('reads an answer without tournaments as an empty loaded list', async () => {
    const { list, outrights, driver } = setUp([]);
    // Attached before any order this time, so initSport and main go straight to the list instead
    // of being replayed.
    driver.attach(list, outrights);
    driver.initSport('tennis');
    driver.main('inPlay', '');
    await tick();
    expect(driver.progress).toEqual({
      sport: 'tennis',
      sportInterval: 'inPlay',
      uiState: 'loaded',
      empty: true,
    });
  });

  it('starts the outrights on attach only when they were started last, and retries what was started last', async () => {
    const { list, outrights, driver, asked, outrightsAsked } = setUp();
    driver.initSport('football');
    driver.main('inPlay', '');
    driver.outrights.initSport('football');
    driver.outrights.main();
    driver.attach(list, outrights);
    await tick();
    // The outrights' main is not stored as an order; attach sends it because the outrights were
    // started after the events.
    expect(outrightsAsked).toEqual(['football']);
    driver.retry();
    await tick();
    expect(outrightsAsked).toEqual(['football', 'football']);
    // Turns the last start back to the events, so the retry below repeats 'next24h' and no longer
    // the outrights.
    driver.main('next24h', '');
    driver.retry();
    await tick();
    // The last two entries are main and its retry; slice leaves out the earlier 'inPlay' start
    // that attach replayed.
    expect(asked.slice(-2)).toEqual(['football@next24h', 'football@next24h']);
  });

  it('sends nothing to a list that was let go, and replays to the next one', async () => {
    const first = setUp();
    const detach = first.driver.attach(first.list, first.outrights);
    // After this the driver holds no blocs: the orders below are only stored, the first list is
    // asked for nothing, and the second list receives them on attach.
    detach();
    first.driver.initSport('football');
    first.driver.main('inPlay', '');
    await tick();
    expect(first.asked).toEqual([]);
    const second = setUp();
    first.driver.attach(second.list, second.outrights);
    await tick();
    expect(second.asked).toEqual(['football@inPlay']);
  });
});
