/*
 * Tests the home data refresh over scripted steps that record the order in which they ran. One
 * subject serves as the refresh signal: requests are sent into it and the holders listen to it.
 * The tests of a refresh first let the start data load settle and empty the record, so that only
 * the refresh itself is counted.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { setDebugLogSink, type DebugLogSink } from '#/core/state';
import type { ShellHomeDataRefreshSteps } from '../shellPorts';
import {
  HomeDataRefreshHolder,
  HomeDataRefreshRequested,
  LoadBetslipStartDataUseCase,
  RefreshBetslipIfPreferredUseCase,
  RequestDataRefreshUseCase,
} from './homeDataRefresh';

/**
 * A failed step as the use cases receive it: a `Left` value, which the steps below return in a
 * resolved promise rather than as a rejection.
 */
const failed = (message: string) => new Left(failureFrom(ErrorKey.empty, new Error(message)));
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * chains of resolved steps are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let lines: string[];
let previousSink: DebugLogSink;
beforeEach(() => {
  lines = [];
  previousSink = setDebugLogSink((line) => lines.push(line));
});
afterEach(() => setDebugLogSink(previousSink));

/** The steps over a scripted preference answer, counting what ran. */
function scriptedSteps(preference: boolean | 'fails', startData: 'done' | 'fails' = 'done') {
  const ran: string[] = [];
  // Null until `refetchBetslip` runs. The function returned below reads it at call time, so
  // finishing does nothing in the rows that never refetch.
  let finishRefetch: (() => void) | null = null;
  const steps: ShellHomeDataRefreshSteps = {
    loadBetslipStartData: () => {
      ran.push('start data');
      return Promise.resolve(
        startData === 'done' ? new Right(undefined) : failed('One or more requests failed'),
      );
    },
    betslipRefreshPreferred: () => {
      ran.push('preference');
      return Promise.resolve(preference === 'fails' ? failed('no preferences') : new Right(preference));
    },
    refetchBetslip: () => {
      ran.push('betslip');
      // Stays pending until the test finishes it, so the refresh is still under way while the test
      // waits for further steps to show up.
      return new Promise((resolve) => (finishRefetch = () => resolve(new Right(undefined))));
    },
  };
  return { steps, ran, finishRefetch: () => finishRefetch?.() };
}

function servicesOver(steps: ShellHomeDataRefreshSteps) {
  const signal = new Subject<boolean>();
  const load = () => Promise.resolve(steps);
  // The same subject is what a request goes into and what the holder hears, so a request made by
  // one holder reaches the others too.
  const services = {
    loadBetslipStartData: new LoadBetslipStartDataUseCase(load),
    refreshBetslipIfPreferred: new RefreshBetslipIfPreferredUseCase(load),
    requestDataRefresh: new RequestDataRefreshUseCase(signal),
    refreshSignal: signal,
  };
  return { services, signal };
}

function holderOver(steps: ShellHomeDataRefreshSteps) {
  const { services, signal } = servicesOver(steps);
  return { holder: new HomeDataRefreshHolder(services), signal };
}

describe('the home data refresh', () => {
  it('loads the betslip start data at creation, logging a failed load', async () => {
    // The preference plays no part here: creating the holder loads the start data but asks for no
    // refresh.
    const { steps, ran } = scriptedSteps(false, 'fails');
    const { holder } = holderOver(steps);
    await settle();
    expect(ran).toEqual(['start data']);
    expect(lines).toEqual([
      expect.stringMatching(/^LoadBetslipStartDataUseCase error: .*One or more requests failed/),
    ]);
    await holder.close();
  });

  // A row holds the preference answer, the steps expected to run and the log lines. Only a true
  // answer goes on to the betslip; a failed one is logged once and leaves the betslip alone.
  it.each<[boolean | 'fails', string[], number]>([
    [true, ['preference', 'betslip'], 0],
    [false, ['preference'], 0],
    ['fails', ['preference'], 1],
  ])('a refresh with the forget-betslip choice %s runs %j', async (preference, expected, logged) => {
    const { steps, ran, finishRefetch } = scriptedSteps(preference);
    const { holder, signal } = holderOver(steps);
    const heard: boolean[] = [];
    signal.subscribe((value) => heard.push(value));
    await settle();
    // Emptied in place because the steps push into this same array; a new array would not receive
    // their entries.
    ran.length = 0;
    holder.add(new HomeDataRefreshRequested());
    await settle();
    // Comes after the settling above, since the resolver exists only once the refetch has started.
    finishRefetch();
    await settle();
    // The refresh is the shared request: every reader of the signal heard it.
    expect(heard).toEqual([true]);
    expect(ran).toEqual(expected);
    expect(lines.filter((line) => line.startsWith('RefreshBetslipIfPreferredUseCase error: '))).toHaveLength(
      logged,
    );
    await holder.close();
  });

  it('follows requests from elsewhere (the resumed app), once per burst and not after close', async () => {
    const { steps, ran, finishRefetch } = scriptedSteps(true);
    const { holder, signal } = holderOver(steps);
    await settle();
    ran.length = 0;
    // A false on the signal is no request, so nothing runs.
    signal.next(false);
    await settle();
    expect(ran).toEqual([]);
    // Two requests in the same turn lead to one preference read and one refetch.
    signal.next(true);
    signal.next(true);
    await settle();
    finishRefetch();
    await settle();
    expect(ran).toEqual(['preference', 'betslip']);
    await holder.close();
    signal.next(true);
    await settle();
    expect(ran).toEqual(['preference', 'betslip']);
  });

  it('reads the betslip once for a request that two home pages heard (one of them on its way out)', async () => {
    const { steps, ran, finishRefetch } = scriptedSteps(true);
    const { services, signal } = servicesOver(steps);
    // Both holders get the same `services`, and with it the same use case instances and signal.
    // Each hears the request, yet the record shows a single preference read and a single refetch
    // between them.
    const leaving = new HomeDataRefreshHolder(services);
    const shown = new HomeDataRefreshHolder(services);
    await settle();
    ran.length = 0;
    signal.next(true);
    await settle();
    finishRefetch();
    await settle();
    expect(ran).toEqual(['preference', 'betslip']);
    await Promise.all([leaving.close(), shown.close()]);
  });
});
