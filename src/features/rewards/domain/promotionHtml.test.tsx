import { describe, expect, it } from 'vitest';
import { isOptInButton, sanitizePromotionHtml } from './promotionHtml';

describe('promotion content', () => {
  it('strips scripts, handlers and frames and keeps the opt-in buttons', () => {
    const html = sanitizePromotionHtml(
      '<p onclick="steal()">Hi</p><script>steal()</script><iframe src="https://evil.test"></iframe>' +
        '<a href="javascript:steal()">x</a><button data-action="opt-in">Opt in</button>',
    );
    expect(html).not.toMatch(/script|onclick|iframe|javascript/);
    expect(html).toContain('<button data-action="opt-in">Opt in</button>');
  });

  it.each([
    ['a script element', '<p>Hi</p><script>alert(1)</script>'],
    ['an event handler', '<img src="https://cdn.test/a.png" onerror="alert(1)">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['a frame', '<iframe src="https://evil.test"></iframe>'],
    ['a style that hides the page', '<p style="position:fixed;inset:0">x</p><style>body{display:none}</style>'],
    ['a form that posts elsewhere', '<form action="https://evil.test"><input name="card"></form>'],
  ])('removes %s', (_, hostile) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizePromotionHtml(hostile);
    expect(box.querySelectorAll('script, iframe, style, form, input')).toHaveLength(0);
    for (const el of box.querySelectorAll('*')) {
      expect([...el.attributes].map((a) => a.name)).not.toEqual(
        expect.arrayContaining(['onerror', 'onclick', 'style']),
      );
      expect(el.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
    }
  });

  it('knows a tap inside an opt-in button from one elsewhere', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizePromotionHtml(
      '<button data-action="opt-in"><b>Join</b></button><button>Other</button>',
    );
    expect(isOptInButton(box.querySelector('b'))).toBe(true);
    expect(isOptInButton(box.querySelectorAll('button')[1]!)).toBe(false);
  });
});
