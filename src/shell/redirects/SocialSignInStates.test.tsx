import { beforeEach, describe, expect, it } from 'vitest';
import { createMemorySignInAttemptStorage, createSessionSignInAttemptStorage } from '#/platform/deepLinks';
import { SocialSignInStates } from './SocialSignInStates';

describe('SocialSignInStates', () => {
  beforeEach(() => sessionStorage.clear());

  it('accepts a pending state once, and nothing else', () => {
    const states = new SocialSignInStates(createMemorySignInAttemptStorage());
    states.expect('s1');
    states.expect('s2');
    expect([states.take('other'), states.take(null), states.take('')]).toEqual([false, false, false]);
    expect(states.take('s1')).toBe(true);
    expect(states.take('s1')).toBe(false);
    expect(states.take('s2')).toBe(true);
  });

  it('keeps the state across a page load in the same tab', () => {
    new SocialSignInStates(createSessionSignInAttemptStorage()).expect('s1');
    // A new page load builds new services over the same session storage.
    const afterRedirect = new SocialSignInStates(createSessionSignInAttemptStorage());
    expect(afterRedirect.take('s1')).toBe(true);
    expect(new SocialSignInStates(createSessionSignInAttemptStorage()).take('s1')).toBe(false);
  });

  it('gives each attempt its own verifier, across a page load too', () => {
    const before = new SocialSignInStates(createSessionSignInAttemptStorage());
    before.expect('s1', 'v1');
    before.expect('s2');
    before.expect('s3', 'v3', '/signup');
    const after = new SocialSignInStates(createSessionSignInAttemptStorage());
    expect(after.takeAttempt('s2')).toEqual({ verifier: null, screen: '/signin' });
    expect(after.takeAttempt('s1')).toEqual({ verifier: 'v1', screen: '/signin' });
    expect(after.takeAttempt('s1')).toBeNull();
    // The screen the attempt started on comes back with it.
    expect(after.takeAttempt('s3')).toEqual({ verifier: 'v3', screen: '/signup' });
  });

  it('reads an attempt kept without its screen as one of the sign-in screen', () => {
    sessionStorage.setItem('qv.pendingSignInAttempts', '[["s1","v1"]]');
    const states = new SocialSignInStates(createSessionSignInAttemptStorage());
    expect(states.takeAttempt('s1')).toEqual({ verifier: 'v1', screen: '/signin' });
  });

  it('keeps only the latest attempts', () => {
    const states = new SocialSignInStates(createMemorySignInAttemptStorage());
    for (const state of ['a', 'b', 'c', 'd', 'e', 'f']) states.expect(state);
    expect(states.take('a')).toBe(false);
    expect(states.take('f')).toBe(true);
    expect(states.take('b')).toBe(true);
  });

  it.each(['not json', '{"a":1}', '[1,2]'])('reads a damaged record %s as no attempts', (text) => {
    sessionStorage.setItem('qv.pendingSignInAttempts', text);
    const states = new SocialSignInStates(createSessionSignInAttemptStorage());
    expect(states.take('1')).toBe(false);
    states.expect('s1');
    expect(states.take('s1')).toBe(true);
  });
});
