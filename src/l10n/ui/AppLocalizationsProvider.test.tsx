/*
 * Renders a label under the provider and reads from it which language is on screen: at the start,
 * after a switch, when a language cannot be fetched, and before the texts are there. Loaded texts
 * are kept outside the components, per locale and lookup function, so they outlive a single case.
 * A case that depends on a fresh load therefore uses its own lookup or a locale the earlier cases
 * left alone.
 */
import { Suspense } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TextLookup } from '../generated/RemoteTranslatedLocalizations';
import { appCompiledTexts } from '../runtime/compiledTextChunks';
import { appLocalizationsOf } from './appLocalizationsContext';
import { AppLocalizationsProvider } from './AppLocalizationsProvider';

/**
 * Shows the locale name beside the text, so a fallback is visible: pt and pt_BR give the same word
 * and differ only in the name.
 */
function Label() {
  const texts = appLocalizationsOf();
  return <p>{`${texts.localeName}: ${texts.cancel}`}</p>;
}

/**
 * Finds no run-time text, so the compiled one shows. It is one constant because a function made
 * anew for each render would get a new, unloaded resource each time.
 */
const none: TextLookup = () => null;

describe('AppLocalizationsProvider', () => {
  it.each<[string, string]>([
    ['de', 'de: Abbrechen'],
    ['pt_BR', 'pt_BR: Cancelar'],
    // Locales that only the cashier has texts for read the English app texts.
    ['ar', 'en: Cancel'],
    ['fa', 'en: Cancel'],
    // A country without texts of its own reads its language's texts.
    ['pt_PT', 'pt: Cancelar'],
  ])('gives %s the texts %s', async (locale, expected) => {
    render(
      <AppLocalizationsProvider locale={locale} lookup={none}>
        <Label />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByText(expected)).toBeInTheDocument();
  });

  it('switches to a new locale without unmounting, and asks the run-time text first', async () => {
    // Answers for one German key only. The compiled German text is "Abbrechen", so seeing "Zurück"
    // proves that the lookup is asked first.
    const lookup: TextLookup = (localeName, key) =>
      localeName === 'de' && key === 'cancel' ? 'Zurück' : null;
    const { rerender } = render(
      <AppLocalizationsProvider locale="en" lookup={lookup}>
        <Label />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByText('en: Cancel')).toBeInTheDocument();
    rerender(
      <AppLocalizationsProvider locale="de" lookup={lookup}>
        <Label />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByText('de: Zurück')).toBeInTheDocument();
  });

  it.each<[string, (again: { switchBack: () => void; notify: () => void }) => void]>([
    ['at the next switch to it', ({ switchBack }) => switchBack()],
    // The set tells its listeners when a locale's texts are complete; here the test does.
    ['once a later fetch brings its rest', ({ notify }) => notify()],
  ])(
    'keeps the previous language when the rest of the new one cannot be fetched, and goes on to it %s',
    async (_, tryAgain) => {
      // A lookup made per case gives resources that have not loaded yet. With the shared `none`,
      // German would already be loaded from the first case and nothing would be left to fail.
      const lookup: TextLookup = () => null;
      // Read at each fetch, so clearing it later lets the next German fetch through without
      // replacing the mock.
      let failing = true;
      const loadAll = vi
        .spyOn(appCompiledTexts, 'loadAll')
        .mockImplementation((locale) =>
          locale === 'de' && failing ? Promise.reject(new Error('texts not reachable')) : Promise.resolve(),
        );
      // The stop function given back does nothing, so the list also keeps the listener of the
      // English effect. Calling that one has no effect, because its resource has not failed.
      const listeners: (() => void)[] = [];
      const subscribe = vi.spyOn(appCompiledTexts, 'subscribe').mockImplementation((listener) => {
        listeners.push(listener);
        return () => {};
      });
      try {
        const shown = (locale: string) => (
          <AppLocalizationsProvider locale={locale} lookup={lookup}>
            <Label />
          </AppLocalizationsProvider>
        );
        const { rerender } = render(shown('en'));
        expect(await screen.findByText('en: Cancel')).toBeInTheDocument();
        rerender(shown('de'));
        await waitFor(() => expect(loadAll).toHaveBeenCalledWith('de'));
        // Gives the rejection time to pass through the promise chain and into React. Without this
        // turn, English could still be on screen merely because the failure had not arrived yet.
        await act(() => new Promise((settled) => setTimeout(settled, 0)));
        expect(screen.getByText('en: Cancel')).toBeInTheDocument();
        // Screen readers go on reading the page as the language that shows.
        expect(document.documentElement.lang).toBe('en');

        failing = false;
        tryAgain({
          switchBack: () => {
            // Going to English and back changes the effect's `resource` twice, so the German load
            // runs again. Rendering German once more would leave the dependencies as they were and
            // fetch nothing.
            rerender(shown('en'));
            rerender(shown('de'));
          },
          notify: () => act(() => listeners.forEach((listener) => listener())),
        });
        expect(await screen.findByText('de: Abbrechen')).toBeInTheDocument();
        expect(document.documentElement.lang).toBe('de');
      } finally {
        // Restored even when an expectation fails, since the later cases load their texts through
        // the same shared set.
        loadAll.mockRestore();
        subscribe.mockRestore();
      }
    },
  );

  // French is first asked for here, so the label gets loading texts and suspends into the inner
  // fallback, while the splash beside it renders.
  it('shows what reads no text at once, while a reader of texts waits for them', async () => {
    render(
      <AppLocalizationsProvider locale="fr" lookup={none} renderBeforeTexts>
        <p>splash</p>
        <Suspense fallback={<p>waiting</p>}>
          <Label />
        </Suspense>
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByText('splash')).toBeInTheDocument();
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('fr: Annuler')).toBeInTheDocument();
  });

  it('shows its placeholder in the commit before the subtree renders, never an empty root', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    const shown: string[] = [];
    // Observing starts before the render, so the first commit is recorded too. If that commit were
    // empty, no "boot" node would be added and the list would hold only "splash".
    new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) shown.push(node.textContent ?? '');
    }).observe(container, {
      childList: true,
      subtree: true,
    });
    // Texts no other case here has loaded: the first commit has none.
    render(
      <AppLocalizationsProvider locale="ja" lookup={none} renderBeforeTexts placeholder={<p>boot</p>}>
        <p>splash</p>
      </AppLocalizationsProvider>,
      { container },
    );
    expect(await screen.findByText('splash')).toBeInTheDocument();
    expect(shown).toEqual(['boot', 'splash']);
  });

  it('fails at once when a screen reads texts outside a provider', () => {
    // React reports an error thrown while rendering through `console.error`; it is silenced for
    // this expected one and put back in any case.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Label />)).toThrow(/outside an AppLocalizationsProvider/);
    } finally {
      console.error = quiet;
    }
  });
});
