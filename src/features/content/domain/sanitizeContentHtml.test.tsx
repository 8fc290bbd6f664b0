import { describe, expect, it } from 'vitest';
import { sanitizeContentHtml } from './sanitizeContentHtml';

const page = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('sanitizeContentHtml', () => {
  it.each([
    ['a script element', '<p>Hi</p><script>alert(1)</script>'],
    ['an event handler', '<img src="https://cdn.test/a.png" onerror="alert(1)">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['a frame', '<iframe src="https://evil.test"></iframe>'],
    ['a style that hides the page', '<p style="position:fixed;inset:0">x</p><style>body{display:none}</style>'],
  ])('removes %s from CMS HTML', (_, html) => {
    const doc = page(sanitizeContentHtml(html));
    expect(doc.body.querySelectorAll('script, iframe, style')).toHaveLength(0);
    for (const el of doc.body.querySelectorAll('*')) {
      expect([...el.attributes].map((a) => a.name)).not.toEqual(
        expect.arrayContaining(['onerror', 'onclick', 'style']),
      );
      expect(el.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
    }
  });

  it('keeps ordinary content markup', () => {
    const doc = page(sanitizeContentHtml('<h2>Terms</h2><ul><li><a href="https://site.test/a">a</a></li></ul>'));
    expect(doc.querySelector('h2')?.textContent).toBe('Terms');
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://site.test/a');
  });
});
