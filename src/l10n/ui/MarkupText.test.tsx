/*
 * Compares the exact HTML rendered for a message and its arguments. Only a matched bold pair
 * written in the message itself may become an element; other markup, and whatever an argument
 * carries, has to come out as text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MarkupText } from './MarkupText';

/**
 * Reading `innerHTML` escapes text nodes, so an ampersand that shows on screen appears as `&amp;`
 * in the expected value, and an entity written in the message appears with its ampersand escaped.
 */
const html = (message: (...a: string[]) => string, args?: string[]) =>
  render(<MarkupText message={message} args={args} />).container.innerHTML;

describe('MarkupText', () => {
  it.each<[string, (...a: string[]) => string, string[] | undefined, string]>([
    ['bold spans', () => 'a <b>b</b> c', undefined, 'a <b>b</b> c'],
    [
      'other tags as text',
      () => '<i>x</i><script>y</script>',
      undefined,
      '&lt;i&gt;x&lt;/i&gt;&lt;script&gt;y&lt;/script&gt;',
    ],
    ['an unclosed bold as text', () => 'a <b>b', undefined, 'a &lt;b&gt;b'],
    ['entities as written', () => '&amp; <b>&lt;</b>', undefined, '&amp;amp; <b>&amp;lt;</b>'],
    ['arguments inside bold', (n) => `won <b>${n}</b>.`, ['Spring'], 'won <b>Spring</b>.'],
    [
      'markup in an argument stays text',
      (n) => `<b>${n}</b>`,
      ['<b>x</b><img src=x onerror=alert(1)>'],
      '<b>&lt;b&gt;x&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;</b>',
    ],
    ['an argument cannot close a bold span', (n) => `<b>${n} tail</b>`, ['</b>'], '<b>&lt;/b&gt; tail</b>'],
  ])('renders %s', (_, message, args, expected) => {
    expect(html(message, args)).toBe(expected);
  });
});
