/*
 * Checks how a language code becomes the first path segment of a content address: English adds
 * none, some codes are swapped for another, and the rest go in as written.
 */
import { describe, expect, it } from 'vitest';
import { localizedContentUrl } from './localizedContentUrl';

describe('localizedContentUrl', () => {
  // "toString" is also a property that plain objects inherit, so it must pass through like an
  // unknown code.
  it.each([
    ['https://q.test/faq', 'en', '/faq'],
    ['https://q.test/faq', 'de', '/de/faq'],
    ['https://q.test/faq', 'iw', '/he/faq'],
    ['https://q.test/faq', 'mo', '/ro/faq'],
    ['https://q.test/faq', 'drw', '/prs/faq'],
    ['https://q.test/faq', 'kzt', '/dtp/faq'],
    ['https://q.test/faq', 'yuu', '/yug/faq'],
    ['https://q.test/faq', 'prs', '/prs/faq'],
    ['https://q.test/faq', 'toString', '/toString/faq'],
    ['https://q.test', 'pt', '/pt/'],
    ['https://q.test//x', 'fr', '/fr//x'],
  ])('%s in %s has the path %s', (address, code, path) => {
    expect(localizedContentUrl(new URL(address), code).pathname).toBe(path);
  });

  it('keeps the query', () => {
    expect(localizedContentUrl(new URL('https://q.test/d?a=1'), 'de').toString()).toBe(
      'https://q.test/de/d?a=1',
    );
  });
});
