/*
 * Checks how `AzSportsBloc` loads the chosen sports, applies changes and saves them after a delay.
 * `setUp` builds a bloc whose use cases answer at once, unless a test overrides them, and collects
 * its saves and notices. Tests add events, advance fake time with `settle`, and read the state
 * between steps. Since a change shows at once but is saved only `azSportsDebounceMs` after the
 * last one, many cases turn on what happens in between.
 */
import { NEVER, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { LobbySport, type AzSportsState } from '../domain/LobbySport';
import { AzSportsBloc, AzSportsEvent, azSportsDebounceMs, type AzSportsUseCases } from './AzSportsBloc';

/**
 * Slug 'a' gives the id 'id-a' and the name 'A': saved keys are slugs, saves carry ids, and order
 * by name is order by letter.
 */
const sport = (slug: string, name = slug.toUpperCase()) =>
  new LobbySport({ id: `id-${slug}`, name, slug, iconCode: slug, eventCount: 3, sportType: 'regular' });
const all = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((s) => sport(s));
/**
 * The tuple type vouches for the first sport alone, which is why the tests write `C!` but plain
 * `A`.
 */
const [A, B, C, D, E, F, G] = all as [LobbySport, ...LobbySport[]];

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * A promise the test settles by hand. The executor runs inside the constructor, so both functions
 * are set before they are returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const answer = <T>(value: T): Promise<Result<T>> => Promise.resolve(new Right(value));
const failed = <T>(): Promise<Result<T>> => Promise.resolve(new Left(generalFailure()));

function setUp(overrides: Partial<AzSportsUseCases> = {}) {
  const saves: string[][] = [];
  const useCases: AzSportsUseCases = {
    sportList: () => answer(all),
    featuredSportKeys: () => answer(['a', 'b']),
    // Records a copy of the ids, then answers success; the comma expression returns its last part.
    saveFeaturedSports: (ids) => (saves.push([...ids]), answer(undefined)),
    appLifecycle: NEVER,
    imageFolder: 'https://img.test/',
    ...overrides,
  };
  const bloc = new AzSportsBloc(useCases);
  const notices: string[] = [];
  // Subscribed before any event is added, so no notice is missed.
  bloc.notices.subscribe((n) => notices.push(n));
  return { bloc, saves, notices };
}

const slugs = (state: AzSportsState) => state.featuredSports.map((s) => s.slug).join('');
/**
 * Even with 0 ms this runs the waiting promise callbacks, which is how the tests let an added
 * event take effect.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AzSportsBloc', () => {
  it('loads the saved sports, the rest by name, and the carousel with the first in the middle', async () => {
    const { bloc } = setUp({
      featuredSportKeys: () => answer(['c', 'a', 'zz', 'c', 'e', 'b', 'd']),
    });
    bloc.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
    await settle();
    expect(bloc.state.uiState).toBe('loaded');
    // The unknown 'zz' and the second 'c' are left out; the saved order of the rest stays.
    expect(slugs(bloc.state)).toBe('caebd');
    expect(bloc.state.availableSports.map((s) => s.slug)).toEqual(['f', 'g']);
    // The list is turned so that its first sport sits at index 2 of five: 'c a e b d' becomes 'b d
    // c a e'.
    expect(bloc.state.carouselData.map((c) => c.slug)).toEqual(['b', 'd', 'c', 'a', 'e']);
  });

  it.each([
    ['nothing saved', () => answer<string[]>([])],
    ['the saved list cannot be read', () => failed<string[]>()],
  ])('%s: the first five sports are chosen', async (_, featuredSportKeys) => {
    const { bloc } = setUp({ featuredSportKeys });
    bloc.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
    await settle();
    expect(bloc.state.uiState).toBe('loaded');
    expect(slugs(bloc.state)).toBe('abcde');
  });

  it('asks for the saved sports without waiting for the sports list', async () => {
    const list = deferred<Result<LobbySport[]>>();
    const featuredSportKeys = vi.fn(() => answer(['c']));
    const { bloc } = setUp({ sportList: () => list.promise, featuredSportKeys });
    bloc.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
    await settle();
    expect(featuredSportKeys).toHaveBeenCalledOnce();
    // The saved keys are already in, but without the sports list there is nothing to match them
    // to.
    expect(bloc.state.uiState).toBe('loading');
    list.resolve(new Right(all));
    await settle();
    expect([bloc.state.uiState, slugs(bloc.state)]).toEqual(['loaded', 'c']);
  });

  it('keeps the lists and marks an error when the sports list fails', async () => {
    const { bloc } = setUp({ sportList: () => failed() });
    bloc.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
    await settle();
    expect(bloc.state.uiState).toBe('error');
    expect(bloc.state.featuredSports).toEqual([]);
  });

  it('saves once, 2 s after the last of quick changes, with the final order', async () => {
    const { bloc, saves } = setUp();
    bloc.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
    await settle();
    bloc.add(new AzSportsEvent.onAddToFeaturedSports({ sport: C! }));
    await settle(400);
    bloc.add(new AzSportsEvent.onAddToFeaturedSports({ sport: D! }));
    await settle(400);
    // `newIndex` counts places with the moved sport still in the list: from 'abcd', moving 0 to 3
    // puts 'a' before 'd', giving 'bcad'.
    bloc.add(new AzSportsEvent.onReOrderFeaturedSports({ oldIndex: 0, newIndex: 3 }));
    // Each change restarts the delay, so it runs from this move and not from the additions 400 and
    // 800 ms earlier.
    await settle(azSportsDebounceMs - 1);
    expect(saves).toEqual([]);
    await settle(1);
    expect(saves).toEqual([['id-b', 'id-c', 'id-a', 'id-d']]);
  });

  // The chosen list holds at least one and at most five sports; an event that would break either
  // limit is ignored.
  it.each([
    ['a sixth sport', ['a', 'b', 'c', 'd', 'e'], new AzSportsEvent.onAddToFeaturedSports({ sport: F! })],
    ['the last sport', ['a'], new AzSportsEvent.onRemoveFromFeaturedSports({ sport: A })],
  ])('adding %s changes and saves nothing', async (_, saved, event) => {
    const { bloc, saves } = setUp({ featuredSportKeys: () => answer(saved) });
    bloc.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
    await settle();
    const before = bloc.state;
    bloc.add(event);
    await settle(azSportsDebounceMs * 2);
    // The very same object, not an equal one: no new state was emitted.
    expect(bloc.state).toBe(before);
    expect(saves).toEqual([]);
  });

  it('puts a removed sport back at its place by name', async () => {
    const { bloc } = setUp({ featuredSportKeys: () => answer(['a', 'g', 'c']) });
    bloc.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
    await settle();
    bloc.add(new AzSportsEvent.onRemoveFromFeaturedSports({ sport: G! }));
    await settle();
    expect(slugs(bloc.state)).toBe('ac');
    // 'g' returns to the end, behind 'f', because the available sports are kept by name and not by
    // when they were removed.
    expect(bloc.state.availableSports.map((s) => s.slug)).toEqual(['b', 'd', 'e', 'f', 'g']);
  });

  it('goes back to the saved list with a notice when the save fails', async () => {
    const { bloc, notices } = setUp({ saveFeaturedSports: () => failed() });
    bloc.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
    await settle();
    bloc.add(new AzSportsEvent.onAddToFeaturedSports({ sport: E! }));
    await settle();
    // The change shows before it is saved, so a failed save has something to undo.
    expect(slugs(bloc.state)).toBe('abe');
    await settle(azSportsDebounceMs);
    expect(slugs(bloc.state)).toBe('ab');
    expect(bloc.state.availableSports.map((s) => s.slug)).toEqual(['c', 'd', 'e', 'f', 'g']);
    expect(notices).toEqual(['saveFailed']);
  });

  it('keeps a change made while the fetch runs, and saves it', async () => {
    const list = deferred<Result<LobbySport[]>>();
    const { bloc, saves } = setUp({ sportList: () => list.promise });
    bloc.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
    await settle();
    bloc.add(new AzSportsEvent.onAddToFeaturedSports({ sport: B! }));
    await settle();
    list.resolve(new Right(all));
    await settle();
    // The saved list is 'ab', but the customer's own change wins over the answer that arrives
    // after it.
    expect(slugs(bloc.state)).toBe('b');
    expect(bloc.state.uiState).toBe('loaded');
    await settle(azSportsDebounceMs);
    expect(saves).toEqual([['id-b']]);
  });

  it.each([
    ['a fetch sent after it', 'after'],
    ['a re-fetch sent before it that runs before its save', 'before'],
  ])('keeps a change not saved yet through %s', async (_, order) => {
    // The server's list follows the saves, as the backend's does.
    let saved = ['a', 'b'];
    const { bloc, saves } = setUp({
      featuredSportKeys: () => answer(saved),
      saveFeaturedSports: (ids) => {
        saves.push([...ids]);
        // Saves carry ids and the saved list holds slugs, so the prefix is taken off again.
        saved = ids.map((id) => id.replace('id-', ''));
        return answer(undefined);
      },
    });
    bloc.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
    await settle();
    // Sent at 0 ms, while the change follows at 100 ms and its save falls due 100 ms after the
    // full delay.
    if (order === 'before') bloc.add(new AzSportsEvent.onReFetchAllAndFeaturedSports());
    await settle(100);
    bloc.add(new AzSportsEvent.onAddToFeaturedSports({ sport: C! }));
    if (order === 'after') bloc.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
    // Stops exactly one delay after the start, 100 ms short of the save: the server still answers
    // 'ab', and the shown list must stay 'abc'.
    await settle(azSportsDebounceMs - 100);
    expect(slugs(bloc.state)).toBe('abc');
    // Passes the moment of the save; one save and an unchanged list show that the fetch neither
    // dropped nor repeated it.
    await settle(azSportsDebounceMs);
    expect(saves).toEqual([['id-a', 'id-b', 'id-c']]);
    expect(slugs(bloc.state)).toBe('abc');
  });

  it('re-reads the lists 2 s after the app comes back', async () => {
    const lifecycle = new Subject<string>();
    let reads = 0;
    const { bloc } = setUp({ appLifecycle: lifecycle, sportList: () => (reads++, answer(all)) });
    // A `Subject` replays nothing, so the bloc has to be listening before the first value is sent.
    await settle();
    lifecycle.next('paused');
    lifecycle.next('resumed');
    lifecycle.next('resumed');
    await settle(azSportsDebounceMs);
    // Two 'resumed' in a row lead to a single read.
    expect(reads).toBe(1);
    expect(bloc.state.uiState).toBe('loading');
    // No fetch event was added in this test, so the lists come from the re-read alone.
    expect(slugs(bloc.state)).toBe('ab');
  });
});
