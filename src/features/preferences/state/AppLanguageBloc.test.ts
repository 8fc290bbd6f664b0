/*
 * Tests when `AppLanguageBloc` loads translations and which language `buildLanguageOf` gives after
 * repeats, failures and a broken stream. Preferences are pushed through a subject; the fake use
 * case records each request and publishes loaded languages, which the bloc turns into its state.
 * Subjects do not replay, so the bloc must exist and `load` must have run before a preference is
 * pushed.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LoadRemoteTranslationsArg, type LoadRemoteTranslationsUseCase } from '#/l10n';
import { AppLanguageBloc, buildLanguageOf } from './AppLanguageBloc';

/**
 * Languages listed in `fail` are recorded as requested, then rejected without being published.
 */
function translationsLoading(fail: readonly string[] = []) {
  const loaded = new Subject<string>();
  const requested: string[] = [];
  const useCase = {
    loadedLanguages: loaded.asObservable(),
    call: ({ language }: { language: string }) => {
      requested.push(language);
      if (fail.includes(language)) return Promise.reject(new Error('load failed'));
      // Published before the call returns, so the bloc's state has already changed when
      // `preferences.next` comes back.
      loaded.next(language);
      return Promise.resolve();
    },
  } as unknown as LoadRemoteTranslationsUseCase;
  return { useCase, requested };
}

describe('the root language', () => {
  it('loads translations only when the preferred language changes', () => {
    const { useCase, requested } = translationsLoading();
    const preferences = new Subject<{ language: string | null } | null>();
    const bloc = new AppLanguageBloc(useCase, () => preferences);
    bloc.load();
    // The loop runs without a pause, so the language under way is what repeats are compared with:
    // 'de' loads, the second 'de' is skipped, null is filtered out, and 'de' is skipped again
    // before 'fr' loads.
    for (const language of ['de', 'de', null, 'de', 'fr', 'fr', 'de']) preferences.next({ language });
    preferences.next(null);
    expect(requested).toEqual(['de', 'fr', 'de']);
    expect(buildLanguageOf(bloc.state)).toBe('de');
  });

  it('loads a preferred language again once another one is shown, and after its load failed', async () => {
    const { useCase, requested } = translationsLoading(['ja']);
    const preferences = new Subject<{ language: string | null }>();
    const bloc = new AppLanguageBloc(useCase, () => preferences);
    bloc.load();
    preferences.next({ language: 'de' });
    // Another path (the start-up's default language, a failed language update) loads French.
    await useCase.call(new LoadRemoteTranslationsArg({ language: 'fr' }));
    // The await above also let the first load of 'de' settle. The shown language is now 'fr', so
    // 'de' differs from it and loads again.
    preferences.next({ language: 'de' });
    expect(buildLanguageOf(bloc.state)).toBe('de');
    preferences.next({ language: 'ja' });
    // Lets the rejection clear the language marked as loading; without this turn the second 'ja'
    // would count as a repeat and be skipped.
    await Promise.resolve();
    preferences.next({ language: 'ja' });
    expect(requested).toEqual(['de', 'fr', 'de', 'ja', 'ja']);
  });

  it('builds in English until a language has loaded, and keeps the last one when a load fails', async () => {
    const { useCase } = translationsLoading(['ja']);
    const preferences = new Subject<{ language: string | null }>();
    const bloc = new AppLanguageBloc(useCase, () => preferences);
    expect(buildLanguageOf(bloc.state)).toBe('en');
    bloc.load();
    preferences.next({ language: 'fr' });
    preferences.next({ language: 'ja' });
    await Promise.resolve();
    // The failed 'ja' changes no state, so 'fr' stays.
    expect(buildLanguageOf(bloc.state)).toBe('fr');
  });

  it('a failing preferences stream gives the error state, built in English', () => {
    const { useCase } = translationsLoading();
    const preferences = new Subject<{ language: string | null }>();
    const bloc = new AppLanguageBloc(useCase, () => preferences);
    bloc.load();
    preferences.error(new Error('stream failed'));
    expect(bloc.state).toEqual({ status: 'error', value: '' });
    expect(buildLanguageOf(bloc.state)).toBe('en');
  });
});
