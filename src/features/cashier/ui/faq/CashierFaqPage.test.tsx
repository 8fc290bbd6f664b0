import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import type { CmsPageContent } from '../../data/cashierFaq';
import { CashierModuleEvents, type CashierModuleEvent } from '../../domain/CashierModuleEvents';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import type { CashierServices } from '../../services';
import { setCashierWebviewMode } from '../debug/cashierLinkMode';
import { CashierFaqPage } from './CashierFaqPage';

const pushed = vi.hoisted(() => [] as string[]);
vi.mock('#/shell', async (original) => ({
  ...(await original<typeof import('#/shell')>()),
  pushRoute: (route: { readonly location: string }) => void pushed.push(route.location),
}));

afterEach(() => setCashierWebviewMode('Outsourced'));

const english = new CashierLocalizationsEn();
const answer =
  '<ul><li><h5>Any bonus?</h5><p>See <a href="/promotions">our promotions</a> or <a href="https://evil.test/x">this page</a>.</p></li></ul>';

function openFaq() {
  pushed.length = 0;
  const toHost = vi.fn((_event: CashierModuleEvent) => {});
  const locator = new ServiceLocator();
  locator.registerInstance(CashierModuleEvents, toHost);
  locator.registerInstance(CashierModuleConfig, {
    siteSettings: { domain: 'm.quorvanta.test', siteHost: 'quorvanta.test', secondDomain: '' },
  } as unknown as CashierModuleConfig);
  const content = { id: 'faq', title: 'Funds', mainBlock: answer } as unknown as CmsPageContent;
  const services = {
    stores: { credentials: { value: null } },
    faqContent: () => Promise.resolve(new Right(content)),
  } as unknown as CashierServices;
  render(
    <LocatorProvider locator={locator}>
      <CashierTextsContext.Provider value={{ texts: english, english }}>
        <CashierFaqPage services={services} basePath="/home" />
      </CashierTextsContext.Provider>
    </LocatorProvider>,
  );
  return { toHost };
}

describe("the FAQ page's answers", () => {
  it('hand a link to a site page to the app on the site domain, and leave a link elsewhere as text', async () => {
    const { toHost } = openFaq();
    const link = await screen.findByRole('link', { name: 'our promotions', hidden: true });
    expect(link.getAttribute('href')).toBe('https://m.quorvanta.test/promotions');
    expect(screen.queryByRole('link', { name: 'this page', hidden: true })).toBeNull();
    expect(screen.getByText('this page', { exact: false })).toBeTruthy();
    fireEvent.click(link);
    expect(pushed).toEqual([]);
    expect(toHost).toHaveBeenCalledExactlyOnceWith({
      kind: 'openLink',
      address: 'https://m.quorvanta.test/promotions',
      host: 'm.quorvanta.test',
      path: '/promotions',
    });
  });

  it('open a site page in the cashier web page in the internal link mode', async () => {
    setCashierWebviewMode('Internal');
    const { toHost } = openFaq();
    fireEvent.click(await screen.findByRole('link', { name: 'our promotions', hidden: true }));
    expect(toHost).not.toHaveBeenCalled();
    expect(pushed).toHaveLength(1);
    const page = new URL(pushed[0]!, 'https://app.test');
    expect(page.pathname).toBe('/home/cashier/webview');
    expect(page.searchParams.get('initial_url')).toBe('https://m.quorvanta.test/promotions');
  });
});
