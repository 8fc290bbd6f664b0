import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { pushRoute } from '#/shell';
import { TermsSheet } from './PromotionPage';

vi.mock('#/shell', async (original) => ({
  ...(await original<typeof import('#/shell')>()),
  pushRoute: vi.fn(),
}));
afterEach(() => vi.mocked(pushRoute).mockClear());

const app = window.location.origin;

describe('links of the promotion terms', () => {
  it.each<[string, string, string | null, string | null, boolean]>([
    // href, what the link is, opened outside the app, pushed location (contains), sheet closes
    ['https://evil.test/win', 'another host: the system browser', 'https://evil.test/win', null, false],
    [
      'http://quorvanta.test/rules',
      "the site's plain http: outside",
      'http://quorvanta.test/rules',
      null,
      false,
    ],
    [
      'mailto:help@quorvanta.test',
      'an e-mail address: the device',
      'mailto:help@quorvanta.test',
      null,
      false,
    ],
    ['https://quorvanta.test/rules#blocked', 'a blocked link: nothing', null, null, false],
    [
      'https://quorvanta.test/rules',
      "the site's page: the in-app web page",
      null,
      'quorvanta.test%2Frules',
      true,
    ],
    ['/home/account/rewards', "the app's own page: the router", null, '/home/account/rewards', true],
  ])('%s (%s)', async (href, _, external, pushed, closes) => {
    const openExternal = vi.fn();
    const close = vi.fn();
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <TermsSheet
          terms={`<p>Read the <a href="${href}">rules</a>.</p>`}
          close={close}
          siteHost="quorvanta.test"
          openExternal={openExternal}
        />
      </AppLocalizationsProvider>,
    );
    const followedByTheWindow = fireEvent.click(await screen.findByRole('link', { name: 'rules' }));
    // The app's own window never loads the link.
    expect(followedByTheWindow).toBe(false);
    expect(window.location.origin).toBe(app);
    expect(openExternal.mock.calls).toEqual(external === null ? [] : [[external]]);
    const locations = vi.mocked(pushRoute).mock.calls.map(([route]) => route.location);
    if (pushed === null) expect(locations).toEqual([]);
    else expect(locations).toEqual([expect.stringContaining(pushed)]);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
