/*
 * Checks the HTML and script text built for content pages, mostly with hostile input. Pages are
 * parsed into a document and judged by the elements and attributes that result, so harmless
 * differences in how the markup is written don't matter. The tournament head and the colour and
 * script-text helpers are compared as plain text.
 */
import { describe, expect, it } from 'vitest';
import { contentHtmlDocument, promotionHtml, tournamentHead, type PageColours } from './contentTemplates';
import { colorToCssHex, escapeJsString } from './htmlEscaping';

const light: PageColours = { scheme: 'light', background: 0xfff4f5f6, text: 0xff1a212a };
/**
 * A document made by DOMParser runs no scripts, so the hostile samples stay inert while they are
 * inspected.
 */
const page = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('content page templates', () => {
  it.each([
    ['a script element', '<p>Hi</p><script>alert(1)</script>'],
    ['an event handler', '<img src="https://cdn.test/a.png" onerror="alert(1)">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['a frame', '<iframe src="https://evil.test"></iframe>'],
    [
      'a style that hides the page',
      '<p style="position:fixed;inset:0">x</p><style>body{display:none}</style>',
    ],
  ])('removes %s from CMS HTML', (_, html) => {
    const doc = page(contentHtmlDocument(light, html));
    // The search stays within the body because the template puts a style element of its own in the
    // head.
    expect(doc.body.querySelectorAll('script, iframe, style')).toHaveLength(0);
    for (const el of doc.body.querySelectorAll('*')) {
      expect([...el.attributes].map((a) => a.name)).not.toEqual(
        expect.arrayContaining(['onerror', 'onclick', 'style']),
      );
      expect(el.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
    }
  });

  it('keeps ordinary content markup', () => {
    const doc = page(
      contentHtmlDocument(light, '<h2>Terms</h2><ul><li><a href="https://site.test/a">a</a></li></ul>'),
    );
    expect(doc.querySelector('h2')?.textContent).toBe('Terms');
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://site.test/a');
  });

  // Each row replaces one field of an otherwise ordinary promotion, so a failure points at the
  // handling of that field.
  it.each([
    ['markup in the title', { title: '<img src=x onerror=alert(1)>' }],
    ['a quote that leaves the image attribute', { imageUrl: 'https://cdn.test/a.png" onload="alert(1)' }],
    ['a javascript: image address', { imageUrl: 'javascript:alert(1)' }],
    ['markup in the link text', { termsLinkText: '</summary><script>alert(1)</script>' }],
  ])(
    'escapes %s of a promotion',
    (_, hostile: Partial<Record<'title' | 'imageUrl' | 'termsLinkText', string>>) => {
      const html = promotionHtml(
        {
          title: 'Offer',
          body: '<p>Body</p>',
          terms: '<p>T</p>',
          imageUrl: 'https://cdn.test/a.png',
          termsLinkText: 'Terms',
          ...hostile,
        },
        light,
      );
      const doc = page(html);
      expect(doc.querySelectorAll('script')).toHaveLength(0);
      expect(doc.querySelectorAll('[onerror], [onload]')).toHaveLength(0);
      expect(doc.querySelector('img')?.getAttribute('src') ?? 'https://').toMatch(/^https:\/\//);
      // Equal text content shows that the markup survived as visible characters; had it been
      // parsed as an element, the heading's text would be empty.
      if (hostile.title) expect(doc.querySelector('h1')?.textContent).toBe(hostile.title);
    },
  );

  it('writes valid sizes and weights in the tournament head', () => {
    const head = tournamentHead(light, 14);
    expect(head).toContain('font-size: 14px;');
    expect(head).toContain('font-weight: 600;');
    // The pattern covers the whole head, so a unit on the weight of body, th or tr would fail, not
    // just one on the 600 checked above.
    expect(head).not.toMatch(/font-weight: \d+px/);
  });

  it('declares the dark scheme and background', () => {
    expect(contentHtmlDocument({ scheme: 'dark', background: 0xff2c323a, text: 0xffffffff }, '')).toContain(
      'color-scheme: dark; background-color: #2C323A;',
    );
  });
});

describe('colorToCssHex', () => {
  // The top byte is alpha and is dropped: 0x8fff4e64 keeps ff4e64. Black needs the zero padding,
  // since 0x66000000 leaves 0, a single digit.
  it.each([
    [0xfff4f5f6, '#F4F5F6'],
    [0x66000000, '#000000'],
    [0x8fff4e64, '#FF4E64'],
    [0xff49b356, '#49B356'],
  ])('writes %s as %s', (argb, css) => expect(colorToCssHex(argb)).toBe(css));
});

describe('escapeJsString', () => {
  it.each([
    ["it's", "it\\'s"],
    ['say "hi"', 'say \\"hi\\"'],
    ['a\\b', 'a\\\\b'],
    ['line\nbreak', 'line\\nbreak'],
    ['</script><script>alert(1)', '\\u003C/script>\\u003Cscript>alert(1)'],
  ])('escapes %j', (text, escaped) => {
    expect(escapeJsString(text)).toBe(escaped);
    // The escaped text is one literal that reads back as the original.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call -- runs the script text as the web view would
    expect(new Function(`return '${escapeJsString(text)}';`)()).toBe(text);
  });
});
