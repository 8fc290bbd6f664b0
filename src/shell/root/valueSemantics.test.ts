/*
 * Pins down how the app root's states, events and routes behave as values: equality, hash codes
 * and printed form. Tables of factories feed the shared row helpers, so a new value class is
 * covered by adding rows rather than new assertions. The hash table deals with equal values, the
 * field table with values that differ in one field, and the last table with cases whose fields
 * cannot tell them apart. Routes get extra checks for an absent extra.
 */
import { describe, expect, it } from 'vitest';
import { deepHash } from '#/core/value';
import {
  expectDistinctCases,
  expectEachFieldCounts,
  expectEqualAndHashAlike,
  type MakeValue,
} from '#/testing/valueRows';
import { AppRoute } from '../routes/AppRoute';
import { BiometricAuthState, BiometricSettingState } from './BiometricHolders';
import { EmailVerificationState } from './EmailVerificationCubit';
import { LogoutEventDomainModel, LogoutEventModel, LogoutState } from './LogoutCubit';
import { ThemeModeEvent, ThemeModeState } from './ThemeModeBloc';

/**
 * Builds a full state with one part swapped: `change` is spread last, so a given field wins over
 * its default and the others stay equal.
 */
const email = (change: Partial<ConstructorParameters<typeof EmailVerificationState>[0]> = {}) =>
  new EmailVerificationState({
    userEmail: 'ann@example.com',
    emailVerificationUIState: 'verified',
    // A fresh balance object each call: it is compared by content.
    userBalance: { currency: 'EUR', totalBalance: '10.50' },
    ...change,
  });
/**
 * With no arguments this is the first sign-out without an address; each variant then changes one
 * argument only.
 */
const loggedOut = (socialSignOutUri: string | null = null, run = 1) =>
  new LogoutState.loggedOut({ socialSignOutUri, run });

describe('hash codes of the app root values', () => {
  // Each row passes a factory instead of a value, because a single shared instance would equal
  // itself by identity and prove nothing about content.
  it.each<[string, MakeValue]>([
    ['BiometricAuthState.success', () => new BiometricAuthState.success()],
    ['BiometricSettingState.success', () => new BiometricSettingState.success({ model: null })],
    ['ThemeModeState.success', () => new ThemeModeState.success({ themeMode: 'dark' })],
    ['ThemeModeState.loading', () => new ThemeModeState.loading()],
    ['ThemeModeEvent.success', () => new ThemeModeEvent.success({ themeMode: 'dark' })],
    ['ThemeModeEvent.load', () => new ThemeModeEvent.load()],
    ['LogoutState.loggedOut', () => loggedOut('https://id.example.com/out')],
    ['LogoutEventModel.loggedOut', () => new LogoutEventModel.loggedOut()],
    ['LogoutEventDomainModel.loggedOut', () => new LogoutEventDomainModel.loggedOut()],
    ['EmailVerificationState', () => email()],
    ['NavRoute with an extra', () => new AppRoute('/home/account', { tab: 2 })],
  ])('%s: separately made equal values hash alike', (_, make) => expectEqualAndHashAlike(make));

  it('hashes a route as the XOR of its path and extra, an absent extra as no value', () => {
    // The omitted extra must contribute the hash of null; leaving it out of the XOR would be a
    // different rule.
    expect(new AppRoute('/home').hashCode()).toBe(deepHash('/home') ^ deepHash(null));
    expect(new AppRoute('/home', 'x').hashCode()).toBe(deepHash('/home') ^ deepHash('x'));
  });
});

describe('equality of the app root values, field by field', () => {
  // The third column maps a field's name to a factory that differs from the base in that field
  // alone. For `themeMode` the base is dark and the variant light, so an equality that ignored the
  // field would be caught.
  it.each<[string, MakeValue, Record<string, MakeValue>]>([
    [
      'BiometricSettingState.success',
      () => new BiometricSettingState.success({ model: true }),
      { model: () => new BiometricSettingState.success({ model: false }) },
    ],
    [
      'ThemeModeState.success',
      () => new ThemeModeState.success({ themeMode: 'dark' }),
      { themeMode: () => new ThemeModeState.success({ themeMode: 'light' }) },
    ],
    [
      'ThemeModeEvent.success',
      () => new ThemeModeEvent.success({ themeMode: 'dark' }),
      { themeMode: () => new ThemeModeEvent.success({ themeMode: 'light' }) },
    ],
    [
      'LogoutState.loggedOut',
      () => loggedOut(),
      {
        // The base has null here, so this also tells an absent address from a given one, with
        // `run` still 1.
        socialSignOutUri: () => loggedOut('https://id.example.com/out'),
        // The count of sign-outs: a second sign-out with the same answer still reaches the screens.
        run: () => loggedOut(null, 2),
      },
    ],
    [
      'EmailVerificationState',
      () => email(),
      {
        userEmail: () => email({ userEmail: 'bob@example.com' }),
        emailVerificationUIState: () => email({ emailVerificationUIState: 'notVerified' }),
        // Only the nested amount moves, from 10.50 to 10.51, which shows that the balance's
        // content takes part in the comparison.
        userBalance: () => email({ userBalance: { currency: 'EUR', totalBalance: '10.51' } }),
      },
    ],
    [
      'NavRoute',
      () => new AppRoute('/home', { id: '1' }),
      {
        // The extra is a fresh object with the same content as the base's, so the path is the only
        // real difference.
        path: () => new AppRoute('/home/account', { id: '1' }),
        extra: () => new AppRoute('/home', { id: '2' }),
      },
    ],
  ])('%s: each listed field tells two values apart', (_, make, variants) =>
    expectEachFieldCounts(make, variants),
  );

  // Both sides of each pair are built without arguments, so only the case or the union can
  // separate them. Two pairs share even the case name, `error` or `loading`, and differ by union
  // alone.
  it.each([
    ['a check passed and failed', new BiometricAuthState.success(), new BiometricAuthState.error()],
    ['a theme loading and failed', new ThemeModeState.loading(), new ThemeModeState.error()],
    [
      'the sign-out as read and as the domain takes it',
      new LogoutEventModel.loggedOut(),
      new LogoutEventDomainModel.loggedOut(),
    ],
    ['the theme asked and its stream failed', new ThemeModeEvent.load(), new ThemeModeEvent.error()],
    ['the theme stream failed and the theme failed', new ThemeModeEvent.error(), new ThemeModeState.error()],
    [
      'the setting and the check, both loading',
      new BiometricSettingState.loading(),
      new BiometricAuthState.loading(),
    ],
  ])('%s differ though their fields agree', (_, one, other) => expectDistinctCases(one, other));

  it('names the theme events as their union and case', () => {
    // A case without fields still prints its parentheses; a field prints as name and bare value,
    // without quotes around the text.
    expect(String(new ThemeModeEvent.load())).toBe('ThemeModeEvent.load()');
    expect(String(new ThemeModeEvent.success({ themeMode: 'dark' }))).toBe(
      'ThemeModeEvent.success(themeMode: dark)',
    );
    expect(String(new ThemeModeEvent.error())).toBe('ThemeModeEvent.error()');
  });

  it('a route with path "/home" and no extra equals another such route and reads as a NavRoute', () => {
    // Passing undefined explicitly must equal leaving the extra out, and the printed form shows
    // either as null.
    expect(new AppRoute('/home').equals(new AppRoute('/home', undefined))).toBe(true);
    expect(String(new AppRoute('/home'))).toBe('NavRoute{path: /home, extra: null}');
  });
});
