/*
 * Checks the selections the outright bottom sheet lists as new versions of an event arrive: their
 * order, their movement marks and what stays when something fails. A subject stands in for the
 * live feed and a second one delivers failed versions; both are merged into the stream the bloc
 * listens to. Each test pushes versions, waits a tick and compares the rows as short strings.
 */
import Big from 'big.js';
import { map, merge, Subject } from 'rxjs';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { describe, expect, it } from 'vitest';
import type { OutrightEventVersion } from '../domain/outrightSheet';
import { OutrightsBottomSheetBloc } from './OutrightsBottomSheetBloc';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds an event with one main market 'm' and one other market 'o', both with the given status.
 * Keys of `odds` and `other` serve as selection id and title. Each selection arrives as 'same', so
 * other marks come from the bloc.
 */
const version = (
  odds: Record<string, string>,
  status = '1',
  other: Record<string, string> = {},
): OutrightEventVersion => {
  const market = (id: string, prices: Record<string, string>) => ({
    id,
    name: 'Winner',
    status,
    selections: Object.entries(prices).map(([sid, o]) => ({
      id: sid,
      title: sid,
      odds: new Big(o),
      active: true,
      selectionState: 'same' as const,
    })),
  });
  return {
    id: 'e',
    name: 'World Cup',
    ended: false,
    mainMarkets: [market('m', odds)],
    otherMarkets: [market('o', other)],
  };
};

/**
 * Start is awaited before a test pushes anything, because a Subject does not replay values to late
 * subscribers.
 */
async function started(group: 'mainMarket' | 'otherMarket' = 'mainMarket', marketId = 'm') {
  const feed = new Subject<OutrightEventVersion>();
  const failures = new Subject<Left<ReturnType<typeof generalFailure>, OutrightEventVersion>>();
  const bloc = new OutrightsBottomSheetBloc(() => merge(feed.pipe(map((v) => new Right(v))), failures));
  await bloc.start('e', marketId, group);
  // A row reads id:odds:mark with two decimals, so '5.0' shows as 5.00; null means no selection
  // state has been reached.
  const shown = () =>
    bloc.state.caseName === 'selected'
      ? bloc.state.marketList.map((s) => `${s.id}:${s.odds?.toFixed(2)}:${s.selectionState}`)
      : null;
  return { feed, failures, shown };
}

describe('OutrightsBottomSheetBloc', () => {
  it('lists by ascending odds and marks nothing on the first version', async () => {
    const { feed, shown } = await started();
    feed.next(version({ a: '5.0', b: '1.5', c: '3' }));
    await tick();
    expect(shown()).toEqual(['b:1.50:same', 'c:3.00:same', 'a:5.00:same']);
  });

  it('marks each price against the one shown before it; a new selection counts as up', async () => {
    const { feed, shown } = await started();
    feed.next(version({ a: '5.0', b: '4.5', c: '2' }));
    // Against the first version, a goes from 5.0 to 4.5 and b from 4.5 to 5.0, which also swaps
    // their places; d had no earlier price.
    feed.next(version({ a: '4.5', b: '5.0', c: '2', d: '9' }));
    await tick();
    expect(shown()).toEqual(['c:2.00:same', 'a:4.50:decreased', 'b:5.00:increased', 'd:9.00:increased']);
    // 1.80 -> 1.95 -> 1.85: the last move is down, against the last shown price.
    feed.next(version({ a: '1.80' }));
    feed.next(version({ a: '1.95' }));
    feed.next(version({ a: '1.85' }));
    await tick();
    expect(shown()).toEqual(['a:1.85:decreased']);
  });

  it('shows a market that was suspended without movement marks', async () => {
    const { feed, shown } = await started();
    // From 5.0 to 4.0 would otherwise count as decreased.
    feed.next(version({ a: '5.0' }, '0'));
    feed.next(version({ a: '4.0' }));
    await tick();
    expect(shown()).toEqual(['a:4.00:same']);
  });

  it('reads the chosen group, and an empty list when the market left the event', async () => {
    const other = await started('otherMarket', 'o');
    other.feed.next(version({ a: '2' }, '1', { x: '3' }));
    await tick();
    expect(other.shown()).toEqual(['x:3.00:same']);
    const gone = await started('mainMarket', 'missing');
    gone.feed.next(version({ a: '2' }));
    await tick();
    expect(gone.shown()).toEqual([]);
  });

  it('keeps the last list when the stream fails', async () => {
    const { feed, shown } = await started();
    feed.next(version({ a: '2' }));
    // An error ends the merged stream, so the rows must survive without a further version.
    feed.error(new Error('socket closed'));
    await tick();
    expect(shown()).toEqual(['a:2.00:same']);
  });

  it('keeps the last list when a version could not be had', async () => {
    const { feed, failures, shown } = await started();
    feed.next(version({ a: '2' }));
    // A Left is an ordinary value to the stream, which stays open, unlike the error above.
    failures.next(new Left(generalFailure()));
    await tick();
    expect(shown()).toEqual(['a:2.00:same']);
  });
});
