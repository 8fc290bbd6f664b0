/*
 * Checks which window messages the captcha readers accept and how the frame's address carries its
 * data. Each table row changes one thing about a valid message, such as its window, origin, kind
 * or token, so a failing row points to the rule that broke.
 */
import { describe, expect, it } from 'vitest';
import { captchaFrameAddress, captchaSignalOf, captchaTokenOf } from './captchaMessages';

/**
 * Windows are compared by identity alone, so two distinct empty objects are enough.
 */
const frame = {} as Window;
const other = {} as Window;
const origin = 'https://app.example';

describe('captchaTokenOf', () => {
  it.each([
    ['the frame, own origin', frame, origin, { kind: 'captchaToken', token: 't-1' }, 't-1'],
    ['another window', other, origin, { kind: 'captchaToken', token: 't-1' }, null],
    ['another origin', frame, 'https://evil.example', { kind: 'captchaToken', token: 't-1' }, null],
    ['another kind of message', frame, origin, { kind: 'hello', token: 't-1' }, null],
    ['an empty token', frame, origin, { kind: 'captchaToken', token: '' }, null],
    [
      'a token that is no text',
      frame,
      origin,
      { kind: 'captchaToken', token: { toString: (): string => 'x' } },
      null,
    ],
    ['no data', frame, origin, null, null],
  ])('%s', (_, source, from, data, token) => {
    // The token row with a toString method guards against turning values into text: only a real,
    // non-empty string counts.
    expect(captchaTokenOf({ source, origin: from, data }, frame, origin)).toBe(token);
  });
});

describe('captchaSignalOf', () => {
  it.each([
    ['a shown widget', frame, origin, { kind: 'captchaShown' }, 'shown'],
    ['a failed script', frame, origin, { kind: 'captchaFailed' }, 'failed'],
    ['a failure from another window', other, origin, { kind: 'captchaFailed' }, null],
    ['a failure from another origin', frame, 'https://evil.example', { kind: 'captchaFailed' }, null],
    ['a token', frame, origin, { kind: 'captchaToken', token: 't-1' }, null],
    ['no data', frame, origin, null, null],
  ])('%s', (_, source, from, data, signal) => {
    // A token message comes from the right frame but is no signal, so it gives null here.
    expect(captchaSignalOf({ source, origin: from, data }, frame, origin)).toBe(signal);
  });
});

describe('captchaFrameAddress', () => {
  it('carries the site key as encoded data in the fragment, however it reads', () => {
    // A key full of markup and of the fragment's own separators, & and #, which would split or cut
    // the data if left unencoded.
    const key = `');</script><script>alert(1)</script>&x=#`;
    const address = captchaFrameAddress(key, '#ffffff');
    expect(address.startsWith('/captcha/index.html#')).toBe(true);
    expect(address).not.toContain('<');
    // Reading from the first # on works because a # inside the key is written as %23.
    const data = new URLSearchParams(address.slice(address.indexOf('#') + 1));
    expect(data.get('siteKey')).toBe(key);
  });
});
