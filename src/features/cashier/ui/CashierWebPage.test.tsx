/*
 * Checks the web view page by rendering it with a fake cookie store and a fake opener for outside
 * pages. Each test picks the store's answer, opens the page at an address through the router's
 * query, then looks at what was handed over, what the frame loads and whether the opener was
 * called. The record of hand-overs is one array shared by the whole file, so the page helper
 * empties it before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { ExternalPageOpener } from '#/platform/externalPages';
import { CashierModuleConfig } from '../data/CashierModuleConfig';
import { CashierLocalizationsDe } from '../l10n/generated/CashierLocalizationsDe';
import { CashierLocalizationsEn } from '../l10n/generated/CashierLocalizationsEn';
import type { CashierLocalizations } from '../l10n/generated/CashierLocalizations';
import { CashierTextsContext } from '../l10n/ui/cashierTextsContext';
import type { CashierServices } from '../services';
import { CashierWebPage } from './CashierWebPage';

// The web view's cookie store: it records each hand-over and answers as the test says.
const store = vi.hoisted(() => ({
  handOvers: [] as { readonly cookies: unknown; readonly hosts: readonly string[] }[],
  // Replaced by a test before the page asks, so that one fake can succeed, fail, be unavailable or
  // stay pending.
  answer: (): Promise<unknown> => Promise.resolve({ kind: 'handedOver' }),
}));
// Vitest moves this call above the imports, so the factory can only use values that exist by then.
// That is why the store is made with vi.hoisted.
vi.mock('#/platform/cookies', () => ({
  createWebViewCookies: () => ({
    handOver: (cookies: unknown, hosts: readonly string[]) => {
      store.handOvers.push({ cookies, hosts });
      // The answer is looked up at each call, not when the fake is made, so a test can change it
      // between a first try and a retry.
      return store.answer();
    },
  }),
}));
/**
 * A second name for the same array. It has to be emptied in place, since assigning a new array
 * would cut it off from the fake that pushes into it.
 */
const cookieWrites = store.handOvers;
afterEach(() => {
  // Restores only the answer. The recorded hand-overs are cleared when the next page is opened.
  store.answer = () => Promise.resolve({ kind: 'handedOver' });
});

const english = new CashierLocalizationsEn();

function openPage(initialUrl: string, texts: CashierLocalizations = english, localised = true) {
  cookieWrites.length = 0;
  const open = vi.fn(() => Promise.resolve());
  const locator = new ServiceLocator();
  locator.registerInstance(ExternalPageOpener, { open });
  // The domain and the site host are equal here, so the host list passed to the store holds the
  // same name twice.
  locator.registerInstance(CashierModuleConfig, {
    siteSettings: { domain: 'quorvanta.test', siteHost: 'quorvanta.test', secondDomain: 'quorvanta-mirror.test' },
  } as unknown as CashierModuleConfig);
  const services = {
    stores: { credentials: { value: { token: 'session-token', xIdToken: 'identity-token' } } },
  } as unknown as CashierServices;
  // The address is encoded so that its own query, such as "?c=1", stays inside the initial_url
  // value and does not mix with the page's parameters.
  render(
    <MemoryRouter
      initialEntries={[`/home/cashier/webview?initial_url=${encodeURIComponent(initialUrl)}&enable_url_localization=${String(localised)}`]}
    >
      <LocatorProvider locator={locator}>
        <CashierTextsContext.Provider value={{ texts, english }}>
          <CashierWebPage services={services} basePath="/home" />
        </CashierTextsContext.Provider>
      </LocatorProvider>
    </MemoryRouter>,
  );
  return open;
}

describe('the cashier web view page', () => {
  it('hands the session cookies of its host to the web view, then loads the site page inside', async () => {
    let answer: (outcome: unknown) => void = () => undefined;
    // The promise stays pending until the test calls answer, which holds the page in its waiting
    // state long enough to be checked.
    store.answer = () => new Promise((resolve) => (answer = resolve));
    const open = openPage('https://quorvanta.test/deposit/pix');
    // Nothing loads before the store took the cookies.
    expect(screen.queryByTitle('Webview page')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Webview page' })).toBeTruthy();
    expect(cookieWrites).toHaveLength(1);
    // The array fixes the number and order of the cookies, while objectContaining leaves their
    // other fields open.
    expect(cookieWrites[0]!.cookies).toEqual([
      expect.objectContaining({ name: 'token', value: 'session-token', domain: 'quorvanta.test', secure: true, sameSite: 'None' }),
      expect.objectContaining({ name: 'xxxid', value: 'identity-token', domain: 'quorvanta.test' }),
      expect.objectContaining({ name: 'embedFeatureFlags' }),
    ]);
    // The hosts arrive in the order domain, site host, second domain, with the duplicate kept.
    expect(cookieWrites[0]!.hosts).toEqual(['quorvanta.test', 'quorvanta.test', 'quorvanta-mirror.test']);
    // The act call lets the resolved promise reach the page's state before the frame is looked up.
    await act(() => Promise.resolve(answer({ kind: 'handedOver' })));
    expect(screen.getByTitle('Webview page').getAttribute('src')).toBe('https://quorvanta.test/deposit/pix');
    expect(open).not.toHaveBeenCalled();
  });

  it('loads the page without the session where the web view takes no cookies (the web build)', async () => {
    store.answer = () => Promise.resolve({ kind: 'unavailable' });
    openPage('https://quorvanta.test/deposit/pix');
    expect(await screen.findByTitle('Webview page')).toBeTruthy();
  });

  it('offers a retry when the cookie store fails, and loads the page once a retry hands them over', async () => {
    store.answer = () => Promise.resolve({ kind: 'failed', error: new Error('store closed') });
    openPage('https://quorvanta.test/deposit/pix');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByTitle('Webview page')).toBeNull();
    // The answer is changed before the click because the retry asks the store again at once.
    store.answer = () => Promise.resolve({ kind: 'handedOver' });
    fireEvent.click(retry);
    expect(await screen.findByTitle('Webview page')).toBeTruthy();
    // One hand-over from the first try and one from the retry.
    expect(cookieWrites).toHaveLength(2);
  });

  // With the flag on, "/de" goes in front of "/deposit/pix" and the query "?c=1" is kept; with it
  // off, the address is unchanged.
  it.each([
    [true, 'https://quorvanta.test/de/deposit/pix?c=1'],
    [false, 'https://quorvanta.test/deposit/pix?c=1'],
  ])('in German loads the page under its language only when asked to localise (%s)', async (localised, shown) => {
    openPage('https://quorvanta.test/deposit/pix?c=1', new CashierLocalizationsDe(), localised);
    expect((await screen.findByTitle('Webseite')).getAttribute('src')).toBe(shown);
    // The cookies are the page's host's either way.
    expect(cookieWrites[0]!.cookies).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'token', domain: 'quorvanta.test' })]));
  });

  // The second address ends with the letters of "quorvanta.test" but is a different domain, so a
  // plain text-ending check would wrongly let it inside.
  it.each([
    ['a provider payment page', 'https://pay.provider.example/checkout?id=7'],
    ['a host that only ends like the site', 'https://evilquorvanta.test/'],
  ])('opens %s outside, without any session cookie', (_name, url) => {
    const open = openPage(url);
    expect(screen.queryByTitle('Webview page')).toBeNull();
    expect(screen.getByText('This page opens in your browser.')).toBeTruthy();
    expect(cookieWrites).toEqual([]);
    expect(open).toHaveBeenCalledWith(url);
  });
});
