/*
 * Checks the cleaning of promotion HTML on two levels, as text and as elements parsed again from
 * it, and then the recognition of opt-in taps on markup that went through the same cleaning.
 */
import { describe, expect, it } from 'vitest';
import { expectNoActiveAttributes, hostileMarkupCases } from '#/testing/hostileMarkup';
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

  it.each<readonly [string, string]>([
    ...hostileMarkupCases,
    ['a form that posts elsewhere', '<form action="https://evil.test"><input name="card"></form>'],
  ])('removes %s', (_, hostile) => {
    // The result is parsed into a detached element, so the check sees the elements a browser would
    // build rather than the spelling of the text.
    const box = document.createElement('div');
    box.innerHTML = sanitizePromotionHtml(hostile);
    expect(box.querySelectorAll('script, iframe, style, form, input')).toHaveLength(0);
    expectNoActiveAttributes(box);
  });

  it('knows a tap inside an opt-in button from one elsewhere', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizePromotionHtml(
      '<button data-action="opt-in"><b>Join</b></button><button>Other</button>',
    );
    // The tap lands on the bold text, so the match has to climb to the surrounding button.
    expect(isOptInButton(box.querySelector('b'))).toBe(true);
    expect(isOptInButton(box.querySelectorAll('button')[1]!)).toBe(false);
  });
});
