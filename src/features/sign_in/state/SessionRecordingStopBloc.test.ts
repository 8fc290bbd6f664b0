/*
 * Drives SessionRecordingStopBloc with a stop callback that counts its calls or fails once. Events
 * are added back to back, `settled` lets the handlers run, and then the call count and the
 * unchanged state are checked; the failure case also swaps the debug log sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import { SensitiveFieldFocusChanged, SessionRecordingStopBloc } from './SessionRecordingStopBloc';

/**
 * A zero-delay timer fires after the already queued promise callbacks, so handlers awaiting a
 * settled promise are through by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SessionRecordingStopBloc', () => {
  let restoreLog: (() => void) | null = null;
  afterEach(() => restoreLog?.());

  it.each([
    ['a focus', [true], 1],
    ['a loss of focus', [false], 0],
    ['a focus, its loss and a focus again', [true, false, true], 2],
  ])('stops the recording for each focus: %s', async (_, focus, stops) => {
    let stopped = 0;
    const bloc = new SessionRecordingStopBloc(() => Promise.resolve(void stopped++));
    for (const hasFocus of focus) bloc.add(new SensitiveFieldFocusChanged({ hasFocus }));
    await settled();
    expect(stopped).toBe(stops);
    expect(bloc.state).toBe(true);
    await bloc.close();
  });

  it('logs a stop that fails and still handles the next focus', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    restoreLog = () => setDebugLogSink(previous);
    let calls = 0;
    // The first call rejects and the second resolves, so a count of 2 shows that the failure did
    // not end event handling.
    const bloc = new SessionRecordingStopBloc(() =>
      ++calls === 1 ? Promise.reject(new Error('recorder gone')) : Promise.resolve(),
    );
    bloc.add(new SensitiveFieldFocusChanged({ hasFocus: true }));
    await settled();
    bloc.add(new SensitiveFieldFocusChanged({ hasFocus: true }));
    await settled();
    expect(calls).toBe(2);
    expect(lines.some((line) => line.includes('SessionRecordingStopBloc') && line.includes('recorder gone'))).toBe(
      true,
    );
    expect(bloc.state).toBe(true);
    await bloc.close();
  });

});
