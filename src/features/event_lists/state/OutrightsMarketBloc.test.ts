/*
 * Drives OutrightsMarketBloc with hand-fed subjects in place of the network and the app lifecycle,
 * and checks the prices, movements and error states it ends up in. `started` wires the bloc up and
 * sends the first initMarket; each test then pushes versions and reads them back as short strings
 * through `shown`. Log lines go into an array that is renewed before each test.
 */
import Big from 'big.js';
import { map, merge, Subject } from 'rxjs';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { OutrightEventVersion } from '../domain/outrightSheet';
import { OutrightsMarketBloc, OutrightsMarketEvent, OutrightsMarketState } from './OutrightsMarketBloc';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a one-market event from a map of selection id to odds. Each selection enters as 'same',
 * so any other movement seen in a test was set by the bloc's merge.
 */
const version = (odds: Record<string, string>, status = '1'): OutrightEventVersion => ({
  id: 'e',
  name: 'World Cup',
  ended: false,
  mainMarkets: [
    {
      id: 'm',
      name: 'Winner',
      status,
      selections: Object.entries(odds).map(([id, o]) => ({
        id,
        title: id,
        odds: new Big(o),
        active: true,
        selectionState: 'same' as const,
      })),
    },
  ],
  otherMarkets: [],
});

let lines: string[];
let previousSink: (line: string) => void;
beforeEach(() => {
  lines = [];
  // setDebugLogSink hands back the sink it replaces; it is kept so that afterEach can put it back
  // and no later test writes into this array.
  previousSink = setDebugLogSink((line) => lines.push(line));
});
afterEach(() => void setDebugLogSink(previousSink));

async function started() {
  // One feed per call of the watch function, so a restart adds feeds[1] while feeds[0] can still
  // be pushed to.
  const feeds: Subject<OutrightEventVersion>[] = [];
  // Failures arrive as ordinary Left values merged into the feed, unlike feed.error, which ends
  // the stream.
  const failures = new Subject<Left<ReturnType<typeof generalFailure>, OutrightEventVersion>>();
  const lifecycle = new Subject<AppLifecycleState>();
  const bloc = new OutrightsMarketBloc(() => {
    const feed = new Subject<OutrightEventVersion>();
    feeds.push(feed);
    return merge(feed.pipe(map((v) => new Right(v))), failures);
  }, lifecycle);
  bloc.add(new OutrightsMarketEvent.initMarket({ eventId: 'e' }));
  // The handler runs asynchronously; without this wait feeds[0] might not exist yet when a test
  // uses it.
  await tick();
  // Reads the first main market as 'id:odds:movement' with two decimals, or the state's case name
  // when nothing is loaded.
  const shown = () =>
    bloc.state instanceof OutrightsMarketState.loaded
      ? bloc.state.event.mainMarkets[0]!.selections.map(
          (s) => `${s.id}:${s.odds?.toFixed(2)}:${s.selectionState}`,
        )
      : bloc.state.caseName;
  return { bloc, feeds, failures, lifecycle, shown };
}

describe('OutrightsMarketBloc', () => {
  it('shows the first version as it comes, then each price against the one shown, cheapest first', async () => {
    const { feeds, shown } = await started();
    expect(shown()).toBe('initial');
    feeds[0]!.next(version({ a: '5.0', b: '3.0' }));
    expect(shown()).toEqual(['b:3.00:same', 'a:5.00:same']);
    // Against the version shown before, a falls from 5.0 to 4.5, b stays at 3.0, and c is new,
    // which counts as increased.
    feeds[0]!.next(version({ a: '4.5', b: '3.0', c: '9.0' }));
    expect(shown()).toEqual(['b:3.00:same', 'a:4.50:decreased', 'c:9.00:increased']);
  });

  it('marks nothing in a market that was suspended', async () => {
    const { feeds, shown } = await started();
    // Status '0' marks the first version's market as suspended, so the rise from 5.0 to 6.0 is not
    // shown as a movement.
    feeds[0]!.next(version({ a: '5.0' }, '0'));
    feeds[0]!.next(version({ a: '6.0' }));
    expect(shown()).toEqual(['a:6.00:same']);
  });

  it('holds versions back while the app is away', async () => {
    const { feeds, lifecycle, shown } = await started();
    feeds[0]!.next(version({ a: '5.0' }));
    lifecycle.next('paused');
    feeds[0]!.next(version({ a: '6.0' }));
    expect(shown()).toEqual(['a:5.00:same']);
    // Resuming delivers the held version without a new push, and it is still compared with the
    // 5.00 shown before the pause.
    lifecycle.next('resumed');
    expect(shown()).toEqual(['a:6.00:increased']);
  });

  it('a failed stream logs its line and shows the error state', async () => {
    const { feeds, shown } = await started();
    feeds[0]!.error(new Error('gone'));
    expect(shown()).toBe('error');
    expect(lines[0]).toMatch(/^Failed on subscribing for outrights, Error: gone/);
  });

  it('a detail that could not be had logs its line and shows the error state', async () => {
    const { failures, shown } = await started();
    failures.next(new Left(generalFailure()));
    expect(shown()).toBe('error');
    expect(lines[0]).toMatch(/^Failed on subscribing for outrights, AppFailure/);
  });

  it('a new start forgets the versions of the previous one', async () => {
    const { bloc, feeds, shown } = await started();
    feeds[0]!.next(version({ a: '5.0' }));
    bloc.add(new OutrightsMarketEvent.initMarket({ eventId: 'e' }));
    await tick();
    feeds[1]!.next(version({ a: '7.0' }));
    // The old feed is pushed last on purpose: had its subscription survived the restart, 1.00
    // would replace 7.00.
    feeds[0]!.next(version({ a: '1.0' }));
    expect(shown()).toEqual(['a:7.00:same']);
  });
});
