/*
 * Checks that the holder asks its use case for the notice once, without being told to, and turns
 * the answer or the error into its next state. Each use case here is a bare object with a `call`,
 * so no client or storage takes part. The failure case swaps the debug log's sink to catch the
 * written line, and the hook after each test puts the earlier sink back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink, type DebugLogSink } from '#/core/state';
import { SiteNotificationsBloc } from './SiteNotificationsBloc';

let previous: DebugLogSink | null = null;
afterEach(() => {
  if (previous) setDebugLogSink(previous);
  previous = null;
});

/**
 * The load starts in the constructor and answers later, so the state is polled until it leaves
 * `initial`; a load that never ended would fail here at the poll's time limit.
 */
const settled = async (bloc: SiteNotificationsBloc) => {
  await expect.poll(() => bloc.state.kind).not.toBe('initial');
  return bloc.state;
};

describe('SiteNotificationsBloc', () => {
  it('loads the notice once at creation, with its id, title and text', async () => {
    let calls = 0;
    const bloc = new SiteNotificationsBloc({
      call: () => {
        calls += 1;
        return Promise.resolve({ id: 'n-1', language: 'en', title: 'Maintenance', text: 'Back at 6.' });
      },
    });
    expect(bloc.state).toEqual({ kind: 'initial' });
    expect(await settled(bloc)).toEqual({ kind: 'loaded', id: 'n-1', title: 'Maintenance', text: 'Back at 6.' });
    expect(calls).toBe(1);
  });

  it('writes one line with the error and its stack trace after ", " and fails', async () => {
    const lines: string[] = [];
    previous = setDebugLogSink((line) => lines.push(line));
    const error = new Error('notifications down');
    // A fixed stack keeps the expected line independent of where the test runs. Its message row is
    // left out of the line, and the frame loses its indent.
    error.stack = 'Error: notifications down\n    at load (siteNotification.ts:1:1)';
    const bloc = new SiteNotificationsBloc({ call: () => Promise.reject(error) });
    expect(await settled(bloc)).toEqual({ kind: 'failed' });
    expect(lines).toEqual([
      'Error in SiteNotificationsBloc, Error: notifications down, at load (siteNotification.ts:1:1)',
    ]);
  });
});
