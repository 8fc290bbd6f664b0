import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CashierLocalizationsEn } from '../generated/CashierLocalizationsEn';
import type { CashierArgument } from '../runtime/cashierArgument';
import { expectNoActiveAttributes, hostileMarkupCases } from '#/testing/hostileMarkup';
import { CashierMarkup } from './CashierMarkup';

const en = new CashierLocalizationsEn();
const show = (message: (...args: CashierArgument[]) => string, args: CashierArgument[]) =>
  render(<CashierMarkup message={message} args={args} />).container;

describe('a cashier message with markup on screen', () => {
  it("renders the message's own bold part, with the arguments inside it as text", () => {
    // CashierMarkup calls the message as a plain function; the arrow keeps en as its receiver.
    const view = show((a, c) => en.cashier_your_are_spending(a, c), ['10', 'USDT']);
    expect(view.querySelector('b')?.textContent).toBe('10 USDT');
    expect(view.textContent).toBe('You are spending 10 USDT to buy ');
  });

  it('keeps a hostile argument as plain text: no element, no attribute, no lost character', () => {
    const hostile = '<img src=x onerror="alert(1)"><b>x</b>&amp;';
    const view = show((f, l, c) => en.cashier_deposit_anspace_pay_profile(f, l, c), [hostile, 'Lima', '123']);
    expect(view.querySelector('img')).toBeNull();
    expect(view.querySelectorAll('b')).toHaveLength(0);
    // All eight paragraphs belong to the template. The argument's own bold tag adds no element,
    // and the arguments land whole in the second and eighth paragraphs.
    expect(view.querySelectorAll('p')).toHaveLength(8);
    expect(view.querySelectorAll('p')[1]?.textContent).toBe(hostile);
    expect(view.querySelectorAll('p')[7]?.textContent).toBe('123');
  });

  it.each<readonly [string, string]>([
    ['an ampersand', 'Smith & Co'],
    ['a bold tag', '<b>1</b>'],
    ['double and single quotes', `"Lu's" Pay`],
    ['an entity as written', '&amp; &lt;'],
    ...hostileMarkupCases,
  ])('puts %s in an argument as its own text inside the bold part, adding no element', (_, value) => {
    const view = show((a, c) => en.cashier_your_are_spending(a, c), [value, 'USDT']);
    // The one element is the template's bold part; a second would mean that the value had been
    // parsed.
    expect(view.querySelectorAll('*')).toHaveLength(1);
    expect(view.querySelector('b')?.textContent).toBe(`${value} USDT`);
    expect(view.textContent).toBe(`You are spending ${value} USDT to buy `);
    expectNoActiveAttributes(view);
  });

  it.each<[string, string, string, string | null]>([
    ['a line break', 'one<br />two', 'onetwo', 'br'],
    ['a bold part closed as "</ b>"', '<b>1</ b> left', '1 left', 'b'],
    ['an entity of the template', 'a&nbsp;b', 'a\u00A0b', null],
    ['a tag it does not know, as written', 'x <script>y</script>', 'x <script>y</script>', null],
    ['a link that is not https, as its text', "<a href='javascript:alert(1)'>go</a>", 'go', null],
  ])('shows %s', (_, template, text, element) => {
    // An unknown tag is skipped without moving the read position, so it stays in the next slice of
    // text. The closing pattern allows spaces after the slash, so "</ b>" still closes the bold
    // part.
    const view = show(() => template, []);
    expect(view.textContent).toBe(text);
    if (element) expect(view.querySelector(element)).not.toBeNull();
    // A link with a refused address becomes a fragment, which keeps its text but leaves no anchor.
    expect(view.querySelector('a, script')).toBeNull();
  });

  it('opens an https link of the template outside the app', () => {
    const link = show(() => "<a href='https://help.example/x' target='_blank'>help</a>", []).querySelector(
      'a',
    );
    expect(link?.getAttribute('href')).toBe('https://help.example/x');
    // The template has no rel; the component sets it on each link it renders.
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
