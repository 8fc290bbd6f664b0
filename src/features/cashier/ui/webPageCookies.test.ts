import { describe, expect, it } from 'vitest';
import { setWebContentCookies } from '#/platform/webCookies';
import { cashierWebViewParamsOf, webPageCookies } from './webPageCookies';

const siteHosts = ['quorvanta.test', 'm.quorvanta.test', 'quorvanta-mirror.test'];
const names = (url: string, xIdToken: string | null = 'id-token') =>
  webPageCookies({ initialUrl: new URL(url) }, { token: 'session', xIdToken }, siteHosts).map(
    (c) => `${c.name}=${c.value}@${c.domain}`,
  );

describe('the cookies of the in-app web page', () => {
  it('hands a site page the session, the identity token and the embedded flags, in order, and no cookie named SameSite', () => {
    expect(names('https://m.quorvanta.test/deposit?x=1')).toEqual([
      'token=session@m.quorvanta.test',
      'xxxid=id-token@m.quorvanta.test',
      'embedFeatureFlags=disableAsianView,disableHologramMessages,disableUseRewardItems,enforceLightTheme,disableThemeSwitch,disableTopBar,disableLogoutButton@m.quorvanta.test',
    ]);
  });

  it('leaves the identity token out when the credentials hold none', () => {
    expect(names('https://quorvanta.test/', null).map((c) => c.split('=')[0])).toEqual([
      'token',
      'embedFeatureFlags',
    ]);
  });

  it.each([
    ['a provider payment page', 'https://pay.provider.example/checkout?session=1'],
    ['a host that only ends like the site', 'https://evilquorvanta.test/'],
    ['a sub-host the settings do not name', 'https://pay.quorvanta.test/'],
    ['the site over plain http', 'http://quorvanta.test/'],
  ])('gives %s no session', (_name, url) => {
    expect(names(url)).toEqual([]);
  });

  it('gives no cookies without an address', () => {
    expect(webPageCookies({ initialUrl: null }, { token: 'session', xIdToken: null }, siteHosts)).toEqual([]);
  });
});

describe("the web view route's parameters", () => {
  it.each([
    [
      '?initial_url=https%3A%2F%2Fquorvanta.test%2Fa&support_back_navigation=true&enable_url_localization=true',
      'https://quorvanta.test/a',
      true,
      true,
    ],
    ['?initial_url=https%3A%2F%2Fquorvanta.test%2Fa', 'https://quorvanta.test/a', false, false],
    ['?initial_url=not%20an%20address&enable_url_localization=TRUE', null, false, false],
    ['', null, false, false],
  ])('%s', (search, url, back, localised) => {
    const params = cashierWebViewParamsOf(search);
    expect(params.initialUrl?.href ?? null).toBe(url);
    expect(params.supportBackNavigation).toBe(back);
    expect(params.enableUrlLocalization).toBe(localised);
  });
});

describe('setting the cookies in the web build', () => {
  it("writes only the cookies of the page's own host, with SameSite and Secure as attributes", () => {
    const jar = { written: [] as string[] };
    const target = {
      set cookie(value: string) {
        jar.written.push(value);
      },
      get cookie() {
        return jar.written.join('; ');
      },
    };
    const all = setWebContentCookies(
      [
        { name: 'token', value: 'a b', path: '/', domain: 'quorvanta.test' },
        { name: 'token', value: 'secret', path: '/', domain: 'other.test' },
      ],
      'quorvanta.test',
      target,
      false,
    );
    expect(jar.written).toEqual(['token=a%20b; path=/; SameSite=Lax']);
    expect(all).toBe(false);
    jar.written.length = 0;
    setWebContentCookies(
      [{ name: 'token', value: 's', path: '/', domain: 'quorvanta.test' }],
      'quorvanta.test',
      target,
      true,
    );
    expect(jar.written).toEqual(['token=s; path=/; SameSite=Lax; Secure']);
  });
});
