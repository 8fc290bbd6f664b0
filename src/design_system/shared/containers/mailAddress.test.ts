/*
 * Checks which texts become a mailto link.
 */
import { describe, expect, it } from 'vitest';
import { mailtoLinkOf } from './mailAddress';

describe('mailtoLinkOf', () => {
  // Outer spaces are trimmed, but a bad character refuses the whole text and is not cut out.
  // `support@localhost` fails because the domain needs a dot.
  it.each([
    ['support@quorvanta.example', 'mailto:support@quorvanta.example'],
    [' kyc.team+id@mail.example.org ', 'mailto:kyc.team+id@mail.example.org'],
    ['support@quorvanta.example?subject=x&body=y', undefined],
    ['a@b.example?cc=other@evil.example', undefined],
    ['javascript:alert(1)', undefined],
    ['two words@example.org', undefined],
    ['support@localhost', undefined],
    ['@example.org', undefined],
    ['a%0d%0a@example.org', undefined],
    ['', undefined],
  ])('%j gives %s', (text, link) => {
    expect(mailtoLinkOf(text)).toBe(link);
  });
});
