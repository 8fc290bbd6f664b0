/*
 * Drives the start data load by hand, to check the order of its steps and its outcome. `setUp`
 * starts the load at once and hands out the resolvers of its three reads, so a test decides when a
 * read is answered. `told` collects the callback's entry and the final outcome in the order they
 * come.
 */
import { describe, expect, it } from 'vitest';
import { failureFrom, ErrorKey } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import type {
  ActiveFeaturesRepository,
  SupportedCurrenciesSource,
  UserPreferencesRepository,
} from './preferenceRepositories';
import { LoadActiveFeaturesUseCase, LoadAppStartDataUseCase } from './preferenceUseCases';
import type { UserPreferencesDomainModel } from './UserPreferencesDomainModel';

const failed = () => new Left(failureFrom(ErrorKey.empty, new Error('offline')));

/** The start data's three reads, each answered when the test says, with what the use case told meanwhile. */
function setUp() {
  // A slot stays null until the use case starts that read, so answering too early fails on the
  // null. The features slot is filled by the time `setUp` returns, because the load runs up to its
  // first await at once.
  const answers = {
    features: null as ((answer: Result<void>) => void) | null,
    preferences: null as ((answer: Result<UserPreferencesDomainModel>) => void) | null,
    currencies: null as ((answer: Result<readonly never[]>) => void) | null,
  };
  const features: ActiveFeaturesRepository = {
    fetchActiveFeatures: () => new Promise((done) => (answers.features = done)),
  };
  // Just the one method the load calls on this repository, hence the cast.
  const users = {
    getUserPreferences: () => new Promise((done) => (answers.preferences = done)),
  } as unknown as UserPreferencesRepository;
  const currencies: SupportedCurrenciesSource = {
    fetchSupportedCurrencies: () => new Promise((done) => (answers.currencies = done)),
  };
  const told: string[] = [];
  const useCase = new LoadAppStartDataUseCase(users, currencies, new LoadActiveFeaturesUseCase(features));
  // `loaded` resolves after the outcome has been pushed, so awaiting it is enough before `told` is
  // checked.
  const loaded = useCase
    .call(() => told.push('features and preferences'))
    .then((result) => {
      told.push(result.isRight() ? 'loaded' : 'failed');
    });
  // A zero timeout runs after the promise callbacks already queued, so the load has gone as far as
  // the given answers let it.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return { answers, told, loaded, settle };
}

describe('loading the start data', () => {
  it('tells once the features and the preferences are in, before the currencies have come', async () => {
    const t = setUp();
    t.answers.features!(new Right(undefined));
    // Needed before the next answer: the preferences read starts after the features are in, and
    // its slot is null until then.
    await t.settle();
    expect(t.told).toEqual([]);
    t.answers.preferences!(new Right({} as UserPreferencesDomainModel));
    await t.settle();
    expect(t.told).toEqual(['features and preferences']);
    t.answers.currencies!(new Right([]));
    await t.loaded;
    expect(t.told).toEqual(['features and preferences', 'loaded']);
  });

  it.each([
    ['the features failed', (t: ReturnType<typeof setUp>) => t.answers.features!(failed())],
    [
      'the preferences failed',
      (t: ReturnType<typeof setUp>) => {
        // The features succeed first; the timeout then gives the load time to start the other two
        // reads and fill their slots.
        t.answers.features!(new Right(undefined));
        setTimeout(() => {
          t.answers.preferences!(failed());
          // Answered as well, because the load waits for both reads together and `loaded` would
          // stay pending with one left open.
          t.answers.currencies!(new Right([]));
        }, 0);
      },
    ],
  ])('tells nothing when %s', async (_case, answer) => {
    const t = setUp();
    answer(t);
    await t.loaded;
    expect(t.told).toEqual(['failed']);
  });
});
