/*
 * Drives the racing use cases over hand-made repositories and checks what a customer would see.
 * The first and largest part watches one race: reads, pushes, socket reopenings and betslip
 * changes are fed in by the test, and each race view that comes out is collected in `seen`. Most
 * cases there turn on order, such as which of two overlapping reads counts, or how long the wait
 * before another try is. Shorter blocks cover the league names and the lobby's lists, which must
 * not be asked for before the preferences are loaded.
 */
import Big from 'big.js';
import { BehaviorSubject, Subject, mergeMap, throwError, timer } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { RacingEventNotAvailableFailure, type RacingSource } from './RacingSource';
import { horseRace, market } from '../testing/raceFixtures';
import { raceFromWire, type RacingEventDomainModel } from './racingEventModel';
import { RaceFollowError, RacingUseCases } from './racingUseCases';
import type { RacingEventViewModel } from './racingViewModels';

/**
 * The addresses are passed through unchanged, as no test here looks at pictures.
 */
const images = { flagUrlOf: (slug: string) => slug, boatImageUrlOf: (value: string) => value };

/** The customer's preferences are loaded: the lists may be asked for. */
const preferencesLoaded = () => Promise.resolve({ oddsFormat: 'decimal' });

/**
 * Lets the promise callbacks already queued run before the test goes on. It needs the real clock:
 * under fake timers its timeout would not fire by itself, so those tests advance by 0 ms instead.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** The use cases over `repository`, the preferences read and the given racers in the betslip. */
const raceUseCases = (
  repository: RacingSource,
  spacingMs = 0,
  betslipIds: BehaviorSubject<ReadonlySet<string>> = new BehaviorSubject<ReadonlySet<string>>(new Set()),
) => new RacingUseCases(repository, images, betslipIds, preferencesLoaded, () => new Date(), spacingMs);

/** A repository whose race answers are set by the test, with its pushes and socket reopenings. */
function fakeRepository(first: RacingEventDomainModel) {
  // Looked up when a read is made, so a test must set the next answer before it triggers the read
  // that should return it.
  let answer = first;
  let reads = 0;
  const pushes = new Subject<RacingEventDomainModel | null>();
  const reopened = new Subject<void>();
  const repository = {
    eventById: () => {
      reads++;
      return Promise.resolve(new Right(answer));
    },
    // One Subject serves every subscription and replays nothing, so a push sent before the race is
    // watched is lost.
    subscribe: () => pushes,
    get socketReopened() {
      return reopened;
    },
  } as unknown as RacingSource;
  return {
    repository,
    pushes,
    reopened,
    // A function, so that a test gets the count as it stands at the time of asking.
    reads: () => reads,
    answer: (next: RacingEventDomainModel) => (answer = next),
  };
}

/**
 * Only the price of Silver Comet varies; the other two runners stay at 2 and 9. That is the price
 * `winOf` reads later.
 */
const priced = (odds: string, over = {}) =>
  raceFromWire(
    horseRace({
      markets: [market('Fixed Win', { 'Silver Comet': odds, 'Night Harbour': '2', 'Quiet Storm': '9' })],
      ...over,
    }),
  );

/** Use cases whose first read answers at once and whose later reads wait for `answer`. */
function heldReread(spacingMs: number) {
  // Holds the resolver of the latest waiting read only, so this helper suits tests with one
  // reread. `answer` may be called only after that reread was sent, as there is nothing to resolve
  // before.
  let held: ((race: RacingEventDomainModel) => void) | undefined;
  let reads = 0;
  const pushes = new Subject<RacingEventDomainModel | null>();
  const reopened = new Subject<void>();
  const repository = {
    eventById: () =>
      reads++ === 0
        ? Promise.resolve(new Right(priced('3.5')))
        : new Promise((resolve) => (held = (race) => resolve(new Right(race)))),
    subscribe: () => pushes,
    socketReopened: reopened,
  } as unknown as RacingSource;
  const useCases = raceUseCases(repository, spacingMs);
  return { useCases, pushes, reopened, answer: (race: RacingEventDomainModel) => held!(race) };
}

/**
 * Watches a race whose reads wait to be answered by hand (`answers`, in the order they were sent),
 * but for the first `readsBefore`, which answer at once with a 3.5 race.
 */
function watchWithHeldReads(readsBefore = 0) {
  // Each held read adds its resolver here, so index 0 is the oldest and the last one the newest.
  // Reads that answered at once are not in the list.
  const answers: ((result: unknown) => void)[] = [];
  let reads = 0;
  const reopened = new Subject<void>();
  const repository = {
    eventById: () =>
      reads++ < readsBefore
        ? Promise.resolve(new Right(priced('3.5')))
        : new Promise((resolve) => answers.push(resolve)),
    subscribe: () => new Subject(),
    socketReopened: reopened,
  } as unknown as RacingSource;
  const seen: RacingEventViewModel[] = [];
  const failures: unknown[] = [];
  // Errors are collected as well, so a test can tell a watch that ended in failure from one that
  // merely showed nothing.
  const subscription = raceUseCases(repository)
    .watchRace('race-1')
    .subscribe({ next: (race) => seen.push(race), error: (e: unknown) => failures.push(e) });
  return { answers, reopened, seen, failures, subscription };
}

/**
 * A failed read arrives as a Left in a resolved promise, not as a rejection.
 */
const offline = () => new Left(failureFrom(ErrorKey.empty, new Error('offline')));

/**
 * The race is followed with no spacing between views, so a push shows in `seen` within the same
 * call. The betslip stream is handed back for tests that change it.
 */
function follow(
  fake: ReturnType<typeof fakeRepository>,
  ids = new BehaviorSubject<ReadonlySet<string>>(new Set()),
) {
  const useCases = raceUseCases(fake.repository, 0, ids);
  const seen: RacingEventViewModel[] = [];
  const subscription = useCases.watchRace('race-1').subscribe((race) => seen.push(race));
  return { seen, subscription, ids };
}

/**
 * The win price of the first runner as text, or undefined when there is no race, runner or price
 * yet. It relies on Silver Comet being listed first.
 */
const winOf = (race: RacingEventViewModel | undefined) => race?.runners[0]?.winOdds?.odds?.toString();

describe('a race kept live', () => {
  it('reads the race again when the socket is back, since pushes made meanwhile are lost', async () => {
    const fake = fakeRepository(priced('3.5'));
    const { seen, subscription } = follow(fake);
    await tick();
    expect(winOf(seen.at(-1))).toBe('3.5');
    // The price moved while the socket was down; its push never came.
    fake.answer(priced('5'));
    fake.reopened.next();
    await tick();
    // The second read is the one the reopening caused; the first came from starting to watch.
    expect(fake.reads()).toBe(2);
    expect(winOf(seen.at(-1))).toBe('5');
    subscription.unsubscribe();
  });

  // With reads numbered by when they were sent, the rule is that an older answer never replaces a
  // newer one, whatever order they arrive in.
  it('shows the answer of the latest read when two reads overlap and the earlier answers last', async () => {
    const answers: ((race: RacingEventDomainModel) => void)[] = [];
    const reopened = new Subject<void>();
    const repository = {
      eventById: () => new Promise((resolve) => answers.push((race) => resolve(new Right(race)))),
      subscribe: () => new Subject(),
      socketReopened: reopened,
    } as unknown as RacingSource;
    const useCases = raceUseCases(repository);
    const seen: RacingEventViewModel[] = [];
    const subscription = useCases.watchRace('race-1').subscribe((race) => seen.push(race));
    // The first read is slow; the socket drops and comes back meanwhile, and its read is quick.
    reopened.next();
    // Read 1 is there without any wait, so this test also relies on both reads being sent at once,
    // on subscribing and on reopening.
    answers[1]!(priced('5'));
    await tick();
    answers[0]!(priced('3.5'));
    await tick();
    // The late 3.5 from read 0 must leave the 5 from read 1 standing.
    expect(winOf(seen.at(-1))).toBe('5');
    subscription.unsubscribe();
  });

  it.each([
    ['before the race showed: the first read answers after the later one failed', 0, ['3.5'], '3.5'],
    ['after it showed: two drops, the earlier read answers after the later one failed', 1, ['5'], '5'],
  ])('shows a read’s answer when a later read fails, %s', async (_, readsBefore, answered, shown) => {
    // With `readsBefore` 0 the first read is held and one reopening adds the second. With 1 the
    // first read has already shown 3.5, and two reopenings are needed to have two reads out.
    const { answers, reopened, seen, failures, subscription } = watchWithHeldReads(readsBefore);
    await tick();
    reopened.next();
    if (readsBefore > 0) reopened.next();
    // The newest read fails (the network is still flaky); the one before it answers after.
    answers.at(-1)!(offline());
    await tick();
    answers[0]!(new Right(priced(answered[0]!)));
    await tick();
    // A failed newest read neither ends the watch nor shuts out the older read that is still to
    // answer.
    expect(failures).toEqual([]);
    expect(winOf(seen.at(-1))).toBe(shown);
    subscription.unsubscribe();
  });

  // A boat race without runners is the server's word that it is gone, not a failed read.
  it.each([
    ['the newer read says it is gone', 1, 'notAvailable', 0],
    ['only an older read says it is gone', 0, undefined, 1],
  ])('before the race showed, the newest read decides when %s', async (_, goneRead, failure, racesShown) => {
    const { answers, reopened, seen, failures, subscription } = watchWithHeldReads();
    reopened.next();
    answers[goneRead]!(new Left(failureFrom(ErrorKey.empty, new RacingEventNotAvailableFailure())));
    await tick();
    // The other of the two reads, answering with a normal race: the older one when the newer said
    // gone, and the other way round.
    answers[1 - goneRead]!(new Right(priced('3.5')));
    await tick();
    // A race that is gone ends the watch with the kind "notAvailable", and the race in the older
    // read's late answer is not shown. When only the older read said gone, the newer one wins and
    // no failure is reported.
    expect(failures.map((e) => (e as RaceFollowError).reason.kind)).toEqual(failure ? [failure] : []);
    expect(seen).toHaveLength(racesShown);
    subscription.unsubscribe();
  });

  it('ends with the failure once every read out before the race showed has failed', async () => {
    const { answers, reopened, failures, subscription } = watchWithHeldReads();
    reopened.next();
    answers[1]!(offline());
    await tick();
    // One read is still out here and could yet bring the race, so the first failure must stay
    // silent.
    expect(failures).toEqual([]);
    answers[0]!(offline());
    await tick();
    expect(failures).toHaveLength(1);
    subscription.unsubscribe();
  });

  it.each([
    ['a price', { status: '1', odds: '6' }, '6', 'active'],
    ['a suspension', { status: '4', odds: '3.5' }, '3.5', 'suspended'],
  ])('keeps %s pushed while a read was out, over that read’s answer', async (_, push, odds, status) => {
    // The order matters: the reread is sent, then the push comes, then the reread answers. A race
    // taken whole from that answer would undo the newer price or suspension.
    const { useCases, pushes, reopened, answer } = heldReread(0);
    const seen: RacingEventViewModel[] = [];
    const subscription = useCases.watchRace('race-1').subscribe((race) => seen.push(race));
    await tick();
    reopened.next();
    pushes.next(
      raceFromWire({
        id: 'race-1',
        status: push.status,
        markets: [
          market('Fixed Win', { 'Silver Comet': push.odds, 'Night Harbour': '2', 'Quiet Storm': '9' }),
        ],
      }),
    );
    // The read was sent before the push and answers with the older race.
    answer(priced('3.5'));
    await tick();
    // In the first row the push said 6 and the reread 3.5. In the second the price is the same in
    // both, so only the status can show which one was kept.
    expect(winOf(seen.at(-1))).toBe(odds);
    expect(seen.at(-1)?.status).toBe(status);
    subscription.unsubscribe();
  });

  it('shows each push over the loaded race, and the prices on the betslip as they change', async () => {
    const fake = fakeRepository(priced('3.5'));
    const { seen, subscription, ids } = follow(fake);
    await tick();
    fake.pushes.next(
      raceFromWire({
        id: 'race-1',
        status: '1',
        start_time: new Big(1_800_000_000),
        markets: [market('Fixed Win', { 'Silver Comet': '4' })],
      }),
    );
    // No wait is needed here, since a push is shown at once without spacing. The step from 3.5 to
    // 4 gives the upward arrow.
    expect(winOf(seen.at(-1))).toBe('4');
    expect(seen.at(-1)?.runners[0]?.winOdds?.oddsChange).toBe('increased');
    // A change on the betslip alone must bring out a new view, with no read or push behind it.
    ids.next(new Set(['Fixed Win-Silver Comet']));
    expect(seen.at(-1)?.runners[0]?.winOdds?.isInBetslip).toBe(true);
    subscription.unsubscribe();
  });

  it('reads the race again when a push ends it, for the result the push does not carry', async () => {
    const fake = fakeRepository(priced('3.5'));
    const { seen, subscription } = follow(fake);
    await tick();
    const resulted = priced('3.5', {
      status: '6',
      extendedEventInfo: {
        __typename: 'QuorvantaNewGraphqlRacingEventInfo',
        eventNumber: 3,
        results: { resultString: '1-2-3', finishers: [{ finishPos: 1, programNumber: '1' }] },
      },
    });
    // Set before the push, because the push is what sends the read that must find the result.
    fake.answer(resulted);
    fake.pushes.next(raceFromWire({ id: 'race-1', status: 'ENDED', markets: [] }));
    await tick();
    expect(fake.reads()).toBe(2);
    // The pushed end had no markets and no result, so this title can only come from the second
    // read.
    expect(seen.at(-1)?.results?.first.map((r) => r.title)).toEqual(['1. Silver Comet (5)']);
    subscription.unsubscribe();
  });

  it('shows a pushed end at once, its prices closed, though the read for the result fails', async () => {
    let reads = 0;
    const pushes = new Subject<RacingEventDomainModel | null>();
    const repository = {
      eventById: () =>
        Promise.resolve(
          reads++ === 0
            ? new Right(priced('3.5'))
            : new Left(failureFrom(ErrorKey.empty, new Error('offline'))),
        ),
      subscribe: () => pushes,
    } as unknown as RacingSource;
    const useCases = raceUseCases(repository);
    const seen: RacingEventViewModel[] = [];
    const subscription = useCases.watchRace('race-1').subscribe((race) => seen.push(race));
    await tick();
    // Checked while the race is open, so that the closed prices below are known to come from the
    // push.
    expect(seen.at(-1)?.runners[0]?.winOdds?.isSelectable).toBe(true);
    pushes.next(raceFromWire({ id: 'race-1', status: 'ENDED', markets: [] }));
    await tick();
    expect(reads).toBe(2);
    expect(seen.at(-1)?.status).toBe('ended');
    // The ending push carries no markets, so the runners' loaded prices must be closed by the
    // race's status, even with no second read to help.
    expect(seen.at(-1)?.runners.some((r) => r.winOdds?.isSelectable)).toBe(false);
    subscription.unsubscribe();
  });

  /** Each subscription of `fake` is a stream of its own: an unreadable push ends it, as the client's does. */
  function streamPerSubscription(fake: ReturnType<typeof fakeRepository>) {
    const streams: Subject<RacingEventDomainModel | null>[] = [];
    // A Subject that has failed passes its error on to whoever subscribes later, so one shared
    // stream could not show that opening another one helps.
    fake.repository.subscribe = () => {
      streams.push(new Subject());
      return streams.at(-1)!;
    };
    return streams;
  }

  it('keeps following the race after a push it cannot read, and reads the race again for the pushes missed', async () => {
    // Turned on before the race is followed, so that the waits between tries run on the fake
    // clock. The `finally` puts the real clock back even if an expectation throws, or later tests
    // would hang on it.
    vi.useFakeTimers();
    try {
      const fake = fakeRepository(priced('3.5'));
      const streams = streamPerSubscription(fake);
      const { seen, subscription } = follow(fake);
      await vi.advanceTimersByTimeAsync(0);
      // Finds the newest stream at each call, so the same helper reaches the stream opened after
      // the failure.
      const push = (odds: string) =>
        streams.at(-1)!.next(
          raceFromWire({
            id: 'race-1',
            status: '1',
            markets: [market('Fixed Win', { 'Silver Comet': odds })],
          }),
        );
      push('4');
      expect(winOf(seen.at(-1))).toBe('4');
      fake.answer(priced('5'));
      streams.at(-1)!.error(new Error('a selection without its id'));
      await vi.advanceTimersByTimeAsync(1000);
      // One second after the failure there is a second stream and a second read. The read brings
      // the 5, a price no stream ever carried.
      expect(streams).toHaveLength(2);
      expect(fake.reads()).toBe(2);
      expect(winOf(seen.at(-1))).toBe('5');
      push('6');
      // Proves that the new stream is really being listened to, and not only opened.
      expect(winOf(seen.at(-1))).toBe('6');
      subscription.unsubscribe();
    } finally {
      vi.useRealTimers();
    }
  });

  describe('a read again that fails once the race shows', () => {
    /** A repository whose reads after the first fail until `online` is set, then answer a 5 race. */
    function flakyAfterFirst() {
      let reads = 0;
      let online = false;
      const pushes = new Subject<RacingEventDomainModel | null>();
      const reopened = new Subject<void>();
      const repository = {
        eventById: () =>
          Promise.resolve(
            reads++ === 0 ? new Right(priced('3.5')) : online ? new Right(priced('5')) : offline(),
          ),
        subscribe: () => pushes,
        socketReopened: reopened,
      } as unknown as RacingSource;
      const seen: RacingEventViewModel[] = [];
      const subscription = raceUseCases(repository)
        .watchRace('race-1')
        .subscribe((race) => seen.push(race));
      return {
        seen,
        subscription,
        reads: () => reads,
        online: () => (online = true),
        reopen: () => reopened.next(),
        end: () => pushes.next(raceFromWire({ id: 'race-1', status: 'ENDED', markets: [] })),
      };
    }

    // Both causes must lead to the same retries. The reads fall due after waits of 1, 2 and 4
    // seconds, and the reread that gets through is the fifth read in all.
    it.each([
      ['the socket came back', 'reopen'],
      ['a push ended the race', 'end'],
    ] as const)('is tried again, later each time, until it gets through, when %s', async (_, cause) => {
      vi.useFakeTimers();
      try {
        const race = flakyAfterFirst();
        await vi.advanceTimersByTimeAsync(0);
        race[cause]();
        await vi.advanceTimersByTimeAsync(0);
        expect(race.reads()).toBe(2);
        // Still failing: a second later, then two seconds after that.
        await vi.advanceTimersByTimeAsync(1000);
        expect(race.reads()).toBe(3);
        // Stopping one millisecond short and then stepping over it pins the second wait at exactly
        // two seconds.
        await vi.advanceTimersByTimeAsync(1999);
        expect(race.reads()).toBe(3);
        await vi.advanceTimersByTimeAsync(1);
        expect(race.reads()).toBe(4);
        race.online();
        await vi.advanceTimersByTimeAsync(4000);
        expect(race.reads()).toBe(5);
        expect(winOf(race.seen.at(-1))).toBe('5');
        // Through: no more reads of its own.
        await vi.advanceTimersByTimeAsync(60_000);
        // A minute is far longer than the next wait would have been, so a retry left running would
        // be caught here.
        expect(race.reads()).toBe(5);
        race.subscription.unsubscribe();
      } finally {
        vi.useRealTimers();
      }
    });

    it('is not tried again once the race is left', async () => {
      vi.useFakeTimers();
      try {
        const race = flakyAfterFirst();
        await vi.advanceTimersByTimeAsync(0);
        race.reopen();
        await vi.advanceTimersByTimeAsync(0);
        race.subscription.unsubscribe();
        await vi.advanceTimersByTimeAsync(60_000);
        // The two are the first read and the failed one from the reopening. Leaving the race must
        // cancel the try that was due a second later.
        expect(race.reads()).toBe(2);
      } finally {
        vi.useRealTimers();
      }
    });

    // Reads held by hand after the first: a second drop while the race waits to be read again.
    it.each([
      ['the socket’s own read is out when the wait ends: no second read beside it', false, 2],
      ['the read from before that drop answers, the newer one failed: read once more', true, 3],
    ])('%s', async (_, olderAnswers, readsAfter) => {
      // The first read answered at once and is not in `answers`, so the expected lengths count
      // only the reads sent after the race showed.
      vi.useFakeTimers();
      try {
        const { answers, reopened, seen, subscription } = watchWithHeldReads(1);
        await vi.advanceTimersByTimeAsync(0);
        reopened.next();
        if (olderAnswers) {
          reopened.next();
          answers[1]!(offline());
          await vi.advanceTimersByTimeAsync(0);
          // The answer comes from a read sent before the second drop, so it may lack what changed
          // since. It does not settle the failure of the newer read, and a third read follows a
          // second later.
          answers[0]!(new Right(priced('5')));
        } else {
          answers[0]!(offline());
          // Half of the one-second wait has passed when the reopening sends its own read. At the
          // end of the wait that read is still out, so the count stays at 2.
          await vi.advanceTimersByTimeAsync(500);
          reopened.next();
        }
        await vi.advanceTimersByTimeAsync(1000);
        expect(answers).toHaveLength(readsAfter);
        answers.at(-1)!(new Right(priced('7')));
        await vi.advanceTimersByTimeAsync(60_000);
        // Once the newest read has answered with 7, nothing may be left waiting to read again.
        expect(answers).toHaveLength(readsAfter);
        expect(winOf(seen.at(-1))).toBe('7');
        subscription.unsubscribe();
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('a subscription that keeps failing', () => {
    /** A repository whose every subscription fails 10 ms after it is opened, the race shown by then. */
    function failingSoon() {
      const fake = fakeRepository(priced('3.5'));
      let opened = 0;
      fake.repository.subscribe = () => {
        opened++;
        // The delay leaves time for the first read to show the race. The stream then fails without
        // having sent a push, so the waits have no reason to start over.
        return timer(10).pipe(mergeMap(() => throwError(() => new Error('a selection without its id'))));
      };
      return { fake, opened: () => opened };
    }

    it('is opened again later each time, with the race read again each time, not in a tight loop', async () => {
      vi.useFakeTimers();
      try {
        const { fake, opened } = failingSoon();
        const { subscription } = follow(fake);
        // Opened, failed at 10 ms, and waiting a second before the next try.
        await vi.advanceTimersByTimeAsync(1009);
        // Opened at 0 ms and failed at 10 ms, so the second opening is due at 1010 ms and this
        // looks one millisecond before it.
        expect([opened(), fake.reads()]).toEqual([1, 1]);
        await vi.advanceTimersByTimeAsync(1);
        expect([opened(), fake.reads()]).toEqual([2, 2]);
        // Failed again at 1020 ms: the next wait is longer than the first.
        await vi.advanceTimersByTimeAsync(2009);
        expect(opened()).toBe(2);
        await vi.advanceTimersByTimeAsync(1);
        // The second opening failed at 1020 ms and waited two seconds, so the third comes at 3020
        // ms. Each opening brings one more read, for the pushes that were missed.
        expect([opened(), fake.reads()]).toEqual([3, 3]);
        // However long it fails, it waits at most half a minute between tries.
        await vi.advanceTimersByTimeAsync(10 * 60_000);
        // Ten minutes are enough for the waits to reach their limit. From there one round is 30 s
        // of waiting plus the 10 ms until the failure, so a stretch of 30,010 ms holds exactly one
        // opening.
        const before = opened();
        await vi.advanceTimersByTimeAsync(30_010);
        expect(opened()).toBe(before + 1);
        subscription.unsubscribe();
      } finally {
        vi.useRealTimers();
      }
    });

    it('waits only a second again once a push has come through between failures', async () => {
      vi.useFakeTimers();
      try {
        const fake = fakeRepository(priced('3.5'));
        const streams = streamPerSubscription(fake);
        const { subscription } = follow(fake);
        await vi.advanceTimersByTimeAsync(0);
        const fail = () => streams.at(-1)!.error(new Error('a selection without its id'));
        fail();
        await vi.advanceTimersByTimeAsync(1000);
        fail();
        // The second failure in a row waits two seconds, so the third stream is open only now.
        await vi.advanceTimersByTimeAsync(2000);
        expect(streams).toHaveLength(3);
        // The push shows that the stream works and starts the waits over. Without it the next wait
        // would be longer than the one just made, and the fourth stream would not be open after a
        // second.
        streams.at(-1)!.next(priced('4'));
        fail();
        await vi.advanceTimersByTimeAsync(1000);
        expect(streams).toHaveLength(4);
        subscription.unsubscribe();
      } finally {
        vi.useRealTimers();
      }
    });

    it('opens nothing and reads nothing more once the race is left while it waits', async () => {
      vi.useFakeTimers();
      try {
        const { fake, opened } = failingSoon();
        const { subscription } = follow(fake);
        await vi.advanceTimersByTimeAsync(500);
        subscription.unsubscribe();
        await vi.advanceTimersByTimeAsync(60_000);
        // The stream failed at 10 ms and the next try was due at 1010 ms, so at 500 ms the race is
        // left in the middle of the wait.
        expect([opened(), fake.reads()]).toEqual([1, 1]);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it.each([
    ['shown as it came', 0, ['4'], '4.5'],
    ['spaced', 100, ['4'], '4.5'],
    ['spaced, the race shown as first read', 100, [], '4'],
  ])(
    'points the arrow of a push that came while a read was out from the price shown before it (%s)',
    async (_, spacingMs, before, during) => {
      // The columns are the spacing, the prices pushed before the reread, and the one pushed while
      // it is out. The last row has no earlier push, so its arrow starts from the 3.5 of the first
      // read.
      vi.useFakeTimers();
      try {
        const { useCases, pushes, reopened, answer } = heldReread(spacingMs);
        const seen: RacingEventViewModel[] = [];
        const subscription = useCases.watchRace('race-1').subscribe((race) => seen.push(race));
        const push = (odds: string) =>
          pushes.next(
            raceFromWire({
              id: 'race-1',
              status: '1',
              markets: [market('Fixed Win', { 'Silver Comet': odds })],
            }),
          );
        // Twice the longest spacing used here, so whatever has come in so far is on screen before
        // the next step.
        await vi.advanceTimersByTimeAsync(200);
        for (const odds of before) push(odds);
        await vi.advanceTimersByTimeAsync(200);
        // The socket is back: the race is read again, and a higher price is pushed meanwhile. The
        // read's answer, higher still, is older than that push.
        reopened.next();
        push(during);
        answer(priced('5'));
        await vi.advanceTimersByTimeAsync(200);
        expect(winOf(seen.at(-1))).toBe(during);
        // From 4 to 4.5, or from 3.5 to 4, the price rose. Measured against the reread's 5
        // instead, the same push would wrongly point down.
        expect(seen.at(-1)?.runners[0]?.winOdds?.oddsChange).toBe('increased');
        subscription.unsubscribe();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  describe('spaced 100 ms apart', () => {
    // The status is set on the race and on its market alike, so a suspending push closes both.
    const push = (fake: ReturnType<typeof fakeRepository>, odds: string, status = '1') =>
      fake.pushes.next(
        raceFromWire({
          id: 'race-1',
          status,
          markets: [market('Fixed Win', { 'Silver Comet': odds }, status)],
        }),
      );
    async function paced(
      run: (fake: ReturnType<typeof fakeRepository>, seen: RacingEventViewModel[]) => Promise<void>,
    ) {
      vi.useFakeTimers();
      try {
        const fake = fakeRepository(priced('3.5'));
        // Built without a spacing, so the 100 ms these tests measure is the default of the use
        // cases themselves.
        const useCases = new RacingUseCases(
          fake.repository,
          images,
          new BehaviorSubject(new Set<string>()),
          preferencesLoaded,
        );
        const seen: RacingEventViewModel[] = [];
        const subscription = useCases.watchRace('race-1').subscribe((race) => seen.push(race));
        await run(fake, seen);
        subscription.unsubscribe();
        // Every test in this block ends with the same check: a push made after leaving adds
        // nothing, even after five times the spacing.
        const shown = seen.length;
        push(fake, '7');
        await vi.advanceTimersByTimeAsync(500);
        expect(seen).toHaveLength(shown);
      } finally {
        vi.useRealTimers();
      }
    }

    it('shows a lone push 100 ms after it came, whenever it comes', () =>
      paced(async (fake, seen) => {
        await vi.advanceTimersByTimeAsync(100);
        // The first read is shown by now, and the long quiet stretch that follows shows that the
        // wait is counted from the push and not from some running beat.
        expect(seen.map(winOf)).toEqual(['3.5']);
        await vi.advanceTimersByTimeAsync(1_000);
        push(fake, '4');
        await vi.advanceTimersByTimeAsync(99);
        expect(seen.map(winOf)).toEqual(['3.5']);
        await vi.advanceTimersByTimeAsync(1);
        expect(seen.map(winOf)).toEqual(['3.5', '4']);
      }));

    it('folds the pushes that came while one waited into it, its arrows against the race shown before', () =>
      paced(async (fake, seen) => {
        await vi.advanceTimersByTimeAsync(100);
        push(fake, '5');
        push(fake, '4');
        await vi.advanceTimersByTimeAsync(100);
        expect(seen.map(winOf)).toEqual(['3.5', '4']);
        // 3.5 was shown, then 4: up, though the price fell from the 5 never shown.
        expect(seen.at(-1)?.runners[0]?.winOdds?.oddsChange).toBe('increased');
        push(fake, '4');
        await vi.advanceTimersByTimeAsync(100);
        // The 4 is measured against the 4 last shown, so a repeated price clears the arrow.
        expect(seen.at(-1)?.runners[0]?.winOdds?.oddsChange).toBe('same');
      }));

    it('keeps up with a feed faster than it paints: a suspension shows within two spacings', () =>
      paced(async (fake, seen) => {
        await vi.advanceTimersByTimeAsync(100);
        // Sends 75 pushes, one every 40 ms, with prices running from 4.00 to 7.60 over and over.
        // If each push restarted the wait, nothing would show during the feed; if each took its
        // own 100 ms turn, 3 seconds of pushes would need 7.5 seconds to show.
        for (let at = 0; at < 3_000; at += 40) {
          push(fake, (4 + (at % 400) / 100).toFixed(2));
          await vi.advanceTimersByTimeAsync(40);
        }
        push(fake, '4', '4');
        // Allows one spacing for a view that may already be waiting and one for the suspension
        // itself.
        await vi.advanceTimersByTimeAsync(200);
        expect(seen.at(-1)?.status).toBe('suspended');
      }));
  });
});

describe('the meeting picker’s leagues', () => {
  it('title-cases league and meeting names word by word, a hyphenated word as one word', async () => {
    const repository = {
      leagues: () =>
        Promise.resolve(
          new Right([
            {
              id: 'l1',
              name: 'FRANCE  south',
              slug: 'france',
              tournaments: [{ id: 't1', name: 'SAINT-CLOUD', slug: 'saint-cloud' }],
            },
          ]),
        ),
    } as unknown as RacingSource;
    const useCases = raceUseCases(repository);
    // Should the call fail, the empty list makes the expectations below fail on a missing league
    // instead of throwing here.
    const leagues = (await useCases.leagues('thoroughbred')).foldRight((l) => l) ?? [];
    const league = leagues[0];
    // The two spaces between the words come out as one, and both words are recased whatever case
    // they came in.
    expect(league?.name).toBe('France South');
    expect(league?.tournaments[0]?.name).toBe('Saint-cloud');
    // The combined name keeps the meeting's name as received.
    expect(league?.tournaments[0]?.leagueAndTournamentName).toBe('FRA / SAINT-CLOUD');
  });
});

describe('the lobby’s lists', () => {
  const race = (id: string, startSeconds: number, status = '1') =>
    raceFromWire(horseRace({ id, status, start_time: new Big(startSeconds) }));

  /** A repository that counts its requests, with the given next-to-jump answer. */
  function listRepository(nextToJump: readonly RacingEventDomainModel[] = []) {
    // Requests are logged in the order they are made, so a test can check both what was asked for
    // and that nothing else was.
    const asked: string[] = [];
    const repository = {
      nextToJump: (_: string, count: number) => {
        asked.push(`nextToJump ${count}`);
        return Promise.resolve(new Right(nextToJump));
      },
      meetingsByDate: (_: string, day: string) => {
        asked.push(`meetings ${day}`);
        return Promise.resolve(new Right([{ name: 'Randwick', races: [race('m-1', 100)] }]));
      },
      eventsForMeeting: () => {
        asked.push('eventsForMeeting');
        return Promise.resolve(new Right([race('m-1', 100)]));
      },
    } as unknown as RacingSource;
    return { repository, asked };
  }

  // The clock is fixed at noon on 15 January 2027, so "today" asks for 2027-01-15 whenever the
  // tests run.
  const useCasesOver = (repository: RacingSource, preferences: () => Promise<unknown>) =>
    new RacingUseCases(
      repository,
      images,
      new BehaviorSubject(new Set<string>()),
      preferences,
      () => new Date(2027, 0, 15, 12),
      0,
    );

  it('shows the next races to jump as the server orders them, a resulted one included', async () => {
    // The start times 300, 100 and 200 are out of order on purpose, and one race has a result, so
    // sorting or filtering in the use case would change the ids.
    const { repository, asked } = listRepository([race('c', 300), race('a', 100, '6'), race('b', 200)]);
    const races = (await useCasesOver(repository, preferencesLoaded).nextToJump('sport-1')).foldRight(
      (r) => r,
    );
    expect(races?.map((r) => r.id)).toEqual(['c', 'a', 'b']);
    expect(asked).toEqual(['nextToJump 15']);
  });

  // A preferences read that rejects stands for preferences not loaded yet.
  const noPreferences = () => Promise.reject(new Error('UserRepository: userPreferencesDomainModel is null'));
  it.each([
    ['next to jump', (u: RacingUseCases) => u.nextToJump('sport-1')],
    ['a day’s meetings', (u: RacingUseCases) => u.meetings('sport-1', 'today')],
    [
      'a meeting’s races',
      (u: RacingUseCases) =>
        u.eventsForMeeting({
          sportSlug: 'thoroughbred',
          leagueSlug: 'au',
          tournamentSlug: 'randwick',
          meetingDay: '2027-01-15',
        }),
    ],
  ] as const)('fails %s before any request while the preferences are not loaded', async (_, ask) => {
    const { repository, asked } = listRepository([race('a', 100)]);
    const result = await ask(useCasesOver(repository, noPreferences));
    // The rejection must come back as a Left, not be thrown at the caller, and it keeps the
    // original error as its cause.
    expect(result.isLeft()).toBe(true);
    expect(String(result.isLeft() && (result.failure.failure as { cause?: unknown }).cause)).toContain(
      'UserRepository: userPreferencesDomainModel is null',
    );
    // The check on the preferences comes first, so a failed one costs no request at all.
    expect(asked).toEqual([]);
  });

  it('looks for the next list with anything to show without the preferences', async () => {
    const { repository, asked } = listRepository([]);
    const next = await useCasesOver(repository, noPreferences).nextAvailable(
      'thoroughbred',
      'sport-1',
      'nextToJump',
    );
    // The lists after next to jump start with today. The fake has a meeting for any day, so the
    // search ends there after one request and never asks about tomorrow.
    expect(next.foldRight((t) => t)).toBe('today');
    expect(asked).toEqual(['meetings 2027-01-15']);
  });
});
