/*
 * These tests run UserLanguageBloc and TranslationCubit against a fake translation loader that
 * needs no network. The bloc tests watch the states of an update and the order of two overlapping
 * ones; the cubit test checks which language each outcome carries.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { failureFrom, ErrorKey } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { LoadRemoteTranslationsUseCase } from '#/l10n';
import { TranslationCubit } from './LanguageHolders';
import { UserLanguageBloc } from './UserLanguageBloc';

/**
 * Stands in for the loader. A language in `failing` is rejected and never reaches
 * `loadedLanguages`; another one is published there before the call resolves.
 */
function translations(failing: readonly string[] = []) {
  const loaded = new Subject<string>();
  return {
    loadedLanguages: loaded.asObservable(),
    call: ({ language }: { language: string }) => {
      if (failing.includes(language)) return Promise.reject(new Error('no resource'));
      loaded.next(language);
      return Promise.resolve();
    },
  } as unknown as LoadRemoteTranslationsUseCase;
}

describe('the user language and the translations', () => {
  it('an update whose server call fails ends in error with the language asked for', async () => {
    // The server call resolves to a Left instead of rejecting, so this takes the bloc's `isLeft`
    // branch and not its catch.
    const bloc = new UserLanguageBloc(
      () => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline')))),
      translations(),
    );
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(`${s.status}:${s.language}`));
    await bloc.update('de');
    expect(states).toEqual(['loading:de', 'error:de']);
  });

  it('handles updates in order', async () => {
    const asked: string[] = [];
    const bloc = new UserLanguageBloc(async (language) => {
      asked.push(language);
      // The first request is the slower one. Run side by side, 'fr' would finish first and 'de'
      // would be the last state, so ending on 'fr' shows the queue at work.
      await new Promise((resolve) => setTimeout(resolve, language === 'de' ? 10 : 0));
      return new Right(undefined);
    }, translations());
    await Promise.all([bloc.update('de'), bloc.update('fr')]);
    expect([asked, bloc.state]).toEqual([['de', 'fr'], { status: 'success', language: 'fr' }]);
  });

  it('the translation holder keeps the previous language, and reports a failed load as error', async () => {
    const cubit = new TranslationCubit(translations(['ja']));
    expect(await cubit.changeLanguage('de')).toMatchObject({
      caseName: 'success',
      previousLanguage: null,
      language: 'de',
    });
    // The previous language is 'de', the last one that loaded, while `language` names the one that
    // failed.
    expect(await cubit.changeLanguage('ja')).toMatchObject({
      caseName: 'error',
      previousLanguage: 'de',
      language: 'ja',
    });
  });
});
