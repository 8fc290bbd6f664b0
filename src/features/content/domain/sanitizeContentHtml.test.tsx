/*
 * Puts HTML through `sanitizeContentHtml`, parses the result into a separate document and asserts
 * on the elements and attributes found there, so the exact serialized text does not matter. The
 * first two groups give no site, where accepted addresses must stay as written. The last group
 * gives a site origin, which switches on the hook that makes relative addresses whole.
 */
import { describe, expect, it } from 'vitest';
import { expectNoActiveAttributes, hostileMarkupCases } from '#/testing/hostileMarkup';
import { sanitizeContentHtml } from './sanitizeContentHtml';

/**
 * Scripts do not run in a document made by `DOMParser`, so a leftover one is found by the queries.
 */
const page = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('sanitizeContentHtml', () => {
  it.each(hostileMarkupCases)('removes %s from CMS HTML', (_, html) => {
    const doc = page(sanitizeContentHtml(html));
    expect(doc.body.querySelectorAll('script, iframe, style')).toHaveLength(0);
    expectNoActiveAttributes(doc.body);
  });

  it('keeps ordinary content markup', () => {
    const doc = page(
      sanitizeContentHtml('<h2>Terms</h2><ul><li><a href="https://site.test/a">a</a></li></ul>'),
    );
    expect(doc.querySelector('h2')?.textContent).toBe('Terms');
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://site.test/a');
  });
});

describe('sanitizeContentHtml links', () => {
  // Reads the attribute, not the `href` property, which would resolve "./terms" against the
  // document. Null means the link has no href, or that there is no link.
  const hrefOf = (href: string) =>
    page(sanitizeContentHtml(`<a href="${href}">x</a>`))
      .querySelector('a')
      ?.getAttribute('href') ?? null;

  // "promotions?tab=2#top" passes because no ":" comes before its first "?"; "tel:+123" passes by
  // its scheme.
  it.each([
    'promotions',
    'promotions?tab=2#top',
    './terms',
    '../help/faq',
    '?a=1',
    '#top',
    '/promotions',
    'tel:+123',
    'mailto:help@site.test',
    'https://site.test/a',
    'http://site.test/a',
  ])('keeps %s for the link policy', (href) => {
    expect(hrefOf(href)).toBe(href);
  });

  // The parser turns `&#9;` into a tab, which DOMPurify strips before it tests the address, so
  // that row is judged as "javascript:". The last two are a slash with a backslash, and two
  // backslashes, once the string escapes are read.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'java&#9;script:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://site.test/1',
    '//evil.test/a',
    '/\\evil.test/a',
    '\\\\evil.test/a',
  ])('drops %s', (href) => {
    expect(hrefOf(href)).toBeNull();
  });
});

describe('sanitizeContentHtml on a site', () => {
  const site = 'https://site.test';
  const attributeOf = (html: string, selector: string, name: string) =>
    page(sanitizeContentHtml(html, site)).querySelector(selector)?.getAttribute(name) ?? null;

  // The row for "//evil.test/a" expects null because the href is removed before the hook runs;
  // resolved against the site it would have become a whole https address on the other host.
  it.each([
    ['a site picture', '<img src="/uploads/x.png" alt="">', 'img', 'src', 'https://site.test/uploads/x.png'],
    [
      'a picture by path',
      '<img src="uploads/x.png" alt="">',
      'img',
      'src',
      'https://site.test/uploads/x.png',
    ],
    [
      'an outside picture',
      '<img src="https://cdn.test/x.png" alt="">',
      'img',
      'src',
      'https://cdn.test/x.png',
    ],
    [
      'a site link',
      '<a href="/promotions?tab=2#top">x</a>',
      'a',
      'href',
      'https://site.test/promotions?tab=2#top',
    ],
    ['a link by path', '<a href="./terms">x</a>', 'a', 'href', 'https://site.test/terms'],
    ['a fragment link', '<a href="#blocked">x</a>', 'a', 'href', 'https://site.test/#blocked'],
    ['a mail link', '<a href="mailto:help@site.test">x</a>', 'a', 'href', 'mailto:help@site.test'],
    ['an outside link', '<a href="https://other.test/a">x</a>', 'a', 'href', 'https://other.test/a'],
    ['another host by "//"', '<a href="//evil.test/a">x</a>', 'a', 'href', null],
    ['a script link', '<a href="javascript:alert(1)">x</a>', 'a', 'href', null],
  ])('%s', (_, html, selector, name, expected) => {
    expect(attributeOf(html, selector, name)).toBe(expected);
  });

  // The purifier is shared between calls, so this also shows that the site of the earlier cases
  // does not carry over.
  it('leaves relative addresses as written when no site is given', () => {
    expect(
      page(sanitizeContentHtml('<img src="/uploads/x.png" alt="">'))
        .querySelector('img')
        ?.getAttribute('src'),
    ).toBe('/uploads/x.png');
  });
});
