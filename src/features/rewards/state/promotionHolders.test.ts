/*
 * Drives the filter, list, detail and club house holders through fake ports and checks the states
 * they end in. A port is a plain function handed to a constructor, so a mock decides whether a
 * step answers, fails, stays open or rejects. Answers queued with the "Once" mocks are used up in
 * call order, which makes the order of load, loadMore, open and optIn calls part of each test. The
 * last block covers steps that reject, which the holders turn into ordinary failures through
 * settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { appFailureOf } from '#/network/graphql/appFailureOf';
import type { Result } from '#/network/graphql/resultOf';
import type { PromotionDetails, PromotionListKind, PromotionPage } from '../domain/promotions';
import {
  ClubhouseStatusStateHolder,
  PromotionDetailStateHolder,
  PromotionFilterStateHolder,
  PromotionListStateHolder,
  type PromotionListState,
} from './promotionHolders';
import { RewardListStateHolder } from './rewardsHolders';

/**
 * Counts as a refusal for the detail holder: after it the opt-in is reported as failed even when
 * the page cannot be read again.
 */
const failed = (): Result<never> => new Left(failureFrom(ErrorKey.empty, new Error('offline')));
/**
 * A timeout leaves open whether the server carried the request out, so the detail holder must not
 * call the opt-in failed on this answer alone.
 */
const lostAnswer = (): Result<never> =>
  new Left(appFailureOf({ kind: 'timeout', message: 'timeout', status: null, errors: [] }));
/**
 * Handles are numbered from the given start, so page(15, 5, ...) holds p15 to p19 and a joined
 * list shows a gap, a repeat or a wrong order.
 */
const page = (from: number, count: number, more: boolean, cursor: string | null): PromotionPage => ({
  items: Array.from({ length: count }, (_, i) => ({
    handle: `p${from + i}`,
    imageUri: '',
    title: `Promotion ${from + i}`,
    summary: '',
  })),
  hasNextPage: more,
  endCursor: cursor,
});
/**
 * Any state but loaded gives an empty array, so a check for certain handles also proves that the
 * list is loaded.
 */
const handles = (state: PromotionListState) =>
  state.kind === 'loaded' ? state.page.items.map((i) => i.handle) : [];

/** A request that answers when the test says so. */
function pending<T>() {
  // The empty function satisfies the compiler until the Promise constructor, which runs its
  // callback at once, puts the real resolver in its place.
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (answer = done));
  return { promise, answer };
}

describe('the promotion filter holder', () => {
  it('lists what the sub-filter picks and returns to sports on reset', () => {
    const filter = new PromotionFilterStateHolder();
    // The path is kept whole in filters, while its last entry becomes the kind of list to show.
    filter.selected(['sports', 'past']);
    expect(filter.state).toEqual({ filters: ['sports', 'past'], showReset: true, kind: 'past' });
    filter.reset();
    expect(filter.state).toEqual({ filters: ['sports'], showReset: false, kind: 'sports' });
  });
});

describe('the promotion list holder', () => {
  it('pages fifteen then five in order, asking with the last cursor and the same list', async () => {
    // A null cursor gets p0 to p14 with the cursor c15; any other cursor gets the closing page,
    // p15 to p19.
    const fetch = vi.fn((_: PromotionListKind, cursor: string | null) =>
      Promise.resolve(new Right(cursor === null ? page(0, 15, true, 'c15') : page(15, 5, false, 'c20'))),
    );
    const list = new PromotionListStateHolder(fetch);
    await list.load('participated');
    await list.loadMore();
    expect(handles(list.state)).toEqual(Array.from({ length: 20 }, (_, i) => `p${i}`));
    // loadMore takes no arguments: the list kind comes from the loaded state and the cursor from
    // the page held there.
    expect(fetch.mock.calls).toEqual([
      ['participated', null],
      ['participated', 'c15'],
    ]);
    // At the end of the list nothing more is asked for.
    await list.loadMore();
    // The closing page still has the cursor c20, so it is hasNextPage being false that ends the
    // paging here.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Either sign is enough to stop. The first row has a cursor but no next page, the second a next
  // page but no cursor, and both must end loadMore before it calls the port.
  it.each([
    ['no next page', page(0, 15, false, 'c15')],
    ['no cursor', page(0, 15, true, null)],
  ])('asks for no more with %s', async (_, first) => {
    const fetch = vi.fn(() => Promise.resolve(new Right(first)));
    const list = new PromotionListStateHolder(fetch);
    await list.load('sports');
    await list.loadMore();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('asks once for the next page while it loads, keeps the list when it fails, and retries on request', async () => {
    const next = pending<Result<PromotionPage>>();
    const fetch = vi
      .fn<(kind: PromotionListKind, cursor: string | null) => Promise<Result<PromotionPage>>>()
      .mockResolvedValueOnce(new Right(page(0, 15, true, 'c15')))
      .mockReturnValueOnce(next.promise)
      .mockResolvedValueOnce(new Right(page(15, 5, false, null)));
    const list = new PromotionListStateHolder(fetch);
    await list.load('sports');
    // Not awaited, so the request stays open. The call still runs up to its first await, which
    // sets loadingMore and calls the port before the next line starts.
    const more = list.loadMore();
    // Sees loadingMore already set and returns, which is why the count stays at two: one first
    // page and one next page.
    void list.loadMore();
    expect(fetch).toHaveBeenCalledTimes(2);
    next.answer(failed());
    await more;
    // The failure clears loadingMore, without which no later loadMore could get past its guard,
    // and sets moreFailed for the page to show.
    expect(list.state).toMatchObject({ kind: 'loaded', loadingMore: false, moreFailed: true });
    expect(handles(list.state)).toHaveLength(15);
    // The customer's retry asks for the same page again.
    await list.loadMore();
    // Index 2 is the third call. The failure left the loaded page untouched, so its end cursor is
    // still c15 and no items are skipped.
    expect(fetch.mock.calls[2]).toEqual(['sports', 'c15']);
    expect(list.state).toMatchObject({ kind: 'loaded', moreFailed: false });
    expect(handles(list.state)).toHaveLength(20);
  });

  it('shows a failed first page as failed, and a filter change drops the answer of the list before', async () => {
    const before = pending<Result<PromotionPage>>();
    const fetch = vi
      .fn<(kind: PromotionListKind, cursor: string | null) => Promise<Result<PromotionPage>>>()
      .mockResolvedValueOnce(failed())
      .mockReturnValueOnce(before.promise)
      .mockResolvedValueOnce(new Right(page(100, 1, false, null)));
    const list = new PromotionListStateHolder(fetch);
    await list.load('sports');
    expect(list.state).toEqual({ kind: 'failed', list: 'sports' });
    // This load takes generation 2 and waits; the load of the past list then takes generation 3
    // and finishes first.
    const stale = list.load('sports');
    await list.load('past');
    // Generation 2 no longer matches 3 when this answer arrives, so the holder drops it without
    // emitting.
    before.answer(new Right(page(0, 15, true, 'c15')));
    await stale;
    expect(list.state).toMatchObject({ kind: 'loaded', list: 'past' });
    // The dropped page held p0 to p14, so p100 standing alone shows that it neither replaced the
    // past list nor was added to it.
    expect(handles(list.state)).toEqual(['p100']);
  });
});

/**
 * The flag sets the body too, but the holder judges an opt-in by participating and does not look
 * into the markup.
 */
const details = (participating: boolean): PromotionDetails => ({
  body: participating ? '<p>You are taking part.</p>' : '<button data-action="opt-in">Opt in</button>',
  terms: '',
  title: 'Promotion 23',
  imageUri: '',
  participating,
});

describe('the promotion detail holder', () => {
  // The fourth column defaults to the third. Only the last row sets it apart from the answer: the
  // port fails, yet the page read afterwards shows the customer taking part, so the opt-in is
  // reported as made.
  it.each([
    ['a sent opt-in', new Right(undefined) as Result<void>, true],
    ['a refused opt-in', failed(), false],
    ['a failed opt-in the page read again shows made', failed(), true, true],
  ])('reads the page again after %s', async (_, answer, reported, participating = reported) => {
    // The first answer is for open, the second for the read that optIn makes once its request is
    // done.
    const fetch = vi
      .fn<(handle: string) => Promise<Result<PromotionDetails>>>()
      .mockResolvedValueOnce(new Right(details(false)))
      .mockResolvedValueOnce(new Right(details(participating)));
    const optIn = vi.fn(() => Promise.resolve(answer));
    const holder = new PromotionDetailStateHolder('promotion-23', fetch, optIn);
    await holder.open();
    expect(await holder.optIn()).toBe(reported);
    expect(optIn).toHaveBeenCalledWith('promotion-23');
    expect(fetch.mock.calls).toEqual([['promotion-23'], ['promotion-23']]);
    // In the refused row that second read first emits optInFailed as false; optIn sets it to true
    // afterwards, so the flag survives the reload.
    expect(holder.state).toMatchObject({
      kind: 'loaded',
      optingIn: false,
      optInFailed: !reported,
      details: details(participating),
    });
  });

  // With no second read to settle the matter, the kind of failure decides. A lost answer leaves
  // optInFailed false, since the opt-in may have gone through; a refusal sets it.
  it.each([
    ['a lost opt-in does not say it failed', lostAnswer(), false],
    ['a refused opt-in says it failed', failed(), true],
  ])('when the page cannot be read again, %s', async (_, answer, told) => {
    const fetch = vi
      .fn<(handle: string) => Promise<Result<PromotionDetails>>>()
      .mockResolvedValueOnce(new Right(details(false)))
      .mockResolvedValueOnce(failed());
    const holder = new PromotionDetailStateHolder('promotion-23', fetch, () => Promise.resolve(answer));
    await holder.open();
    // False covers both rows: it means the opt-in is not known to have gone through, not that it
    // surely failed.
    expect(await holder.optIn()).toBe(false);
    // optingIn must be cleared even though the read failed, or the kept page would block any
    // further opt-in.
    expect(holder.state).toMatchObject({ kind: 'loaded', optingIn: false, optInFailed: told });
  });

  it('sends one opt-in for a double tap', async () => {
    const sent = pending<Result<void>>();
    const optIn = vi.fn(() => sent.promise);
    const holder = new PromotionDetailStateHolder(
      'p1',
      () => Promise.resolve(new Right(details(false))),
      optIn,
    );
    await holder.open();
    // Left open on purpose, so that the second tap meets a state with optingIn set.
    const first = holder.optIn();
    // The second tap answers false at once without a request; this says nothing about the first,
    // which still succeeds below.
    expect(await holder.optIn()).toBe(false);
    sent.answer(new Right(undefined));
    expect(await first).toBe(true);
    expect(optIn).toHaveBeenCalledTimes(1);
    expect(holder.state).toMatchObject({ kind: 'loaded', optInFailed: false });
  });

  it('keeps the details shown when reading them again fails, and retries a failed first read', async () => {
    const fetch = vi
      .fn<(handle: string) => Promise<Result<PromotionDetails>>>()
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(new Right(details(false)))
      .mockResolvedValueOnce(failed());
    const holder = new PromotionDetailStateHolder('p1', fetch, () => Promise.resolve(new Right(undefined)));
    await holder.open();
    expect(holder.state).toEqual({ kind: 'failed' });
    // retry emits loading at once but does not hand back the promise of its read, so the test
    // checks loading first and then polls for the result.
    holder.retry();
    expect(holder.state).toEqual({ kind: 'loading' });
    await vi.waitFor(() => expect(holder.state.kind).toBe('loaded'));
    await holder.optIn();
    // The opt-in succeeded but the third read failed, so the older details stay on show, still
    // with participating false.
    expect(holder.state).toMatchObject({ kind: 'loaded', optingIn: false, details: details(false) });
  });
});

describe('a step that throws instead of answering (a chunk that cannot load offline)', () => {
  // Rejects instead of resolving to a Left, the case settled exists for; without it these holders
  // would stay in their loading state.
  const thrown = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));
  // Each row returns its holder's final status or kind as a string, since the state types differ
  // in both the field and the word for failure.
  it.each<[string, () => Promise<string>]>([
    [
      'a reward list',
      async () => {
        const holder = new RewardListStateHolder(thrown, null);
        await holder.refresh();
        return holder.state.status;
      },
    ],
    [
      'the promotions list',
      async () => {
        const holder = new PromotionListStateHolder(thrown);
        await holder.load('sports');
        return holder.state.kind;
      },
    ],
    [
      'a promotion',
      async () => {
        const holder = new PromotionDetailStateHolder('p1', thrown, thrown);
        await holder.open();
        return holder.state.kind;
      },
    ],
    [
      'the club house without its customer',
      async () => {
        // The username step fails first, so the status step is not run.
        const holder = new ClubhouseStatusStateHolder(thrown, thrown);
        await holder.load();
        return holder.state.kind;
      },
    ],
    [
      'the club house without its status',
      async () => {
        // The username resolves here, so the failure must come from the status step.
        const holder = new ClubhouseStatusStateHolder(() => Promise.resolve(new Right('demo')), thrown);
        await holder.load();
        return holder.state.kind;
      },
    ],
  ])('%s shows the failure', async (_, run) => {
    expect(['error', 'failed', 'failure']).toContain(await run());
  });

  it('a promotion keeps its page when an opt-in throws, and reads it again', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Right(details(false))));
    const holder = new PromotionDetailStateHolder('p1', fetch, thrown);
    await holder.open();
    expect(await holder.optIn()).toBe(false);
    // The second read succeeds and shows no participation, which is enough to set optInFailed
    // whatever kind of failure the rejection became.
    expect(holder.state).toMatchObject({ kind: 'loaded', optingIn: false, optInFailed: true });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
