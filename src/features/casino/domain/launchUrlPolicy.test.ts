import { describe, expect, it } from 'vitest';
import { checkedLaunchUrl, isOwnSiteNavigation, withStudioRule } from './launchUrlPolicy';

/**
 * The check never reads `siteHost`, so these two policies differ for it only on plain http to a
 * loopback host.
 */
const production = { siteHost: 'quorvanta.com', allowLoopbackHttp: false };
const development = { siteHost: '127.0.0.1', allowLoopbackHttp: true };

describe('launch addresses', () => {
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data page', 'data:text/html,<script>parent.postMessage(1,"*")</script>'],
    ['a blob address', 'blob:https://quorvanta.com/1234'],
    ['a file', 'file:///etc/passwd'],
    ['plain http to a provider', 'http://games.provider.example/launch?id=1'],
    ['user info before the host', 'https://quorvanta.com@evil.example/launch'],
    ['plain http to loopback in production', 'http://127.0.0.1:4000/casino/launch/x'],
    ['no address at all', ''],
    ['a relative address', '/casino/launch/x'],
    ['a protocol-relative address', '//evil.example/x'],
  ])('refuses %s', (_case, url) => {
    expect(checkedLaunchUrl(url, production)).toBeNull();
  });

  it.each([
    ['an https provider address', 'https://games.provider.example/launch?id=1', production],
    ['the loopback demo host in development', 'http://127.0.0.1:4000/casino/launch/x', development],
  ])('loads %s', (_case, url, policy) => {
    expect(checkedLaunchUrl(url, policy)?.href).toBe(url);
  });

  it('keeps plain http to a non-loopback host out even in development', () => {
    expect(checkedLaunchUrl('http://evil.example/x', development)).toBeNull();
  });
});

describe('navigations back to the site', () => {
  it.each([
    ['the site over https', 'https://quorvanta.com/en/casino', true],
    ['its www form', 'https://www.quorvanta.com/', true],
    ['its mobile form', 'https://m.quorvanta.com/en', true],
    ['a host that only begins with the site', 'https://quorvanta.com.evil.example/en', false],
    ['a sub-domain of another site that names it', 'https://quorvanta.evil.example/', false],
    ['the site over plain http', 'http://quorvanta.com/', false],
    ['a provider', 'https://games.provider.example/quorvanta.com', false],
  ])('%s: %s', (_case, url, closes) => {
    expect(isOwnSiteNavigation(url, 'quorvanta.com')).toBe(closes);
  });
});

describe('the live studio rule', () => {
  it('disables swiping once on a studio address and leaves other hosts alone', () => {
    const studio = withStudioRule(new URL('https://live.kavrinclub.com/lobby?table=1'));
    expect(studio.href).toBe('https://live.kavrinclub.com/lobby?table=1&swipeUpDisabled=true');
    // The second pass rebuilds an identical query and returns the URL it was given, so applying
    // the rule again adds no second flag.
    expect(withStudioRule(studio).href).toBe(studio.href);
    const other = new URL('https://games.provider.example/lobby?table=1');
    expect(withStudioRule(other).href).toBe(other.href);
  });

  // With "swipeUpDisabled=false&swipeUpDisabled=true" the first pair becomes "=true" in its place
  // and the second is dropped. Only names are decoded, so the broken escape in the value of "q" is
  // never read and stays as written.
  it.each([
    ['a query and a fragment', 'lobby?a=1#frag', 'lobby?a=1&swipeUpDisabled=true#frag'],
    ['a fragment only', 'lobby#frag', 'lobby?swipeUpDisabled=true#frag'],
    ['no query', 'lobby', 'lobby?swipeUpDisabled=true'],
    ['a query text kept as sent', 'lobby?q=a+b%20c', 'lobby?q=a+b%20c&swipeUpDisabled=true'],
    [
      'the flag set off, kept once and turned on',
      'lobby?q=a+b%20c&swipeUpDisabled=false&t=1',
      'lobby?q=a+b%20c&swipeUpDisabled=true&t=1',
    ],
    ['the flag first with no value', 'lobby?swipeUpDisabled&a=1', 'lobby?swipeUpDisabled=true&a=1'],
    [
      'the flag already there, before a fragment',
      'lobby?a=1&swipeUpDisabled=true#frag',
      'lobby?a=1&swipeUpDisabled=true#frag',
    ],
    [
      'the flag twice, on then off',
      'lobby?swipeUpDisabled=true&a=1&swipeUpDisabled=false',
      'lobby?swipeUpDisabled=true&a=1',
    ],
    ['the flag twice, off then on', 'lobby?swipeUpDisabled=false&swipeUpDisabled=true', 'lobby?swipeUpDisabled=true'],
    ['the flag’s name escaped', 'lobby?swipe%55pDisabled=false&a=1', 'lobby?swipeUpDisabled=true&a=1'],
    ['a look-alike name kept', 'lobby?swipeUpDisabledX=false', 'lobby?swipeUpDisabledX=false&swipeUpDisabled=true'],
    ['an escape that reads as nothing kept as written', 'lobby?q=%E0%A4%A&a=1', 'lobby?q=%E0%A4%A&a=1&swipeUpDisabled=true'],
  ])('puts the flag into the query with %s', (_case, path, ruled) => {
    const base = 'https://live.kavrinclub.com/';
    expect(withStudioRule(new URL(base + path)).href).toBe(base + ruled);
  });
});
