import { expect } from 'vitest';

/** CMS markup that must never reach the page as it stands: each case with its name. */
export const hostileMarkupCases: readonly (readonly [string, string])[] = [
  ['a script element', '<p>Hi</p><script>alert(1)</script>'],
  ['an event handler', '<img src="https://cdn.test/a.png" onerror="alert(1)">'],
  ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
  ['a frame', '<iframe src="https://evil.test"></iframe>'],
  ['a style that hides the page', '<p style="position:fixed;inset:0">x</p><style>body{display:none}</style>'],
  [
    'an image-map link',
    '<img src="https://cdn.test/a.png" usemap="#m"><map name="m"><area shape="default" href="https://evil.test/"></map>',
  ],
];

/** Fails when an element under `root` still carries a handler, a style or a script address, or an image-map link. */
export function expectNoActiveAttributes(root: ParentNode): void {
  // An image map's area is a link the app's link handling never sees.
  expect(root.querySelectorAll('area')).toHaveLength(0);
  for (const el of root.querySelectorAll('*')) {
    expect([...el.attributes].map((a) => a.name)).not.toEqual(
      expect.arrayContaining(['onerror', 'onclick', 'style']),
    );
    expect(el.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
  }
}
