/*
 * Drives the load path from `LoadRemoteTranslationsUseCase` through `LanguageRepository` into a
 * real `TranslationService`, with only the remote source faked. Some sources hold their answers
 * back so that a test can choose the order in which loads finish; others answer at once and count
 * the requests. Ages are tested with an injected clock, so no test waits for real time. What is
 * checked is mostly the number of requests sent, the resource left in the service and the
 * languages published.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineValue, field } from '#/core/value';
import { expectDistinctCases, expectEachFieldCounts, expectEqualAndHashAlike } from '#/testing/valueRows';
import { lookupRemoteTranslation, translationDebugLog } from './getText';
import {
  LanguageRepository,
  LoadRemoteTranslationsArg,
  LoadRemoteTranslationsUseCase,
  translationsAheadKeptMs,
  type RemoteTranslationsSource,
} from './LoadRemoteTranslationsUseCase';
import { TranslationException } from './TranslationException';
import { TranslationService } from './TranslationService';

/** A source whose answers the test releases one by one, in any order. */
function controlledSource() {
  // Holds one resolver per language, so a second request for a language would replace the first
  // one's resolver and leave that request unanswered.
  const pending = new Map<string, (text: string | null) => void>();
  const calls: [string, string][] = [];
  const source: RemoteTranslationsSource = {
    loadTranslations: (language, site) => {
      calls.push([language, site]);
      return new Promise((resolve) => pending.set(language, resolve));
    },
  };
  // The request must have been made before it is answered, or there is no resolver to call.
  // Answering straight after `useCase.call` works because the call reaches the source
  // synchronously, before its first await.
  const answer = (language: string, text: string | null) => pending.get(language)!(text);
  return { source, answer, calls };
}

function setUp(source: RemoteTranslationsSource) {
  const service = new TranslationService();
  const useCase = new LoadRemoteTranslationsUseCase(new LanguageRepository(source, service), 'site-name');
  const published: string[] = [];
  // Subscribed before the first load, since the subject behind `loadedLanguages` does not replay
  // earlier values.
  useCase.loadedLanguages.subscribe((l) => published.push(l));
  // Asks with 'en' whatever language was loaded: the service holds one resource at a time, so the
  // title shows which load was applied last.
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
    // The two calls get request numbers 1 and 2. When the 'de' answer arrives last, its check
    // compares 1 with the latest number 2, so it neither replaces the resource nor publishes, and
    // its promise still resolves.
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
    // A good load comes first, so that there is a resource to keep and a published language to
    // compare with. The null text then fails the repository's string check, while the malformed
    // one gets as far as the loader and fails there; both happen before anything is published.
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
    // This load can be served from the answer kept by the first one, yet it is applied and
    // published like any other. The late subscriber sees only this second 'de'.
    await useCase.call(new LoadRemoteTranslationsArg({ language: 'de' }));
    expect(published).toEqual(['de', 'de']);
    expect(late).toEqual(['de']);
  });

  it('passes a failed fetch on to the caller', async () => {
    const source: RemoteTranslationsSource = { loadTranslations: () => Promise.reject(new Error('offline')) };
    const { useCase, published } = setUp(source);
    // The error reaches the caller unwrapped: the repository only removes the request from those
    // under way and throws the same error again.
    await expect(useCase.call(new LoadRemoteTranslationsArg({ language: 'de' }))).rejects.toThrow('offline');
    expect(published).toEqual([]);
  });
});

describe('LanguageRepository with the texts a language shows with', () => {
  const source: RemoteTranslationsSource = { loadTranslations: () => Promise.resolve(arb('Titel')) };

  it('prepares the language alongside the fetch', async () => {
    const service = new TranslationService();
    const prepared: string[] = [];
    // The third argument stands for getting the app texts ready. It receives the language alone,
    // without the site.
    const repository = new LanguageRepository(source, service, (language) => {
      prepared.push(language);
      return Promise.resolve();
    });
    await repository.fetchRemoteTranslations('de', 'site');
    expect(prepared).toEqual(['de']);
    expect(service.resource).toBeDefined();
  });

  it('fails the load and keeps the old resource when the texts cannot be prepared', async () => {
    const service = new TranslationService();
    // Puts 'Title' into the service through a repository without a preparation step. The second
    // repository below shares that service, so a wrongly applied 'de' answer would show as
    // 'Titel'.
    await new LanguageRepository(
      { loadTranslations: () => Promise.resolve(arb('Title')) },
      service,
    ).fetchRemoteTranslations('en', 'site');
    // The fetch itself succeeds here. The load waits for fetch and preparation together, so the
    // rejected preparation ends it before the loader is called.
    const repository = new LanguageRepository(source, service, () => Promise.reject(new Error('offline')));
    const useCase = new LoadRemoteTranslationsUseCase(repository, 'site');
    const published: string[] = [];
    useCase.loadedLanguages.subscribe((l) => published.push(l));
    await expect(useCase.call(new LoadRemoteTranslationsArg({ language: 'de' }))).rejects.toThrow('offline');
    expect(lookupRemoteTranslation(service, 'en', 'title', [])).toBe('Title');
    expect(published).toEqual([]);
  });
});

describe('LanguageRepository asked twice for one language', () => {
  it('sends one request while the first is on its way; the later load publishes it', async () => {
    const { source, answer, calls } = controlledSource();
    const { useCase, published, title } = setUp(source);
    const first = useCase.call(new LoadRemoteTranslationsArg({ language: 'de' }));
    // Finds the first request still under way under the same site and language and joins it, so
    // one answer settles both loads. The request number still rises to 2, which is why only this
    // load applies and publishes.
    const second = useCase.call(new LoadRemoteTranslationsArg({ language: 'de' }));
    answer('de', arb('Titel'));
    await Promise.all([first, second]);
    expect(calls).toEqual([['de', 'site-name']]);
    expect(title()).toBe('Titel');
    // The first load is overtaken by the second, as with any later request.
    expect(published).toEqual(['de']);
  });

  it('hands a failure of the shared request to both, and asks again afterwards', async () => {
    let failures = 1;
    const calls: string[] = [];
    const source: RemoteTranslationsSource = {
      loadTranslations: (language) => {
        calls.push(language);
        // The count is compared before it is lowered: the first request sees 1 and fails, the next
        // sees 0 and succeeds.
        return failures-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve(arb('Titel'));
      },
    };
    const { useCase, published } = setUp(source);
    // Both calls are made without an await between them, so the second joins the first request
    // before it has failed. The failed request is then no longer under way and leaves no kept
    // answer, so the third load sends request number two.
    const both = [0, 1].map(() => useCase.call(new LoadRemoteTranslationsArg({ language: 'de' })));
    for (const load of both) await expect(load).rejects.toThrow('offline');
    await useCase.call(new LoadRemoteTranslationsArg({ language: 'de' }));
    expect(calls).toEqual(['de', 'de']);
    expect(published).toEqual(['de']);
  });

  // The start-up step asks just after the root's answer came back.
  it.each<[string, (repository: LanguageRepository, clock: { at: number }) => Promise<unknown>, number]>([
    ['takes a just-finished answer', (r) => r.fetchRemoteTranslations('de', 'site'), 1],
    [
      'takes it once only',
      async (r) => {
        // Takes the kept answer and uses it up, so the load after it has to ask. With the load
        // made before the row runs, that gives 2 requests.
        await r.fetchRemoteTranslations('de', 'site');
        await r.fetchRemoteTranslations('de', 'site');
      },
      2,
    ],
    [
      'asks again once it is no longer fresh',
      (r, clock) => {
        // The answer was kept at 1000 and is now exactly 3000 ms old. Fresh means younger than
        // 3000, so the limit itself already counts as stale.
        clock.at += 3000;
        return r.fetchRemoteTranslations('de', 'site');
      },
      2,
    ],
    ['asks again for another site', (r) => r.fetchRemoteTranslations('de', 'other-site'), 2],
    ['asks again for another language', (r) => r.fetchRemoteTranslations('fr', 'site'), 2],
    [
      'asks again after a sign-out',
      (r) => {
        r.forgetRecentAnswer();
        return r.fetchRemoteTranslations('de', 'site');
      },
      2,
    ],
  ])('after a finished load it %s', async (_, next, requests) => {
    // The repository reads the time from this object, so a row ages the kept answer by adding to
    // `at`.
    const clock = { at: 1000 };
    const loadTranslations = vi.fn(() => Promise.resolve(arb('Titel')));
    const repository = new LanguageRepository(
      { loadTranslations },
      new TranslationService(),
      undefined,
      () => clock.at,
    );
    // Leaves the kept answer that the rows start from. It is itself a request, so an expected 1
    // means that the row's own load sent none.
    await repository.fetchRemoteTranslations('de', 'site');
    await next(repository, clock);
    expect(loadTranslations).toHaveBeenCalledTimes(requests);
  });

  it('sends another language on its own', async () => {
    const { source, answer, calls } = controlledSource();
    const { useCase } = setUp(source);
    // Requests are shared by site and language together, so the 'fr' load does not join the 'de'
    // one although both are under way.
    const loads = [
      useCase.call(new LoadRemoteTranslationsArg({ language: 'de' })),
      useCase.call(new LoadRemoteTranslationsArg({ language: 'fr' })),
    ];
    answer('de', arb('Titel'));
    answer('fr', arb('Titre'));
    await Promise.all(loads);
    expect(calls).toEqual([
      ['de', 'site-name'],
      ['fr', 'site-name'],
    ]);
  });
});

describe('LanguageRepository with a fetch sent ahead of the load', () => {
  /** A repository over a source that counts its fetches, failing those of `failing`. */
  function aheadSetUp(failing: string[] = []) {
    const clock = { at: 1000 };
    const calls: string[] = [];
    const source: RemoteTranslationsSource = {
      loadTranslations: (language, site) => {
        // Recorded as site and language, so the rows can tell a request for another site from one
        // for another language.
        calls.push(`${site}/${language}`);
        return failing.includes(language)
          ? Promise.reject(new Error('offline'))
          : Promise.resolve(arb(language));
      },
    };
    const service = new TranslationService();
    const repository = new LanguageRepository(source, service, undefined, () => clock.at);
    const title = () => lookupRemoteTranslation(service, 'en', 'title', []);
    return { repository, calls, clock, title };
  }

  it.each<
    [string, (r: LanguageRepository, clock: { at: number }, drop: () => void) => Promise<unknown>, string[]]
  >([
    ['takes it for the same language and site', (r) => r.fetchRemoteTranslations('de', 'site'), ['site/de']],
    [
      'asks again for another language',
      (r) => r.fetchRemoteTranslations('fr', 'site'),
      ['site/de', 'site/fr'],
    ],
    ['asks again for another site', (r) => r.fetchRemoteTranslations('de', 'other'), ['site/de', 'other/de']],
    [
      'asks again once it is no longer fresh',
      (r, clock) => {
        // One past the limit: a fetch sent ahead is still taken at an age of exactly 5000 ms and
        // discarded at 5001. The kept answer of a finished load differs, being stale at its limit
        // already.
        clock.at += translationsAheadKeptMs + 1;
        return r.fetchRemoteTranslations('de', 'site');
      },
      ['site/de', 'site/de'],
    ],
    [
      'asks again once the send was dropped',
      (r, _clock, drop) => {
        // This was the only sender, so the count falls to 0 and the held fetch is removed before
        // the load looks for it.
        drop();
        return r.fetchRemoteTranslations('de', 'site');
      },
      ['site/de', 'site/de'],
    ],
    [
      'asks again after a sign-out',
      (r) => {
        r.forgetRecentAnswer();
        return r.fetchRemoteTranslations('de', 'site');
      },
      ['site/de', 'site/de'],
    ],
    [
      // The texts root and the start's step both load it: one answer for both.
      'shares it between two loads right after each other',
      (r) => Promise.all([r.fetchRemoteTranslations('de', 'site'), r.fetchRemoteTranslations('de', 'site')]),
      ['site/de'],
    ],
  ])('a load %s', async (_, next, calls) => {
    const setUp = aheadSetUp();
    // Sends the first 'site/de' request of each row's expected list; a second entry there means
    // that the row's load could not take it.
    const drop = setUp.repository.sendAhead('de', 'site');
    await next(setUp.repository, setUp.clock, drop);
    expect(setUp.calls).toEqual(calls);
  });

  // The load's callers hold the answers back until the send was made.
  it.each<
    [string, (r: LanguageRepository, clock: { at: number }, answerAll: () => void) => unknown, string[]]
  >([
    ['a load of it under way', (r) => void r.fetchRemoteTranslations('de', 'site'), ['de']],
    [
      'its fresh kept answer',
      (r, _clock, answerAll) => {
        const load = r.fetchRemoteTranslations('de', 'site');
        // Releases the answer only now because the source queues a resolver when it is asked;
        // called before the load, this would find nothing to release.
        answerAll();
        return load;
      },
      ['de'],
    ],
    [
      'a kept answer no longer fresh',
      async (r, clock, answerAll) => {
        const load = r.fetchRemoteTranslations('de', 'site');
        answerAll();
        await load;
        // Makes the answer just kept 3000 ms old, which is no longer fresh, so the send that
        // follows has to ask the source itself.
        clock.at += 3000;
      },
      ['de', 'de'],
    ],
    [
      'a load of another language under way',
      (r) => void r.fetchRemoteTranslations('fr', 'site'),
      ['fr', 'de'],
    ],
  ])(
    'a send after %s asks the source only when nothing stands in, and the load after it asks nothing more',
    async (_, before, calls) => {
      const clock = { at: 1000 };
      const asked: string[] = [];
      const waiting: (() => void)[] = [];
      // `splice(0)` empties the queue while handing its resolvers over, so a later call releases
      // only requests made since.
      const answerAll = () => waiting.splice(0).forEach((answer) => answer());
      const source: RemoteTranslationsSource = {
        loadTranslations: (language) => {
          asked.push(language);
          return new Promise((resolve) => waiting.push(() => resolve(arb(language))));
        },
      };
      const repository = new LanguageRepository(source, new TranslationService(), undefined, () => clock.at);
      // Some rows return a promise and others nothing; awaiting covers both. A row with a load
      // under way must not return it, since its answer is released only further down and this line
      // would wait forever.
      await before(repository, clock, answerAll);
      const drop = repository.sendAhead('de', 'site');
      expect(asked).toEqual(calls);
      // Sends nothing in any row: it joins the load under way, takes the fresh kept answer, or
      // takes the fetch that was just sent ahead.
      const load = repository.fetchRemoteTranslations('de', 'site');
      answerAll();
      await load;
      // A drop after the load must change nothing. Where nothing was sent it is an empty function,
      // and otherwise the fetch has already left the list.
      drop();
      expect(asked).toEqual(calls);
    },
  );

  it('applies the answer sent ahead', async () => {
    const { repository, title } = aheadSetUp();
    repository.sendAhead('de', 'site');
    // True means applied: without a `stillWanted` argument the load counts as wanted. The source
    // titles each resource with its language, so the title below is 'de'.
    expect(await repository.fetchRemoteTranslations('de', 'site')).toBe(true);
    expect(title()).toBe('de');
  });

  it('hands a failure sent ahead to the load as it came, and the next load asks again', async () => {
    const { repository, calls } = aheadSetUp(['de']);
    repository.sendAhead('de', 'site');
    // The load takes the rejected fetch off the list and fails with its error, so there is still
    // one request. Failures are not kept, so the load after it finds nothing standing in and sends
    // the second.
    await expect(repository.fetchRemoteTranslations('de', 'site')).rejects.toThrow('offline');
    expect(calls).toEqual(['site/de']);
    await expect(repository.fetchRemoteTranslations('de', 'site')).rejects.toThrow('offline');
    expect(calls).toEqual(['site/de', 'site/de']);
  });

  it('sends one fetch for two sends, and keeps it for the other send when one is dropped', async () => {
    const { repository, calls } = aheadSetUp();
    const dropFirst = repository.sendAhead('de', 'site');
    const dropSecond = repository.sendAhead('de', 'site');
    dropFirst();
    // Calling the same drop twice must count once. Two sends make 2 senders and the first drop
    // leaves 1; if the repeat counted too, 0 would be left and the fetch lost to the second
    // sender.
    dropFirst();
    await repository.fetchRemoteTranslations('de', 'site');
    expect(calls).toEqual(['site/de']);
    // Taken: a drop afterwards changes nothing, and the next load after the recent answer asks again.
    dropSecond();
    // Served by the answer kept from the load before, which it uses up; the load after it is the
    // one that sends the second request.
    await repository.fetchRemoteTranslations('de', 'site');
    await repository.fetchRemoteTranslations('de', 'site');
    expect(calls).toEqual(['site/de', 'site/de']);
  });
});

describe('LoadRemoteTranslationsArg', () => {
  it('compares and hashes by its language code alone', () => {
    // A function and not one shared instance, so that separately built arguments can be compared.
    const german = () => new LoadRemoteTranslationsArg({ language: 'de' });
    expectEqualAndHashAlike(german);
    expectEachFieldCounts(german, { language: () => new LoadRemoteTranslationsArg({ language: 'fr' }) });
  });

  it('never equals another request argument holding the same text', () => {
    // Has the same single field as the real argument, so only the class can tell the two apart.
    class OtherArg extends defineValue({ language: field<string>() }) {}
    expectDistinctCases(new LoadRemoteTranslationsArg({ language: 'de' }), new OtherArg({ language: 'de' }));
  });
});
