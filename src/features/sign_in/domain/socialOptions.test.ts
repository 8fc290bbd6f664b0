/*
 * A sample page of provider keys per region feeds regionalProviderOrder, and literal provider
 * lists feed the two layouts. The rows sit on either side of the sizes where a layout starts
 * hiding providers: three for the revamped row, four for the classic list.
 */
import { describe, expect, it } from 'vitest';
import { classicOptions, regionalProviderOrder, revampedOptions, shownProviders } from './socialOptions';
import type { SocialProvider } from './socialProviders';

/**
 * Each region covers one case: BR has a duplicate and an unknown key, IN holds text instead of a
 * list, and TR is absent. GLOBAL puts twitter before telegram, unlike the fallback order, so a
 * result shows which one was used.
 */
const page = JSON.stringify({
  GLOBAL: ['google-oauth2', 'facebook', 'twitter', 'telegram', 'line'],
  BR: ['facebook', 'google-oauth2', 'google-oauth2', 'myspace'],
  JP: ['line', 'twitter'],
  IN: 'google-oauth2',
});
const all = () => true;

describe('the regional provider order', () => {
  // An absent page is parsed as an empty object, which has no GLOBAL list and gives no providers.
  // Text that is not JSON throws, and a top-level list is rejected, so both give the fallback
  // order.
  it.each<[string, string | null, string | null, SocialProvider[]]>([
    ['a global country', 'GB', page, ['google', 'facebook', 'twitter', 'telegram', 'line']],
    ['Brazil, once each, unknown keys dropped', 'BR', page, ['facebook', 'google']],
    ['Japan', 'JP', page, ['line', 'twitter']],
    ['a region whose list is not a list', 'IN', page, []],
    ['a region without a list', 'TR', page, []],
    ['no country code', null, page, ['google', 'facebook', 'telegram', 'twitter', 'line']],
    ['a page that is not JSON', 'GB', '{oops', ['google', 'facebook', 'telegram', 'twitter', 'line']],
    ['a page that is a list', 'GB', '[]', ['google', 'facebook', 'telegram', 'twitter', 'line']],
    ['an absent page field', 'GB', null, []],
  ])('%s', (_, country, json, order) => {
    expect(regionalProviderOrder(country, json, all)).toEqual(order);
  });

  it('drops the providers switched off, in the fallback order too', () => {
    const offTwitter = (provider: SocialProvider) => provider !== 'twitter';
    expect(regionalProviderOrder('GB', page, offTwitter)).toEqual(['google', 'facebook', 'telegram', 'line']);
    // The filter runs after the order is chosen, so a null country cannot bring twitter back.
    expect(regionalProviderOrder(null, page, offTwitter)).toEqual(['google', 'facebook', 'telegram', 'line']);
  });
});

describe('the option layouts', () => {
  // The input order is kept: with line first, the top two are line and google, leaving facebook
  // and twitter.
  it.each<[SocialProvider[], SocialProvider[], SocialProvider[], boolean]>([
    [['google'], ['google'], [], false],
    [['google', 'facebook'], ['google', 'facebook'], [], false],
    [['google', 'facebook', 'line'], ['google', 'facebook'], ['line'], true],
    [['line', 'google', 'facebook', 'twitter'], ['line', 'google'], ['facebook', 'twitter'], true],
  ])('revamped %j: row %j, others %j', (ordered, top, others, hasOthers) => {
    expect(revampedOptions(ordered)).toEqual({
      topProviders: top,
      otherProviders: others,
      hasOtherOptions: hasOthers,
    });
  });

  // Three providers stay plain even with a stored true. From four on, only true expands; null and
  // false both collapse.
  it.each<[SocialProvider[], boolean | null, string, number]>([
    [['google', 'facebook', 'twitter'], true, 'plain', 3],
    [['google', 'facebook', 'twitter', 'line'], null, 'collapsed', 3],
    [['google', 'facebook', 'twitter', 'line'], false, 'collapsed', 3],
    [['google', 'facebook', 'twitter', 'line'], true, 'expanded', 4],
  ])('classic %j with the stored flag %s: %s, %i shown', (providers, expanded, kind, shown) => {
    const options = classicOptions(providers, expanded);
    expect(options.kind).toBe(kind);
    // A collapsed list still carries all four providers; shownProviders cuts it to three.
    expect(shownProviders(options)).toHaveLength(shown);
  });
});
