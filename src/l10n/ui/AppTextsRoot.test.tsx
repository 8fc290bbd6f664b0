/*
 * Changes the shared locale store under a mounted root and checks that the text on screen and the
 * page's `lang` both follow it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appLocaleStore } from '../runtime/appLocaleStore';
import { appLocalizationsOf } from './appLocalizationsContext';
import { AppTextsRoot } from './AppTextsRoot';

function Cancel() {
  return <p>{appLocalizationsOf().cancel}</p>;
}

describe('AppTextsRoot', () => {
  // The store outlives the case, so it goes back to English. The change is wrapped in `act`
  // because a tree that is still mounted renders again on it.
  afterEach(() => act(() => appLocaleStore.set('en')));

  it('marks the page with the language whose texts are on screen, as the language changes', async () => {
    render(
      <AppTextsRoot>
        <Cancel />
      </AppTextsRoot>,
    );
    expect(await screen.findByText('Cancel', {}, { timeout: 5_000 })).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en');
    for (const [locale, text, lang] of [
      ['de', 'Abbrechen', 'de'],
      ['pt_BR', 'Cancelar', 'pt-BR'],
      ['en', 'Cancel', 'en'],
    ] as const) {
      act(() => appLocaleStore.set(locale));
      // Each language's texts come in a chunk of their own, which may take a moment.
      expect(await screen.findByText(text, {}, { timeout: 5_000 })).toBeInTheDocument();
      // The provider turns the underscore into a hyphen, so the locale pt_BR is expected as pt-BR.
      expect(document.documentElement.lang).toBe(lang);
    }
  });
});
