/*
 * Runs both onboarding holders without a page and compares the states they emit, as text, with the
 * expected lists. The completion flag goes through the real use cases and repository over an
 * in-memory storage, so the stored key and its text form are checked too.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStorage } from '#/platform/storage/createMemorySecureStorage';
import { OnboardingRepository } from '../data/OnboardingRepository';
import { CompleteOnboardingUseCase, GetOnboardingStatusUseCase } from '../domain/onboardingUseCases';
import { OnboardingTipKind } from '../domain/onboardingTips';
import { OnboardingBloc, OnboardingEvent } from './OnboardingBloc';
import { OnboardingTipsBloc, OnboardingTipsEvent } from './OnboardingTipsBloc';

/**
 * A zero timeout fires after the pending promise callbacks, which lets the handlers' awaits over
 * the in-memory storage finish before the expectations run.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Subscribes before handing the holder out, so no state emitted by a test's events is missed. The
 * initial state does not show up in `seen`: a completed tutorial expects an empty list.
 */
function blocOver(stored: Record<string, string>) {
  const storage = createMemoryKeyValueStorage(stored);
  const repository = new OnboardingRepository(storage);
  const bloc = new OnboardingBloc({
    shouldShow: () => new GetOnboardingStatusUseCase(repository).call(),
    complete: () => new CompleteOnboardingUseCase(repository).call(),
  });
  const seen: string[] = [];
  bloc.stream.subscribe((state) => seen.push(state.toString()));
  return { bloc, seen, storage };
}

describe('OnboardingBloc', () => {
  // Only a stored "true" silences the check. For "yes" the flag must not read as true, so the
  // status use case answers that the tutorial is still to be shown and `due` follows.
  it.each([
    ['a fresh install', {}, ['OnboardingState.due(fromAccount: false)']],
    ['a stored "false"', { onboardingCompleted: 'false' }, ['OnboardingState.due(fromAccount: false)']],
    [
      'a stored text that is no boolean',
      { onboardingCompleted: 'yes' },
      ['OnboardingState.due(fromAccount: false)'],
    ],
    ['a completed tutorial', { onboardingCompleted: 'true' }, []],
  ])('check after %s emits %j', async (_, stored, states) => {
    const { bloc, seen } = blocOver(stored);
    bloc.add(new OnboardingEvent.check());
    await settle();
    expect(seen).toEqual(states);
  });

  it('complete stores the flag; a later check emits nothing and the state stays completed', async () => {
    const { bloc, seen, storage } = blocOver({});
    bloc.add(new OnboardingEvent.complete());
    // Added without waiting for the completion. The single expected state therefore also requires
    // that this check reads the flag only after "true" was written; an earlier read would add a
    // `due`.
    bloc.add(new OnboardingEvent.check());
    await settle();
    expect(await storage.read('onboardingCompleted')).toBe('true');
    expect(seen).toEqual(['OnboardingState.completed()']);
  });
});

describe('OnboardingTipsBloc', () => {
  it('opens a tip by its kind and closes', async () => {
    const bloc = new OnboardingTipsBloc();
    const seen: string[] = [];
    bloc.stream.subscribe((state) => seen.push(state.toString()));
    bloc.add(new OnboardingTipsEvent.openTip({ kind: OnboardingTipKind.sortFilter }));
    bloc.add(new OnboardingTipsEvent.close());
    await settle();
    expect(seen).toEqual([
      'OnboardingTipsState.openTip(kind: OnboardingTipKind.sortFilter, fromAccount: false)',
      'OnboardingTipsState.close()',
    ]);
  });
});
