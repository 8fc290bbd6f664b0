/*
 * Runs the tournament use cases and the view holders against an in-memory backend. `world` builds
 * the ports and a TournamentUseCases over them; most tests load a list first, then act and check
 * the shared stores, the stored ids or the requests sent. The lost-answer tests build a second
 * TournamentUseCases whose ports record the reads, and seed it with the first one's lists, so that
 * only reads made by the action itself are counted. Debug log lines are gathered afresh for each
 * test, for the holders that must log a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { Left, Right } from '#/core/result';
import { setDebugLogSink } from '#/core/state';
import type { AppFailure } from '#/core/failure';
import { appFailureOf } from '#/network/graphql/appFailureOf';
import type { GraphqlFailure } from '#/network/graphql/GraphqlFailure';
import { missingAnswer, type Result } from '#/network/graphql/resultOf';
import { isClaimUnconfirmed } from '../../domain/claimUnconfirmed';
import { scoreFixture, tournamentFixture } from '../../domain/tournaments/tournamentFixtures';
import type {
  CasinoTournamentDomainModel,
  CasinoTournamentListDomainModel,
  GetCasinoTournamentsArg,
} from '../../domain/tournaments/tournamentModels';
import { TournamentActionHolder, TournamentHolder, TournamentListLoader, TournamentRemainingTimeHolder } from './tournamentHolders';
import { TournamentUseCases, type TournamentPorts } from './tournamentUseCases';

const pageInfo = { hasNextPage: false, startCursor: '', endCursor: '' };
const listOf = (...tournaments: CasinoTournamentDomainModel[]): CasinoTournamentListDomainModel => ({ tournaments, pageInfo });
/**
 * A missingAnswer failure does not count as a lost request, so an opt-in or a first claim that
 * ends in it fails at once, without the backend being read again.
 */
const failed = <T>(): Result<T> => new Left(missingAnswer('test'));

/** Ports over an in-memory backend: the lists per kind, the stored ids, and what was sent. */
function world(lists: Partial<Record<GetCasinoTournamentsArg['kind'], CasinoTournamentListDomainModel | 'fail'>>) {
  let stored: string[] = [];
  const optIns: string[] = [];
  const ports: TournamentPorts & { optInAnswer: Result<CasinoTournamentDomainModel | null> } = {
    optInAnswer: new Right(null),
    getTournaments: (arg) => {
      // Looked up at each call, so a test can change `lists` after the world is built. A kind that
      // was not given loads successfully as an empty list; only 'fail' gives a failure.
      const list = lists[arg.kind] ?? listOf();
      return Promise.resolve(list === 'fail' ? failed() : new Right(list));
    },
    optIn: (id) => {
      optIns.push(id);
      // Read from `ports` at the moment of the call, so a test can set the answer late. That also
      // works for use cases built over a spread copy of the ports, since this closure still points
      // at the original object.
      return Promise.resolve(ports.optInAnswer);
    },
    claimPrize: () => Promise.resolve(new Right(true as const)),
    cmsContent: () => Promise.resolve(failed()),
    currency: () => Promise.resolve('BTC'),
    language: () => Promise.resolve('en'),
    readOptedInIds: () => Promise.resolve(stored),
    writeOptedInIds: (ids) => {
      // Copied, so that a later change to the caller's array cannot alter what counts as stored.
      stored = [...ids];
      return Promise.resolve();
    },
    now: () => Date.now(),
  };
  return { ports, useCases: new TournamentUseCases(ports), stored: () => stored, optIns };
}

let lines: string[] = [];
let previous: ReturnType<typeof setDebugLogSink>;
beforeEach(() => {
  lines = [];
  // Setting a sink hands back the one before it, which afterEach needs to restore so that later
  // logging does not land in this file's array.
  previous = setDebugLogSink((line) => lines.push(line));
});
afterEach(() => {
  setDebugLogSink(previous);
  // Done here and not in the test that fakes the clock, so real timers return even when that test
  // fails halfway.
  vi.useRealTimers();
});

describe('the tournament stores', () => {
  it('replaces only the loaded kind, and a failed load keeps what the stores held', async () => {
    const { useCases } = world({
      active: listOf(tournamentFixture({ id: 'a', closeAt: '2999-01-01T00:00:00Z' })),
      past: 'fail',
    });
    await useCases.load({ kind: 'active', participatedOnly: false });
    const before = useCases.lists.value;
    expect((await useCases.load({ kind: 'past', participatedOnly: false })).isLeft()).toBe(true);
    // Compared by identity: a failed load must not emit anything, not even an equal copy, or every
    // view listening to the store would be told of a change that did not happen.
    expect(useCases.lists.value).toBe(before);
    expect(before?.activeTournaments.tournaments.map((t) => t.id)).toEqual(['a']);
    expect(useCases.timers.value?.active.map((r) => r.id)).toEqual(['a']);
  });

  it('stores an opted-in id once and puts the answer in its place in the list', async () => {
    const b = tournamentFixture({ id: 'b' });
    const w = world({ active: listOf(tournamentFixture({ id: 'a' }), b) });
    await w.useCases.load({ kind: 'active', participatedOnly: false });
    w.ports.optInAnswer = new Right({ ...b, iAmOptedIn: true });
    expect((await w.useCases.optIn('b', 'current')).isRight()).toBe(true);
    expect((await w.useCases.optIn('b', 'current')).isRight()).toBe(true);
    // Two successful opt-ins leave one id. The second answer replaces 'b' where it stands, so the
    // order stays a, b.
    expect(w.stored()).toEqual(['b']);
    expect(w.useCases.lists.value?.activeTournaments.tournaments.map((t) => [t.id, t.iAmOptedIn])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });

  it('stores nothing and leaves the lists when the opt-in fails or no currency is known', async () => {
    const w = world({ active: listOf(tournamentFixture({ id: 'b' })) });
    await w.useCases.load({ kind: 'active', participatedOnly: false });
    const before = w.useCases.lists.value;
    w.ports.optInAnswer = failed();
    expect((await w.useCases.optIn('b', 'current')).isLeft()).toBe(true);
    // Shares the backend and the stored ids with `w` and differs only in having no currency.
    const noCurrency = new TournamentUseCases({ ...w.ports, currency: () => Promise.resolve(null) });
    expect((await noCurrency.optIn('b', 'current')).isLeft()).toBe(true);
    // One entry for two attempts: the first was sent and failed, the second ended at the currency
    // check before the request.
    expect(w.optIns).toEqual(['b']);
    expect(w.stored()).toEqual([]);
    expect(w.useCases.lists.value).toBe(before);
  });

  describe('an opt-in whose answer was lost', () => {
    // The status decides how a 'transport' failure is taken: with null or 504 the answer counts as
    // lost and the list is read again, with 400 it is a refusal.
    const lost = (kind: GraphqlFailure['kind'], status: number | null = null): Result<CasinoTournamentDomainModel | null> =>
      new Left(appFailureOf({ kind, message: kind, status, errors: [] }));
    /** The backend's list of `kind` after the lost answer: the customer in or not, or unreadable. */
    async function optInWorld(kind: 'active' | 'future', after: 'in' | 'out' | 'fail') {
      const shown = tournamentFixture({ id: 'b', activityType: kind === 'active' ? 'current' : 'future' });
      const w = world({ [kind]: listOf(tournamentFixture({ id: 'a' }), shown) });
      await w.useCases.load({ kind, participatedOnly: false });
      const reads: GetCasinoTournamentsArg[] = [];
      const useCases = new TournamentUseCases({
        ...w.ports,
        getTournaments: (arg) => {
          reads.push(arg);
          if (after === 'fail') return Promise.resolve(failed());
          // The name 'as read' marks a tournament that came from this second read, so the test can
          // tell whether the store took it over or kept the one first shown.
          return Promise.resolve(new Right(listOf(tournamentFixture({ id: 'a' }), { ...shown, iAmOptedIn: after === 'in', name: 'as read' })));
        },
      });
      // Seeds the store without a load, which would add an entry to `reads` and spoil the check on
      // it.
      useCases.lists.add(w.useCases.lists.value);
      return { w, useCases, reads };
    }

    it.each([
      ['timed out, the backend holds the customer in', 'active', 'current', lost('timeout'), 'in', true],
      ['connection lost, the backend holds the customer in', 'future', 'future', lost('transport'), 'in', true],
      ['a gateway error, the backend holds the customer in', 'active', 'current', lost('transport', 504), 'in', true],
      ['timed out, the backend does not hold the customer in', 'active', 'current', lost('timeout'), 'out', false],
      ['timed out, the backend cannot be read', 'future', 'future', lost('timeout'), 'fail', false],
    ] as const)('%s', async (_name, kind, listKind, answer, after, joined) => {
      const { w, useCases, reads } = await optInWorld(kind, after);
      // Set on `w.ports` although the use cases hold a copy; the copied optIn still looks the
      // answer up there.
      w.ports.optInAnswer = answer;
      expect((await useCases.optIn('b', listKind)).isRight()).toBe(joined);
      // Exactly one further read, of the list the opt-in was made from: 'current' is read as kind
      // 'active', 'future' keeps its name.
      expect(reads).toEqual([{ kind, participatedOnly: false }]);
      expect(w.stored()).toEqual(joined ? ['b'] : []);
      const list = useCases.lists.value?.[kind === 'active' ? 'activeTournaments' : 'futureTournaments'];
      // The read tournament enters the store only when it shows the customer opted in. In the
      // 'out' case the read succeeds, yet 'b' keeps its old name because the result is dropped.
      expect(list?.tournaments.map((t) => [t.id, t.iAmOptedIn, t.name === 'as read'])).toEqual([
        ['a', false, false],
        ['b', joined, joined],
      ]);
    });

    it('a refusal is failed without asking the backend again', async () => {
      // The backend would answer 'in' here, so a needless read would turn the failure into a
      // success and be noticed.
      const { w, useCases, reads } = await optInWorld('active', 'in');
      w.ports.optInAnswer = lost('transport', 400);
      expect((await useCases.optIn('b', 'current')).isLeft()).toBe(true);
      expect(reads).toEqual([]);
      expect(w.stored()).toEqual([]);
    });
  });

  it('marks a claimed score in the lists so no view offers the claim again', async () => {
    const mine = scoreFixture({ id: 'me', isMyScore: true, canClaimPrize: true, position: 3 });
    const w = world({ past: listOf(tournamentFixture({ id: 'p', activityType: 'past', myScore: { score: mine, leaderboardAfter: [], leaderboardBefore: [] } })) });
    await w.useCases.load({ kind: 'past', participatedOnly: false });
    // The world's own list goes on offering the prize and is not loaded again, so the false
    // checked next can only come from the use case changing its store.
    await w.useCases.claimPrize('me');
    expect(w.useCases.lists.value?.pastTournaments.tournaments[0]!.myScore?.score.canClaimPrize).toBe(false);
  });

  describe('a claim whose answer was lost or refused', () => {
    const request = (kind: GraphqlFailure['kind'], status: number | null = null): Result<true> =>
      new Left(appFailureOf({ kind, message: kind, status, errors: [] }));
    // Stands for a backend that answered and said no, unlike `request`, which builds failures by
    // kind and status.
    const refused: Result<true> = new Left(missingAnswer('Failed to claim tournament prize!'));
    const pastWith = (canClaimPrize: boolean): CasinoTournamentListDomainModel =>
      listOf(
        tournamentFixture({
          id: 'p',
          activityType: 'past',
          myScore: {
            score: scoreFixture({ id: 'me', isMyScore: true, canClaimPrize, position: 3 }),
            leaderboardAfter: [],
            leaderboardBefore: [],
          },
        }),
      );
    /** A finished tournament whose claim is offered, and a backend that then holds `after`. */
    async function claimWorld(answers: Result<true>[], after: () => CasinoTournamentListDomainModel | 'fail') {
      const lists: Parameters<typeof world>[0] = { past: pastWith(true) };
      const w = world(lists);
      await w.useCases.load({ kind: 'past', participatedOnly: false });
      const reads: GetCasinoTournamentsArg[] = [];
      const useCases = new TournamentUseCases({
        ...w.ports,
        // Each claim takes the next answer from the array, so a test must supply as many answers
        // as it makes claims.
        claimPrize: () => Promise.resolve(answers.shift()!),
        getTournaments: (arg) => {
          reads.push(arg);
          // Asked at each read, which lets a test change what the backend holds between two
          // claims.
          const list = after();
          return Promise.resolve(list === 'fail' ? failed() : new Right(list));
        },
      });
      useCases.lists.add(w.useCases.lists.value);
      // Looks at the store the views draw from, not at the backend, so it shows whether the claim
      // is still offered on screen.
      const claimable = () => useCases.lists.value?.pastTournaments.tournaments[0]!.myScore?.score.canClaimPrize;
      return { useCases, reads, claimable };
    }
    // Folds a result into one word. 'unconfirmed' is a Left as well, told apart from 'failed' by
    // the ClaimUnconfirmed it carries.
    const outcome = (r: Result<void>) =>
      r.isRight() ? 'claimed' : isClaimUnconfirmed((r as Left<AppFailure, void>).failure) ? 'unconfirmed' : 'failed';

    it.each([
      ['timed out, the backend holds it claimed', request('timeout'), () => pastWith(false), 'claimed', false],
      ['connection lost, the backend holds it claimed', request('transport'), () => pastWith(false), 'claimed', false],
      ['a gateway error, the backend holds it claimed', request('transport', 502), () => pastWith(false), 'claimed', false],
      // The request may still be on its way: not a failure the customer should take as final.
      ['timed out, the backend still offers it', request('timeout'), () => pastWith(true), 'unconfirmed', true],
      ['connection lost, the backend still offers it', request('transport'), () => pastWith(true), 'unconfirmed', true],
      ['timed out, the backend cannot be read', request('timeout'), () => 'fail' as const, 'unconfirmed', true],
      ['timed out, the backend lists no such score', request('timeout'), () => listOf(), 'unconfirmed', true],
    ] satisfies [string, Result<true>, () => CasinoTournamentListDomainModel | 'fail', string, boolean][])('%s', async (_name, answer, after, told, stillOffered) => {
      const w = await claimWorld([answer], after);
      expect(outcome(await w.useCases.claimPrize('me'))).toBe(told);
      // The read asks only for finished tournaments the customer took part in, as the score looked
      // for is the customer's own.
      expect(w.reads).toEqual([{ kind: 'past', participatedOnly: true }]);
      // What was read is not put in the store. With an empty list from the backend, the tournament
      // loaded earlier stays and still offers its claim.
      expect(w.claimable()).toBe(stillOffered);
    });

    it.each([
      ['a refusal', refused],
      ['a client error', request('transport', 400)],
      ['the server’s errors', request('graphql')],
    ])('%s is failed without asking the backend again', async (_name, answer) => {
      // The backend holds the prize as claimed, so asking it would give 'claimed'; the outcome
      // 'failed' shows that a first refusal is taken at its word.
      const w = await claimWorld([answer], () => pastWith(false));
      expect(outcome(await w.useCases.claimPrize('me'))).toBe('failed');
      expect(w.reads).toEqual([]);
      expect(w.claimable()).toBe(true);
    });

    it('a refusal after an unconfirmed claim asks again: the claim made earlier is told as claimed', async () => {
      let backend: CasinoTournamentListDomainModel | 'fail' = 'fail';
      // The timeout makes the use case remember 'me'. The read then fails, so nothing can be told
      // and the claim is unconfirmed. The refusal that follows finds 'me' remembered, reads again,
      // sees canClaimPrize false and reports the claim as made.
      const w = await claimWorld([request('timeout'), refused], () => backend);
      expect(outcome(await w.useCases.claimPrize('me'))).toBe('unconfirmed');
      backend = pastWith(false);
      expect(outcome(await w.useCases.claimPrize('me'))).toBe('claimed');
      expect(w.claimable()).toBe(false);
    });

    it('an unanswered claim that lands after the backend was read again is told as made at the next refusal', async () => {
      let backend: CasinoTournamentListDomainModel | 'fail' = pastWith(true);
      const w = await claimWorld([request('timeout'), refused, refused], () => backend);
      expect(outcome(await w.useCases.claimPrize('me'))).toBe('unconfirmed');
      // Refused while the backend still offers it: a failure, checked again.
      expect(outcome(await w.useCases.claimPrize('me'))).toBe('failed');
      // One read after the timeout and one after the refusal. The score stays remembered after
      // this failure; if it were dropped here, the third claim would fail without a read and the
      // customer would never learn that the prize was claimed.
      expect(w.reads).toHaveLength(2);
      // The unanswered request is made now; a further tap is refused as a second claim.
      backend = pastWith(false);
      expect(outcome(await w.useCases.claimPrize('me'))).toBe('claimed');
      expect(w.claimable()).toBe(false);
    });
  });

  it('gives the finished tournaments the customer opted into in stored order', async () => {
    const w = world({ past: listOf(tournamentFixture({ id: 'a' }), tournamentFixture({ id: 'b' })) });
    // The stored order differs from the list's, and 'gone' matches no finished tournament, so the
    // test covers both the ordering and an id without a tournament.
    await w.ports.writeOptedInIds(['b', 'gone', 'a']);
    await w.useCases.load({ kind: 'past', participatedOnly: false });
    // The first value is the empty list emitted at once on subscribing; the second follows when
    // the stored ids have been read, so two values are needed to reach the real one.
    const [, list] = await firstValueFrom(w.useCases.completedOptedIn().pipe(take(2), toArray()));
    expect(list!.tournaments.map((t) => t.id)).toEqual(['b', 'a']);
    await w.useCases.forgetCompleted('b');
    // Only the named id goes. 'gone' stays stored although no list holds it.
    expect(w.stored()).toEqual(['gone', 'a']);
  });
});

describe('tournament holders', () => {
  it.each([
    ['loaded', listOf(), false, ['loading', 'loaded']],
    ['failed', 'fail' as const, false, ['loading', 'failed']],
    ['silent', listOf(), true, ['loaded']],
  ])('a list load that ends %s', async (_name, list, silent, states) => {
    const { useCases } = world({ future: list });
    const loader = new TournamentListLoader(useCases, 'GetFutureCasinoTournamentsBloc');
    const seen: string[] = [];
    // Must come before the request, or 'loading' would be missed. The expected states begin with
    // the load itself, and a silent load skips 'loading', so a refresh does not blank a list on
    // show.
    loader.stream.subscribe((s) => seen.push(s));
    await loader.request({ kind: 'future', participatedOnly: false }, silent);
    expect(seen).toEqual(states);
    if (list === 'fail') expect(lines.some((l) => l.startsWith('Error in GetFutureCasinoTournamentsBloc: '))).toBe(true);
    await loader.close();
  });

  it('a tournament page finds its tournament after loading the lists, and follows later changes', async () => {
    const t = tournamentFixture({ id: 'f', activityType: 'future' });
    const w = world({ future: listOf(t) });
    // Nothing was loaded beforehand: the holder itself has to fill the lists to find 'f'.
    const holder = new TournamentHolder(w.useCases, 'f');
    await vi.waitFor(() => expect(holder.state.kind).toBe('loaded'));
    // Changes the store directly, with no load, to show that the page follows the store and not
    // just its own request.
    w.useCases.lists.add({ ...w.useCases.lists.value!, futureTournaments: listOf({ ...t, name: 'Renamed' }) });
    await vi.waitFor(() => expect(holder.state).toMatchObject({ tournament: { name: 'Renamed' } }));
    await holder.close();
  });

  it('a tournament only among mine is not found; the page stays failed until a retry finds it', async () => {
    const lists: Parameters<typeof world>[0] = { mine: listOf(tournamentFixture({ id: 'm' })) };
    const w = world(lists);
    // Puts 'm' in the store under 'mine' only. The search covers the active, future and past
    // lists, so the page does not find it there.
    await w.useCases.load({ kind: 'mine' });
    const holder = new TournamentHolder(w.useCases, 'm');
    await vi.waitFor(() => expect(holder.state.kind).toBe('failed'));
    // `world` reads this same object at each call, so the retry finds 'm' among the active
    // tournaments, using the same holder.
    lists.active = listOf(tournamentFixture({ id: 'm' }));
    await holder.load();
    await vi.waitFor(() => expect(holder.state.kind).toBe('loaded'));
    await holder.close();
  });

  it('the remaining time starts at zero and then counts down each second from the store', async () => {
    // The clock is faked before the holder exists, so its one-second interval and the `now` port
    // run on the same controlled time.
    vi.useFakeTimers({ now: Date.parse('2027-01-01T00:00:00Z') });
    const w = world({ active: listOf(tournamentFixture({ id: 'a', closeAt: '2027-01-02T02:03:04Z' })) });
    await w.useCases.load({ kind: 'active', participatedOnly: false });
    const holder = new TournamentRemainingTimeHolder(w.useCases, 'a');
    // One millisecond short of the first tick, so the state is still the initial zero text.
    await vi.advanceTimersByTimeAsync(999);
    expect(holder.state).toBe('00d : 00h : 00m : 00s');
    await vi.advanceTimersByTimeAsync(1);
    // From midnight to the close is 1 day, 2 hours, 3 minutes and 4 seconds; the first tick comes
    // one second in, which leaves 3 seconds in the last place.
    expect(holder.state).toBe('01d : 02h : 03m : 03s');
    await holder.close();
  });

  it('an action runs once at a time, tells its tournament while it runs and logs a failure', async () => {
    const holder = new TournamentActionHolder('OptInCasinoTournamentBloc');
    let finish: (r: Result<void>) => void = () => {};
    // The promise hands its resolve to `finish`, which keeps the action running until the test
    // chooses to end it.
    const first = holder.run('t', () => new Promise((resolve) => (finish = resolve)));
    expect(holder.state).toEqual({ kind: 'running', tournamentId: 't' });
    // This action would succeed, so false can only mean that it was turned away while the first
    // was running.
    expect(await holder.run('t', () => Promise.resolve(new Right(undefined)))).toBe(false);
    finish(failed());
    expect(await first).toBe(false);
    expect(holder.state).toMatchObject({ kind: 'failed' });
    expect(lines.some((l) => l.startsWith('Error in OptInCasinoTournamentBloc: '))).toBe(true);
    await holder.close();
  });

  it('an action that ends after its view closed still tells its failure', async () => {
    const holder = new TournamentActionHolder('ClaimCasinoTournamentPrizeBloc');
    let finish: (r: Result<void>) => void = () => {};
    const running = holder.run('t', () => new Promise((resolve) => (finish = resolve)));
    // Closed while the action is still waiting, as when the customer leaves the page before the
    // answer arrives.
    await holder.close();
    const failure = failed<void>();
    finish(failure);
    expect(await running).toBe(false);
    // The failure is read from lastFailure, so a caller can still report it once the holder is
    // closed. It is the very object the action returned.
    expect(holder.lastFailure).toBe((failure as Left<AppFailure, void>).failure);
  });
});
