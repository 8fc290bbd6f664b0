import { describe, expect, it } from 'vitest';
import { expectNoActiveAttributes, hostileMarkupCases } from '#/testing/hostileMarkup';
import { sanitizeContentHtml } from './sanitizeContentHtml';

const page = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('sanitizeContentHtml', () => {
  it.each(hostileMarkupCases)('removes %s from CMS HTML', (_, html) => {
    const doc = page(sanitizeContentHtml(html));
    expect(doc.body.querySelectorAll('script, iframe, style')).toHaveLength(0);
    expectNoActiveAttributes(doc.body);
  });

  it('keeps ordinary content markup', () => {
    const doc = page(sanitizeContentHtml('<h2>Terms</h2><ul><li><a href="https://site.test/a">a</a></li></ul>'));
    expect(doc.querySelector('h2')?.textContent).toBe('Terms');
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://site.test/a');
  });
});

describe('sanitizeContentHtml links', () => {
  const hrefOf = (href: string) =>
    page(sanitizeContentHtml(`<a href="${href}">x</a>`)).querySelector('a')?.getAttribute('href') ?? null;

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
