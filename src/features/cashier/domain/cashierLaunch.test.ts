/*
 * Checks which cashier opens for each combination of the two switches, and how absent launch data
 * is filled in.
 */
import { describe, expect, it } from 'vitest';
import { cashierCredentialsOf, cashierLaunchChoice } from './cashierLaunch';

describe('the bottom menu cashier launch', () => {
  it.each([
    [true, true, 'nativeCashier'],
    [true, false, 'nativeCashier'],
    [false, true, 'webCashier'],
    [false, false, 'none'],
  ] as const)('native %s, web view %s: opens %s', (nativeCashier, cashierWebView, expected) => {
    expect(cashierLaunchChoice({ nativeCashier, cashierWebView })).toBe(expected);
  });

  it('opens the native cashier in the light theme and without a language when the data has neither', () => {
    const data = { token: 't', currency: 'BRL', preferenceId: 'p', theme: '', language: null };
    // The spread must come first: the later theme and language then replace the empty text and the
    // null, while token, currency and preference id have to arrive unchanged.
    expect(cashierCredentialsOf(data, 'quorvanta')).toEqual({ ...data, theme: 'light', language: '', siteName: 'quorvanta' });
    expect(cashierCredentialsOf({ ...data, theme: 'dark', language: 'pt' }, 'talvenzor')).toMatchObject({
      theme: 'dark',
      language: 'pt',
      siteName: 'talvenzor',
    });
  });
});
