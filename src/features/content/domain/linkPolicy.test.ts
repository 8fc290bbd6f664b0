/*
 * Checks the two steps a tapped content link takes: contentLinkAddress makes it absolute against
 * the site's origin, then contentLinkDestination picks where it opens. The second table chains
 * both.
 */
import { describe, expect, it } from 'vitest';
import { contentLinkAddress, contentLinkDestination } from './linkPolicy';

const siteHosts = ['quorvanta.com', 'm.quorvanta.com', '127.0.0.1:4000'];

describe('contentLinkDestination', () => {
  it.each([
    ['mailto:support@quorvanta.com', 'outsideApp'],
    ['tel:+441234', 'outsideApp'],
    ['https://quorvanta.com/promotions', 'inside'],
    ['https://M.Quorvanta.com/faq?x=1', 'inside'],
    ['http://quorvanta.com/promotions', 'systemBrowser'],
    ['https://other.example/page', 'systemBrowser'],
    ['https://user@quorvanta.com/page', 'systemBrowser'],
    ['https://quorvanta.com.evil.test/', 'systemBrowser'],
    ['https://quorvanta.com/terms#blocked', 'blocked'],
    ['mailto:a@b.c#blocked', 'blocked'],
    ['javascript:alert(1)', 'blocked'],
    ['data:text/html,<p>x</p>', 'blocked'],
    ['file:///etc/passwd', 'blocked'],
    ['not a link', 'blocked'],
    ['http://127.0.0.1:4000/partners', 'inside'],
    ['http://127.0.0.1:4001/partners', 'systemBrowser'],
    ['http://localhost:4000/partners', 'systemBrowser'],
  ])('%s opens %s', (link, destination) => {
    expect(contentLinkDestination(link, siteHosts)).toBe(destination);
  });
});

describe('contentLinkAddress', () => {
  // A link starting with "//" takes just the scheme from the site and so leaves it. A bare
  // "#blocked" resolves to the site's root with its fragment kept, which the policy still blocks.
  it.each([
    ['/promotions', 'https://quorvanta.com/promotions', 'inside'],
    ['promotions?x=1', 'https://quorvanta.com/promotions?x=1', 'inside'],
    ['//other.example/page', 'https://other.example/page', 'systemBrowser'],
    ['https://other.example/page', 'https://other.example/page', 'systemBrowser'],
    ['mailto:support@quorvanta.com', 'mailto:support@quorvanta.com', 'outsideApp'],
    ['#blocked', 'https://quorvanta.com/#blocked', 'blocked'],
  ])('%s is %s and opens %s', (href, address, destination) => {
    const resolved = contentLinkAddress(href, 'https://quorvanta.com');
    expect(resolved).toBe(address);
    expect(contentLinkDestination(resolved, siteHosts)).toBe(destination);
  });
});
