import { afterEach, describe, expect, it } from 'vitest';
import { AppFailure, ErrorKey, GeneralFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { setDebugLogSink, type DebugLogSink } from '#/core/state';
import type { LiveSupportData } from '../domain/liveSupportData';
import { LiveSupportHolder, protoInitFailureLog } from './LiveSupportHolder';

const data: LiveSupportData = { name: 'n', externalId: '7', email: 'e@q.test', language: 'en', location: 'DE' };
const failure = new AppFailure(new GeneralFailure('user info down', ErrorKey.general, undefined));

let previous: DebugLogSink | null = null;
afterEach(() => {
  if (previous) setDebugLogSink(previous);
  previous = null;
});

const capture = () => {
  const lines: string[] = [];
  previous = setDebugLogSink((line) => lines.push(line));
  return lines;
};

const settled = async (holder: LiveSupportHolder) => {
  await expect.poll(() => holder.state.kind).not.toBe('loading');
  return holder.state;
};

describe('LiveSupportHolder', () => {
  it.each([
    ['a failed result', () => Promise.resolve(new Left(failure))],
    ['a thrown error', () => Promise.reject(new Error('user info down'))],
  ])('writes one line with the given prefix for %s and shows the error', async (_, load) => {
    const lines = capture();
    const holder = new LiveSupportHolder(load, protoInitFailureLog);
    expect(await settled(holder)).toEqual({ kind: 'error' });
    expect(lines).toHaveLength(1);
    expect(lines[0]!.startsWith('ProtoLiveSupportBloc: an error happend on init. ')).toBe(true);
    expect(lines[0]).toContain('user info down');
  });

  it('logs nothing without a prefix (the SDK chat) and nothing on success', async () => {
    const lines = capture();
    expect(await settled(new LiveSupportHolder(() => Promise.resolve(new Left(failure))))).toEqual({
      kind: 'error',
    });
    const loaded = new LiveSupportHolder(() => Promise.resolve(new Right(data)), protoInitFailureLog);
    expect(await settled(loaded)).toEqual({ kind: 'loaded', data });
    expect(lines).toEqual([]);
  });
});
