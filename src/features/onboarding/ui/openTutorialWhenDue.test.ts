/*
 * Follows a main screen start from the stored flag to the route it opens, with the real holder,
 * use cases and repository over an in-memory storage. Only the navigation is faked: it reports a
 * fixed location and records the routes it is given. The cases cover which locations let the
 * tutorial open, repeated checks, a later start and unsubscribing.
 */
import { describe, expect, it } from 'vitest';
import type { AppRoute } from '#/shell';
import { createMemoryKeyValueStorage } from '#/platform/storage/createMemorySecureStorage';
import { OnboardingRepository } from '../data/OnboardingRepository';
import { CompleteOnboardingUseCase, GetOnboardingStatusUseCase } from '../domain/onboardingUseCases';
import { OnboardingBloc, OnboardingEvent } from '../state/OnboardingBloc';
import { openTutorialWhenDue } from './openTutorialWhenDue';

/**
 * Lets the promise chain from the check through the storage read to the emitted state finish
 * before `went` is examined.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** The main screen's start over a device's stored flag, on `location`; what it went to. */
async function startMainScreen(
  stored: Record<string, string>,
  location: string,
  checks = 1,
  sharedBetslipOpened = false,
) {
  const storage = createMemoryKeyValueStorage(stored);
  const repository = new OnboardingRepository(storage);
  const bloc = new OnboardingBloc({
    shouldShow: () => new GetOnboardingStatusUseCase(repository).call(),
    complete: () => new CompleteOnboardingUseCase(repository).call(),
  });
  const went: AppRoute[] = [];
  // Subscribed before the checks are added below, the same order as in `OnboardingCheck`. Since
  // `go` only records, the location stays the same even after the tutorial was opened.
  const stop = openTutorialWhenDue(bloc, {
    location: () => location,
    go: (route) => went.push(route),
    sharedBetslipOpened: () => sharedBetslipOpened,
  });
  for (let i = 0; i < checks; i++) bloc.add(new OnboardingEvent.check());
  await settle();
  return { bloc, went, stop, storage };
}

describe('the tutorial at the main screen start', () => {
  // The location must equal the home path exactly, so "/home?emailVerificationToken=abc" is
  // refused for its query alone. The last row has the plain "/home" and is held back only by its
  // fifth value, the shared-betslip flag, which is false where a row omits it.
  it.each([
    ['a fresh install on the lobby opens it', {}, '/home', ['/home/onboarding']],
    [
      'a stored "false" on the lobby opens it',
      { onboardingCompleted: 'false' },
      '/home',
      ['/home/onboarding'],
    ],
    ['a completed tutorial opens nothing', { onboardingCompleted: 'true' }, '/home', []],
    // A link opened the page: the customer stays on it.
    ['a fresh install on a linked page stays there', {}, '/home/account/rewards', []],
    ['a fresh install on a verification link stays there', {}, '/home?emailVerificationToken=abc', []],
    // A shared-betslip link lands on the plain lobby, with the betslip open over it.
    ['a fresh install on a shared betslip stays there', {}, '/home', [], true],
  ])('%s', async (_, stored, location, expected, sharedBetslipOpened = false) => {
    const { went } = await startMainScreen(stored, location, 1, sharedBetslipOpened);
    expect(went.map((route) => route.location)).toEqual(expected);
    // From the first tip and without the account pages' back icon: no selection is handed.
    expect(went.every((route) => route.extra === undefined || route.extra === null)).toBe(true);
  });

  it('opens once for repeated checks, and not again after completing or for the next start', async () => {
    const { bloc, went, storage } = await startMainScreen({}, '/home', 2);
    // Two checks, one route: the fake location is still "/home" and the reaction keeps no count,
    // so the single opening relies on the holder not reporting `due` a second time.
    expect(went).toHaveLength(1);
    bloc.add(new OnboardingEvent.complete());
    await settle();
    // This check now reads "true" from the storage and emits nothing, so the count below stays at
    // 1.
    bloc.add(new OnboardingEvent.check());
    await settle();
    expect(went).toHaveLength(1);
    // The next start (a reload, or the next customer: the flag survives a sign-out) reads the flag.
    const next = await startMainScreen(
      { onboardingCompleted: (await storage.read('onboardingCompleted'))! },
      '/home',
    );
    expect(next.went).toEqual([]);
  });

  it('stops going once stopped (the main screen left)', async () => {
    const storage = createMemoryKeyValueStorage({});
    const repository = new OnboardingRepository(storage);
    const bloc = new OnboardingBloc({
      shouldShow: () => new GetOnboardingStatusUseCase(repository).call(),
      complete: () => new CompleteOnboardingUseCase(repository).call(),
    });
    const went: AppRoute[] = [];
    // The trailing call runs the returned unsubscribe at once, before the check is added. The
    // empty storage and plain "/home" would otherwise open the tutorial, so an empty `went` shows
    // that the subscription has ended.
    openTutorialWhenDue(bloc, {
      location: () => '/home',
      go: (route) => went.push(route),
      sharedBetslipOpened: () => false,
    })();
    bloc.add(new OnboardingEvent.check());
    await settle();
    expect(went).toEqual([]);
  });
});
