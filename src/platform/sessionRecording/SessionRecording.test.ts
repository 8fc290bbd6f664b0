/*
 * Checks that a 40-digit lowercase hex key reaches the service unchanged, that an empty or
 * malformed one never does, and that the returned flag agrees with what the service received.
 */
import { describe, expect, it } from 'vitest';
import { startSessionRecording, type SessionRecording } from './SessionRecording';

describe('session recording', () => {
  it.each([
    ['no key', '', false],
    ['a key of the wrong form', 'not-a-key', false],
    ['a deployment key', 'a1b3e5f7a9b1e3f5a7b9e1f3a5b7e9f1a3b5e7f9', true],
  ])('with %s starts: %s', (_, key, started) => {
    const keys: string[] = [];
    const service: SessionRecording = { start: (k) => keys.push(k), stop: () => Promise.resolve() };
    expect(startSessionRecording(service, key)).toBe(started);
    expect(keys).toEqual(started ? [key] : []);
  });
});
