/*
 * Exercises the search bloc with use cases whose answers the test releases by hand, so the order
 * in which answers arrive is under its control. Each case adds text or tap events, lets pending
 * work run with `tick`, then releases an answer and compares the emitted states or saved ids. The
 * expectations cover the minimum length, dropped outdated answers, both failure and success, and
 * taps on missing rows.
 */
import { describe, expect, it } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { SportSearchResultViewData } from '../domain/SportSearchResultViewData';
import { SportsSearchBloc, SportsSearchEvent } from './SportsSearchBloc';

const row = (id: string) =>
  new SportSearchResultViewData({ id, heading: id, subHeading: 'Football', imageUrl: '', isRacing: false });

/**
 * Waits for a zero timeout, a macrotask, so promise callbacks already queued, and those they queue
 * in turn, run before the test goes on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const answers = new Map<string, (rows: SportSearchResultViewData[]) => void>();
  const failures = new Map<string, () => void>();
  const asked: string[] = [];
  const saved: string[] = [];
  const bloc = new SportsSearchBloc({
    // The promise stays pending until the test calls the resolver filed under the same query. A
    // failure also resolves, with a `Left`, because the bloc reads failures as values.
    search: (query) =>
      new Promise((resolve) => {
        asked.push(query);
        answers.set(query, (rows) => resolve(new Right(rows)));
        failures.set(query, () => resolve(new Left(generalFailure())));
      }),
    recentSearches: () => Promise.resolve([row('recent-1')]),
    saveRecentSearch: (r) => (saved.push(r.id), Promise.resolve()),
  });
  const shown: string[] = [];
  // Subscribes after the constructor has run, so the initial `none` state is not in the list. Each
  // state becomes text such as `success:arsenal`, or `loading:` when it has no rows.
  bloc.stream.subscribe((s) => shown.push(`${s.status}:${s.results.map((r) => r.id).join(',')}`));
  return { bloc, answers, failures, asked, saved, shown };
}

describe('SportsSearchBloc', () => {
  it('shows the recent searches at once, and searches from the third character', async () => {
    const { bloc, asked, answers, shown } = setUp();
    await tick();
    // Lengths 1 and 2 return early; only `ars`, with 3, reaches the search and emits `loading`.
    for (const text of ['a', 'ar', 'ars']) bloc.add(new SportsSearchEvent.searchTextChanged({ text }));
    await tick();
    answers.get('ars')!([row('arsenal')]);
    await tick();
    expect(asked).toEqual(['ars']);
    expect(shown).toEqual(['recent:recent-1', 'loading:', 'success:arsenal']);
  });

  // Both searches are pending at once. With the recent load as generation 1, `ars` holds 2 and
  // `arse` holds 3, so the answer for `ars` is dropped whether it comes before or after the other.
  it.each([
    ['the older answer arrives last', ['arse', 'ars']],
    ['the answers arrive in order', ['ars', 'arse']],
  ])('the latest text wins when %s', async (_, order) => {
    const { bloc, answers, shown } = setUp();
    await tick();
    bloc.add(new SportsSearchEvent.searchTextChanged({ text: 'ars' }));
    bloc.add(new SportsSearchEvent.searchTextChanged({ text: 'arse' }));
    await tick();
    for (const query of order) {
      answers.get(query)!([row(query)]);
      await tick();
    }
    expect(shown.at(-1)).toBe('success:arse');
    expect(shown).not.toContain('success:ars');
  });

  it('a cleared input brings the recent searches back, and a stale failure shows nothing', async () => {
    const { bloc, failures, shown } = setUp();
    await tick();
    bloc.add(new SportsSearchEvent.searchTextChanged({ text: 'xyz' }));
    // Clearing raises the generation past the one `xyz` holds, so its later failure returns before
    // the error state is emitted.
    bloc.add(new SportsSearchEvent.searchTextChanged({ text: '' }));
    await tick();
    failures.get('xyz')!();
    await tick();
    expect(shown).toEqual(['recent:recent-1', 'loading:', 'recent:recent-1']);
  });

  it('a failed search of the latest text shows the error state', async () => {
    const { bloc, failures, shown } = setUp();
    await tick();
    bloc.add(new SportsSearchEvent.searchTextChanged({ text: 'xyz' }));
    await tick();
    failures.get('xyz')!();
    await tick();
    expect(shown).toEqual(['recent:recent-1', 'loading:', 'error:']);
  });

  it('remembers the tapped result, and nothing for a row that is gone', async () => {
    const { bloc, answers, saved } = setUp();
    await tick();
    bloc.add(new SportsSearchEvent.searchTextChanged({ text: 'che' }));
    await tick();
    answers.get('che')!([row('chelsea'), row('cheltenham')]);
    await tick();
    bloc.add(new SportsSearchEvent.resultSelected({ index: 1 }));
    // Only two rows are shown, so index 5 finds no row and nothing is saved.
    bloc.add(new SportsSearchEvent.resultSelected({ index: 5 }));
    await tick();
    expect(saved).toEqual(['cheltenham']);
  });
});
