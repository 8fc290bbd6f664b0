/*
 * Tests compiled texts that come in two parts per locale: one fetched by loadAppLocalizations, the
 * other when one of its texts is first read. Such a read throws the pending promise, later the
 * error if the fetch failed, while a run-time text for the key is returned at once. Each case
 * passes in its own loader for the second part, which can record, delay or fail the fetch. Most
 * record the requested locales in the shared `calls` list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextLookup } from '../generated/RemoteTranslatedLocalizations';

// Each case gets fresh text classes: a part, once loaded, stays on its class for the process.
async function freshTexts(later: (locale: string, load: () => Promise<void>) => Promise<void>) {
  // Only imports made after the reset get new modules, hence the dynamic ones below. The import of
  // TextLookup at the top is a type and does not exist at run time.
  vi.resetModules();
  const generated = await import('../generated/lookupAppLocalizations');
  const { CompiledTextChunks } = await import('./compiledTextChunks');
  const { loadAppLocalizations } = await import('./appLocalizationsDelegate');
  // Keeps the locale keys but routes each fetch through `later`, which receives the real loader
  // and decides whether and when to run it.
  const laterChunks = Object.fromEntries(
    Object.entries(generated.appLaterTextsChunks).map(([locale, load]) => [
      locale,
      () => later(locale, load),
    ]),
  ) as typeof generated.appLaterTextsChunks;
  const chunks = new CompiledTextChunks({
    chunks: generated.appTextsChunks,
    laterChunks,
  });
  return {
    chunks,
    // The default lookup has no run-time text for any key, so the compiled texts show.
    texts: (locale: string, lookup: TextLookup = () => null) => loadAppLocalizations(locale, lookup, chunks),
  };
}

/** What reading `read` throws (undefined when it gives a value). */
function thrownBy(read: () => unknown): unknown {
  // Not async on purpose of identity: a thrown promise is handed back as it is, so a case can
  // compare two of them or await one.
  try {
    read();
    return undefined;
  } catch (thrown) {
    return thrown;
  }
}

let calls: string[];
beforeEach(() => {
  calls = [];
});

describe('the texts no first screen reads', () => {
  it('are not fetched with the first screens’ texts; a first read waits for them, then has them', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { texts } = await freshTexts((locale, load) => {
      calls.push(locale);
      return gate.then(load);
    });
    const fr = await texts('fr');
    expect(fr.cancel).toBe('Annuler');
    // Having the texts object and reading a first-screen text from it must not start the second
    // fetch.
    expect(calls).toEqual([]);

    const waiting = thrownBy(() => fr.clubhouseHiUsername('Ana'));
    expect(waiting).toBeInstanceOf(Promise);
    // A second reader waits for the same fetch; names that only probe the object wait for nothing.
    expect(thrownBy(() => fr.accept_changes)).toBe(waiting);
    // Awaiting an object probes it for `then`; if that read threw like a missing text, `await
    // texts('fr')` itself would fail.
    expect((fr as unknown as Record<string, unknown>)['then']).toBeUndefined();
    expect(calls).toEqual(['fr']);

    release();
    await waiting;
    expect(fr.clubhouseHiUsername('Ana')).toContain('Ana');
    expect(fr.accept_changes).toBe('Accepter les changements');
  });

  it('a failed fetch fails its readers until the next load tries again', async () => {
    let failures = 1;
    const { chunks, texts } = await freshTexts((locale, load) => {
      calls.push(locale);
      // The counter is compared before it drops: the first fetch sees 1 and fails, the second sees
      // 0 and runs the real loader.
      return failures-- > 0 ? Promise.reject(new Error('texts not reachable')) : load();
    });
    const de = await texts('de');
    const waiting = thrownBy(() => de.accept_changes);
    // The thrown promise resolves although the fetch failed, otherwise this await would end the
    // case. The error reaches readers at their next read.
    await waiting;
    // The failure stays for every reader (a screen's retry of its render does not fetch again).
    expect(thrownBy(() => de.accept_changes)).toEqual(new Error('texts not reachable'));
    expect(thrownBy(() => de.clubhouseHiUsername('Ana'))).toEqual(new Error('texts not reachable'));
    expect(calls).toEqual(['de']);

    // An explicit load is what clears the failure. The `de` object obtained earlier then has the
    // text without being asked for again.
    await chunks.loadAll('de');
    expect(de.accept_changes).toBe('Änderungen akzeptieren');
    expect(calls).toEqual(['de', 'de']);
  });

  it('the run-time texts override them, and a language chosen past the first screens comes whole', async () => {
    const { chunks, texts } = await freshTexts((locale, load) => {
      calls.push(locale);
      return load();
    });
    const remote: TextLookup = (_locale, key, args) =>
      key === 'accountVerificationTitle'
        ? 'Remote title'
        : key === 'clubhouseHiUsername'
          ? `Hey ${String(args?.[0])}`
          : null;
    const en = await texts('en', remote);
    // Loading the rest of one language marks the app as past its first screens, which changes how
    // the next language loads.
    await chunks.loadAll('en');
    expect([en.accountVerificationTitle, en.clubhouseHiUsername('Ana')]).toEqual(['Remote title', 'Hey Ana']);

    const es = await texts('es');
    // No Spanish text has been read yet, so this second fetch came from texts('es') itself.
    expect(calls).toEqual(['en', 'es']);
    expect(chunks.isComplete('es')).toBe(true);
    expect(es.accept_changes).toBe('Aceptar cambios');
  });

  it('a language chosen past the first screens whose rest cannot be fetched fails, instead of reading English there', async () => {
    const { chunks, texts } = await freshTexts((locale, load) =>
      locale === 'de' ? Promise.reject(new Error('texts not reachable')) : load(),
    );
    await texts('en');
    // Without this step texts('de') would succeed with the first part alone, as it does in the
    // failed-fetch case above.
    await chunks.loadAll('en');
    await expect(texts('de')).rejects.toThrow('texts not reachable');
    expect(chunks.isComplete('de')).toBe(false);
  });

  it('a run-time text of a key not loaded yet shows at once, also after its part failed', async () => {
    const { texts } = await freshTexts((locale) => {
      calls.push(locale);
      return Promise.reject(new Error('texts not reachable'));
    });
    const remote: TextLookup = (_locale, key, args) =>
      key === 'accept_changes'
        ? 'Remote accept'
        : key === 'clubhouseHiUsername'
          ? `Hey ${String(args?.[0])}`
          : null;
    const fr = await texts('fr', remote);
    expect([fr.accept_changes, fr.clubhouseHiUsername('Ana')]).toEqual(['Remote accept', 'Hey Ana']);
    // Overridden keys are answered by the lookup, so reading them does not start the fetch, which
    // would fail here.
    expect(calls).toEqual([]);

    // A key without one still waits for its part, and then fails; the overrides stay.
    await thrownBy(() => fr.acceptAnyOddsChanges);
    expect(thrownBy(() => fr.acceptAnyOddsChanges)).toEqual(new Error('texts not reachable'));
    expect(thrownBy(() => fr.betslipBannerMultiErrorMessage('2'))).toEqual(new Error('texts not reachable'));
    expect([fr.accept_changes, fr.clubhouseHiUsername('Bo')]).toEqual(['Remote accept', 'Hey Bo']);
    // Three reads needed the missing part, yet it was requested once: the failure is kept for
    // later readers.
    expect(calls).toEqual(['fr']);
  });
});
