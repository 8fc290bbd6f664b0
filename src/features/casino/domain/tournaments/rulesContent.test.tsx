/*
 * Runs markup through the style stripper and the full sanitiser and compares the resulting text
 * exactly. The stripper works on the text alone, while the sanitiser strips first, then parses and
 * filters, so the same block can end differently in the two groups. Cases that place pictures pass
 * a site origin; the others leave it out. The shared hostile cases are judged on a parsed tree
 * instead of a string.
 */
import { describe, expect, it } from 'vitest';
import { expectNoActiveAttributes, hostileMarkupCases } from '#/testing/hostileMarkup';
import { escapeHtml, sanitizeRulesHtml, withoutStyleElements } from './rulesContent';

describe('style elements', () => {
  // The pattern needs a closing tag to match, so an unclosed element passes through here; the
  // sanitiser's parser then reads everything after it as style text and drops it, which gives the
  // empty result in the next group.
  it.each([
    ['an upper-case one with a type', '<p>a</p><STYLE type="text/css">p{color:red}</STYLE><p>b</p>', '<p>a</p><p>b</p>'],
    ['two of them', '<style>x</style><p>a</p><style>y</style>', '<p>a</p>'],
    ['one without its closing tag stays', '<style>x<p>a</p>', '<style>x<p>a</p>'],
    ['inline style attributes stay', '<p style="color:red">a</p>', '<p style="color:red">a</p>'],
  ])('%s', (_name, html, expected) => expect(withoutStyleElements(html)).toBe(expected));
});

describe('the rules allow-list over hostile blocks', () => {
  it.each([
    ['a script', '<p>Rules</p><script>alert(1)</script>', '<p>Rules</p>'],
    ['an event handler', '<img src="https://img.test/a.png" onerror="alert(1)">', '<img src="https://img.test/a.png">'],
    ['a javascript link', '<a href="javascript:alert(1)">win</a>', '<a>win</a>'],
    ['a data picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>x</p>', '<p>x</p>'],
    ['an svg with onload', '<svg onload="alert(1)"><circle/></svg><p>x</p>', '<p>x</p>'],
    ['a form', '<form action="https://evil.test"><input name="pin"></form><p>x</p>', '<p>x</p>'],
    ['a style element left unclosed', '<style>p{}<p>a</p>', ''],
    ['inline styles', '<p style="position:fixed;inset:0">cover</p>', '<p>cover</p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test"><p>x</p>', '<p>x</p>'],
  ])('%s', (_name, html, expected) => expect(sanitizeRulesHtml(html)).toBe(expected));

  it('keeps the markup rules carry', () => {
    const rules =
      '<h2 class="sub-header">Prizes</h2><ol><li><b>1st</b>: 0.5 BTC</li></ol><table><tbody><tr><td colspan="2">x</td></tr></tbody></table><a href="https://quorvanta.test/help">help</a>';
    // Equality holds only for markup the parser would write back the same way: without the
    // explicit tbody it would insert one. The colspan survives because it is exempted from the
    // address rule, which "2" would fail.
    expect(sanitizeRulesHtml(rules)).toBe(rules);
  });

  // Blanks and control characters are removed before an address is judged, so "/&#9;/evil.test" is
  // read as "//evil.test", another host. Links keep their site path, while pictures are made whole
  // against the given origin.
  it.each([
    ['a site link', '<a href="/casino/promo">promo</a>', '<a href="/casino/promo">promo</a>'],
    ['a site picture, taken from the site', '<img src="/img/cup.png">', '<img src="https://quorvanta.test/img/cup.png">'],
    ['a host-relative link', '<a href="//evil.test/x">x</a>', '<a>x</a>'],
    ['a host-relative picture', '<img src="//evil.test/x.png">', '<img>'],
    ['a backslashed host', '<a href="/\\evil.test">x</a><img src="/\\evil.test/x.png">', '<a>x</a><img>'],
    ['a tab inside the slashes', '<a href="/&#9;/evil.test">x</a><img src="/&#9;/evil.test/x.png">', '<a>x</a><img>'],
    ['a path-looking javascript link', '<a href="javascript:/x/">x</a>', '<a>x</a>'],
    ['a relative path without its slash', '<a href="promo">x</a><img src="cup.png">', '<a>x</a><img>'],
  ])('keeps site paths, never another host: %s', (_name, html, expected) =>
    expect(sanitizeRulesHtml(html, 'https://quorvanta.test')).toBe(expected),
  );

  it('drops a site picture it cannot place, keeping the site link', () => {
    // With no origin given the picture has nothing to resolve against and loses its src, whereas a
    // link needs only the address pattern.
    expect(sanitizeRulesHtml('<a href="/casino">c</a><img src="/img/cup.png">')).toBe('<a href="/casino">c</a><img>');
  });

  it.each(hostileMarkupCases)('leaves nothing active from %s', (_name, html) => {
    const root = document.createElement('div');
    // Parsing the output again checks what a browser would build from it, which a comparison of
    // strings could miss.
    root.innerHTML = sanitizeRulesHtml(html, 'https://quorvanta.test');
    expectNoActiveAttributes(root);
    expect(root.querySelector('script, iframe, style')).toBeNull();
  });

  it('escapes an inserted text so that it stays text', () => {
    const name = '<img src=x onerror=alert(1)>“Cup”';
    const shown = sanitizeRulesHtml(`You have received “<b>${escapeHtml(name)}</b>”`);
    // The escape writes "<" as a numeric reference; the sanitiser parses it to a character and
    // serialises it as "&lt;", hence the expected spelling.
    expect(shown).toBe('You have received “<b>&lt;img src=x onerror=alert(1)&gt;“Cup”</b>”');
  });
});
