import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import { SiteDomainSettings } from '#/network/environment';
import { popRoute } from '#/shell';
import { WebViewHostList } from '#/shell/router/shellServices';
import type { ContentPageReader } from '../domain/contentPage';
import { ContentSheetRoute } from './ContentPageRoute';
import { FaqPage } from './FaqPage';
import { FreeGamePage } from './FreeGamePage';
import { InAppWebPage } from './InAppWebPage';

vi.mock('#/shell', async (original) => ({
  ...(await original<typeof import('#/shell')>()),
  popRoute: vi.fn(),
}));
afterEach(() => vi.mocked(popRoute).mockClear());

const reader: ContentPageReader = {
  contentPage: () =>
    Promise.resolve(new Right({ title: 'Terms', html: '<ul><li><h5>Q1</h5><p>A1</p></li></ul>' })),
};

function show(page: ReactNode) {
  const locator = new ServiceLocator();
  locator.registerInstance(WebViewHostList, new WebViewHostList(['quorvanta.com']));
  locator.registerInstance(SiteDomainSettings, {
    domain: 'quorvanta.com',
    secondDomain: '',
    hostPrefixPattern: '',
  });
  render(
    <LocatorProvider locator={locator}>
      <MemoryRouter initialEntries={['/qv-webview?initial_url=https%3A%2F%2Fquorvanta.com%2Fhelp-centre']}>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          {page}
        </AppLocalizationsProvider>
      </MemoryRouter>
    </LocatorProvider>,
  );
}

describe('a content page tapped back twice', () => {
  it.each([
    ['the FAQ', <FaqPage key="faq" reader={reader} />],
    ['a content sheet', <ContentSheetRoute key="sheet" reader={reader} handle="terms" section="" />],
    ['the in-app web page', <InAppWebPage key="web" />],
    ['the free game', <FreeGamePage key="game" />],
  ])('%s leaves once, not also the page below it', async (_, page) => {
    show(page);
    // The top bar's back comes first (a page without its game offers a second way back).
    const [back] = await screen.findAllByRole('button', { name: 'Back to App' }, { timeout: 15_000 });
    fireEvent.click(back!);
    fireEvent.click(back!);
    expect(popRoute).toHaveBeenCalledTimes(1);
  });
});
