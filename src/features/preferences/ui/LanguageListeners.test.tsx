import { act, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { StateHolderScope } from '#/core/state';
import { LoadRemoteTranslationsUseCase } from '#/l10n';
import { EnvironmentSettings } from '#/network/environment';
import { PreferenceServicesLoader } from '../register';
import type { PreferenceServices } from '../services';
import { LanguageListeners } from './LanguageListeners';

/** The listeners under a root scope, with translations that load at once unless their language fails. */
function showListeners(fail: readonly string[] = []) {
  const loaded = new Subject<string>();
  const translations = {
    loadedLanguages: loaded.asObservable(),
    call: ({ language }: { language: string }) => {
      if (fail.includes(language)) return Promise.reject(new Error('load failed'));
      loaded.next(language);
      return Promise.resolve();
    },
  } as unknown as LoadRemoteTranslationsUseCase;
  const preferences = new Subject<{ language: string | null }>();
  // The device language of start-up.
  const settings = { language: 'ja' } as EnvironmentSettings;
  const locator = new ServiceLocator();
  locator.registerInstance(LoadRemoteTranslationsUseCase, translations);
  locator.registerInstance(EnvironmentSettings, settings);
  locator.registerInstance(PreferenceServicesLoader, () =>
    Promise.resolve({ watchUserPreferences: { call: () => preferences } } as unknown as PreferenceServices),
  );
  const view = render(
    <LocatorProvider locator={locator}>
      <StateHolderScope holders={[]}>
        <LanguageListeners />
      </StateHolderScope>
    </LocatorProvider>,
  );
  // The preferences arrive once their services have loaded, a few turns after the first render.
  const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
  const prefer = async (language: string) => {
    await settle();
    act(() => preferences.next({ language }));
    await settle();
  };
  const publish = (language: string) => act(() => loaded.next(language));
  return { settings, prefer, publish, view };
}

describe('the language that requests carry', () => {
  it('is the device language until a language loads, then each language the app is built in', async () => {
    const { settings, prefer, publish } = showListeners(['ko']);
    expect(settings.language).toBe('ja');
    await prefer('pt');
    expect(settings.language).toBe('pt');
    // A language loaded on another road (a language update, the start-up's default) counts too.
    publish('de');
    expect(settings.language).toBe('de');
    // A failed load leaves the language on show.
    await prefer('ko');
    expect(settings.language).toBe('de');
  });

  it('stops following once the listeners have gone', async () => {
    const { settings, prefer, publish, view } = showListeners();
    await prefer('fr');
    view.unmount();
    publish('tr');
    expect(settings.language).toBe('fr');
  });
});
