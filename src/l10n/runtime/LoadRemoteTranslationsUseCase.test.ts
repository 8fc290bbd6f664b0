import { describe, expect, it, vi } from 'vitest';
import { defineValue, field } from '#/core/value';
import { expectDistinctCases, expectEachFieldCounts, expectEqualAndHashAlike } from '#/testing/valueRows';
import { lookupRemoteTranslation, translationDebugLog } from './getText';
import {
  LanguageRepository,
  LoadRemoteTranslationsArg,
  LoadRemoteTranslationsUseCase,
  type RemoteTranslationsSource,
} from './LoadRemoteTranslationsUseCase';
import { TranslationException } from './TranslationException';
import { TranslationService } from './TranslationService';

/** A source whose answers the test releases one by one, in any order. */
function controlledSource() {
  const pending = new Map<string, (text: string | null) => void>();
  const calls: [string, string][] = [];
  const source: RemoteTranslationsSource = {
    loadTranslations: (language, site) => {
      calls.push([language, site]);
      return new Promise((resolve) => pending.set(language, resolve));
    },
  };
  const answer = (language: string, text: string | null) => pending.get(language)!(text);
  return { source, answer, calls };
}

function setUp(source: RemoteTranslationsSource) {
  const service = new TranslationService();
  const useCase = new LoadRemoteTranslationsUseCase(new LanguageRepository(source, service), 'site-name');
  const published: string[] = [];
  useCase.loadedLanguages.subscribe((l) => published.push(l));
  const title = () => lookupRemoteTranslation(service, 'en', 'title', []);
  return { useCase, published, title };
}

const arb = (title: string) => JSON.stringify({ title });

describe('LoadRemoteTranslationsUseCase', () => {
  it('loads the resource, sends the site name and publishes the language', async () => {
    const { source, answer, calls } = controlledSource();
    const { useCase, published, title } = setUp(source);
    const done = useCase.call(new LoadRemoteTranslationsArg({ language: 'de' }));
    answer('de', arb('Titel'));
    await done;
    expect(calls).toEqual([['de', 'site-name']]);
    expect(title()).toBe('Titel');
    expect(published).toEqual(['de']);
  });

  it('lets the last requested language win when an earlier load finishes later', async () => {
    const { source, answer } = controlledSource();
    const { useCase, published, title } = setUp(source);
    const first = useCase.call(new LoadRemoteTranslationsArg({ language: 'de' }));
    const second = useCase.call(new LoadRemoteTranslationsArg({ language: 'fr' }));
    answer('fr', arb('Titre'));
    await second;
    answer('de', arb('Titel'));
    await first;
    expect(title()).toBe('Titre');
    expect(published).toEqual(['fr']);
  });

  it.each<[string, string | null, unknown]>([
    ['no resource text', null, TranslationException],
    ['a malformed resource text', '{"title": ', TranslationException],
  ])('keeps the previous resource and publishes nothing for %s', async (_, text, error) => {
    vi.spyOn(translationDebugLog, 'write').mockImplementation(() => {});
    const { source, answer } = controlledSource();
    const { useCase, published, title } = setUp(source);
    const ok = useCase.call(new LoadRemoteTranslationsArg({ language: 'de' }));
    answer('de', arb('Titel'));
    await ok;
    const failing = useCase.call(new LoadRemoteTranslationsArg({ language: 'fr' }));
    answer('fr', text);
    await expect(failing).rejects.toBeInstanceOf(error);
    expect(title()).toBe('Titel');
    expect(published).toEqual(['de']);
  });

  it('publishes a language loaded twice twice, and only to listeners already subscribed', async () => {
    const source: RemoteTranslationsSource = { loadTranslations: () => Promise.resolve(arb('x')) };
    const { useCase, published } = setUp(source);
    await useCase.call(new LoadRemoteTranslationsArg({ language: 'de' }));
    const late: string[] = [];
    useCase.loadedLanguages.subscribe((l) => late.push(l));
    await useCase.call(new LoadRemoteTranslationsArg({ language: 'de' }));
    expect(published).toEqual(['de', 'de']);
    expect(late).toEqual(['de']);
  });

  it('passes a failed fetch on to the caller', async () => {
    const source: RemoteTranslationsSource = { loadTranslations: () => Promise.reject(new Error('offline')) };
    const { useCase, published } = setUp(source);
    await expect(useCase.call(new LoadRemoteTranslationsArg({ language: 'de' }))).rejects.toThrow('offline');
    expect(published).toEqual([]);
  });
});

describe('LanguageRepository with what a language needs to format', () => {
  const source: RemoteTranslationsSource = { loadTranslations: () => Promise.resolve(arb('Titel')) };

  it('prepares the language alongside the fetch', async () => {
    const service = new TranslationService();
    const prepared: string[] = [];
    const repository = new LanguageRepository(source, service, (language) => {
      prepared.push(language);
      return Promise.resolve();
    });
    await repository.fetchRemoteTranslations('de', 'site');
    expect(prepared).toEqual(['de']);
    expect(service.resource).toBeDefined();
  });

  it('still applies the resource when preparing fails', async () => {
    const service = new TranslationService();
    const repository = new LanguageRepository(source, service, () => Promise.reject(new Error('offline')));
    await expect(repository.fetchRemoteTranslations('de', 'site')).resolves.toBe(true);
    expect(service.resource).toBeDefined();
  });
});

describe('LoadRemoteTranslationsArg', () => {
  it('compares and hashes by its language code alone', () => {
    const german = () => new LoadRemoteTranslationsArg({ language: 'de' });
    expectEqualAndHashAlike(german);
    expectEachFieldCounts(german, { language: () => new LoadRemoteTranslationsArg({ language: 'fr' }) });
  });

  it('never equals another request argument holding the same text', () => {
    class OtherArg extends defineValue({ language: field<string>() }) {}
    expectDistinctCases(new LoadRemoteTranslationsArg({ language: 'de' }), new OtherArg({ language: 'de' }));
  });
});
