/*
 * Renders the support section inside a locator and an English localization provider, then reads
 * the DOM back. One suite compares the order of the row identifiers for three flag combinations;
 * the other checks the glyphs and accessible names of the buttons. Both go through rows, which
 * renders and waits for the list, so screen queries must come after it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import { SiteDomainSettings } from '#/network/environment';
import { SupportSection } from './SupportSection';

async function rows(options: { onboarding?: boolean; liveSupport?: boolean }) {
  const locator = new ServiceLocator();
  // Registered before render because SupportSection asks the locator for these settings while it
  // renders.
  locator.registerInstance(SiteDomainSettings, { domain: 'quorvanta.test', secondDomain: '', hostPrefixPattern: '' });
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <SupportSection {...options} />
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  const list = await screen.findByRole('list');
  return [...list.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'));
}

describe('SupportSection', () => {
  it.each([
    [
      'every row',
      {},
      ['Support: onboarding', 'Support: live support', 'Support: help center', 'Support: send us email'],
    ],
    ['no onboarding', { onboarding: false }, ['Support: live support', 'Support: help center', 'Support: send us email']],
    ['no chat', { onboarding: false, liveSupport: false }, ['Support: help center', 'Support: send us email']],
  ])('with %s lists only the support rows, no FAQ', async (_, options, identifiers) => {
    expect(await rows(options)).toEqual(identifiers);
  });
});

describe('SupportSection rows', () => {
  it('draw their own leading glyph and the row chevron, hidden from the row name', async () => {
    await rows({});
    // Gives one array per button, in page order, with a code point, hidden flag and size per
    // glyph: 0xe857 at size 20 is read as 'E857' and '20px'.
    const glyphs = screen.getAllByRole('button').map((button) =>
      [...button.querySelectorAll<HTMLElement>('[data-code-point]')].map((glyph) => [
        glyph.dataset['codePoint'],
        glyph.getAttribute('aria-hidden'),
        glyph.style.fontSize,
      ]),
    );
    expect(glyphs).toEqual([
      [['E857', 'true', '20px'], ['E802', 'true', '9px']],
      [['E813', 'true', '14px'], ['E802', 'true', '9px']],
      [['E809', 'true', '14px'], ['E802', 'true', '9px']],
      [['E805', 'true', '10px'], ['E802', 'true', '9px']],
    ]);
    // A string name must match the whole accessible name, so glyph text leaking into a button
    // would fail here.
    for (const name of ['Onboarding', 'Live Support', 'Help Center', 'Send us email'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
