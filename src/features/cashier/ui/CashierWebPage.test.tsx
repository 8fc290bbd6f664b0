import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { ExternalPageOpener } from '#/platform/externalPages';
import { CashierModuleConfig } from '../data/CashierModuleConfig';
import { CashierLocalizationsEn } from '../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../l10n/ui/cashierTextsContext';
import type { CashierServices } from '../services';
import { CashierWebPage } from './CashierWebPage';

const cookieWrites = vi.hoisted(() => [] as unknown[]);
vi.mock('#/platform/webCookies', () => ({
  setWebContentCookies: (cookies: unknown) => {
    cookieWrites.push(cookies);
    return true;
  },
}));

const english = new CashierLocalizationsEn();

function openPage(initialUrl: string) {
  cookieWrites.length = 0;
  const open = vi.fn(() => Promise.resolve());
  const locator = new ServiceLocator();
  locator.registerInstance(ExternalPageOpener, { open });
  locator.registerInstance(CashierModuleConfig, {
    siteSettings: { domain: 'quorvanta.test', siteHost: 'quorvanta.test', secondDomain: 'quorvanta-mirror.test' },
  } as unknown as CashierModuleConfig);
  const services = {
    stores: { credentials: { value: { token: 'session-token', xIdToken: 'identity-token' } } },
  } as unknown as CashierServices;
  render(
    <MemoryRouter initialEntries={[`/home/cashier/webview?initial_url=${encodeURIComponent(initialUrl)}&enable_url_localization=true`]}>
      <LocatorProvider locator={locator}>
        <CashierTextsContext.Provider value={{ texts: english, english }}>
          <CashierWebPage services={services} basePath="/home" />
        </CashierTextsContext.Provider>
      </LocatorProvider>
    </MemoryRouter>,
  );
  return open;
}

describe('the cashier web view page', () => {
  it('loads a site page inside with the session cookies of its host', () => {
    const open = openPage('https://quorvanta.test/deposit/pix');
    expect(screen.getByTitle('Webview page').getAttribute('src')).toBe('https://quorvanta.test/deposit/pix');
    expect(cookieWrites).toHaveLength(1);
    expect(cookieWrites[0]).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'token', value: 'session-token', domain: 'quorvanta.test' }),
        expect.objectContaining({ name: 'xxxid', value: 'identity-token', domain: 'quorvanta.test' }),
      ]),
    );
    expect(open).not.toHaveBeenCalled();
  });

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
