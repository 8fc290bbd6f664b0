import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { SiteDomainSettings } from '#/network/environment';
import { openInSystemBrowser } from '#/platform/deepLinks';
import { HtmlContentView } from './HtmlContentView';

vi.mock('#/platform/deepLinks', async (original) => ({
  ...(await original<typeof import('#/platform/deepLinks')>()),
  openInSystemBrowser: vi.fn(),
}));
afterEach(() => vi.mocked(openInSystemBrowser).mockClear());

function tap(html: string, name: string) {
  const locator = new ServiceLocator();
  locator.registerInstance(SiteDomainSettings, {
    domain: 'quorvanta.test',
    secondDomain: '',
    hostPrefixPattern: '',
  });
  const onSiteLink = vi.fn();
  render(
    <LocatorProvider locator={locator}>
      <HtmlContentView html={html} siteHosts={['quorvanta.test']} onSiteLink={onSiteLink} />
    </LocatorProvider>,
  );
  fireEvent.click(screen.getByRole('link', { name }));
  return onSiteLink;
}

describe('HtmlContentView links', () => {
  it("opens a relative link as the site's page inside the app, not the app's own address", () => {
    const onSiteLink = tap('<p><a href="/promotions">Promotions</a></p>', 'Promotions');
    expect(onSiteLink).toHaveBeenCalledWith('https://quorvanta.test/promotions');
    expect(openInSystemBrowser).not.toHaveBeenCalled();
  });

  it('opens an outside page in the system browser', () => {
    const onSiteLink = tap('<a href="https://other.example/x">Other</a>', 'Other');
    expect(openInSystemBrowser).toHaveBeenCalledWith('https://other.example/x');
    expect(onSiteLink).not.toHaveBeenCalled();
  });
});

describe('HtmlContentView addresses', () => {
  it("draws a site picture and a site link as the site's addresses, so a new tab or the picture reaches the site", () => {
    const locator = new ServiceLocator();
    locator.registerInstance(SiteDomainSettings, {
      domain: 'quorvanta.test',
      secondDomain: '',
      hostPrefixPattern: '',
    });
    render(
      <LocatorProvider locator={locator}>
        <HtmlContentView
          html='<img src="/uploads/x.png" alt="Logo"><a href="/promotions">Promotions</a>'
          siteHosts={[]}
        />
      </LocatorProvider>,
    );
    expect(screen.getByRole('img', { name: 'Logo' }).getAttribute('src')).toBe(
      'https://quorvanta.test/uploads/x.png',
    );
    expect(screen.getByRole('link', { name: 'Promotions' }).getAttribute('href')).toBe(
      'https://quorvanta.test/promotions',
    );
  });
});
