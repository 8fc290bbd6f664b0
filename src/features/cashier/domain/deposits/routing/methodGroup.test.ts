/*
 * Tests the expandable method group and the text lookup it relies on. Gateways are built from a
 * title alone and passed to `methodGroupView` with a stand-alone `hasText` function, so no
 * translations are loaded. The results are compared as titles and toggle values. The last block
 * checks `knowsText`, which makes such a `hasText` function out of a translate function.
 */
import { describe, expect, it } from 'vitest';
import type { GatewayConfig } from '../../config/siteConfig';
import { knowsText, methodGroupView } from './methodGroup';

/**
 * Only the title decides what a group shows, so the cast leaves out the other gateway fields.
 */
const method = (title: string | null): GatewayConfig => ({ id: title ?? 'none', title }) as GatewayConfig;
const methods = (n: number) => Array.from({ length: n }, (_, i) => method(`m${i + 1}`));
const everyText = () => true;
const titles = (list: readonly GatewayConfig[]) => list.map((m) => m.title);

describe('an expandable method group', () => {
  // The limit is five. Six methods collapsed show min(5, 6) = 5 and hide 6 - 5 = 1; expanded they
  // show all six and offer to show less. With five or fewer there is nothing to hide, so the
  // toggle stays null in both states.
  it.each<[number, boolean, number, ReturnType<typeof methodGroupView>['toggle']]>([
    [5, false, 5, null],
    [5, true, 5, null],
    [6, false, 5, { key: 'cashier_show_more_methods', hidden: 1 }],
    [6, true, 6, { key: 'cashier_show_less' }],
    [9, false, 5, { key: 'cashier_show_more_methods', hidden: 4 }],
    [0, false, 0, null],
  ])('of %i methods, expanded %s, shows %i with the toggle %j', (count, expanded, shown, toggle) => {
    const view = methodGroupView(methods(count), everyText, expanded);
    expect(view.shown).toHaveLength(shown);
    expect(view.toggle).toEqual(toggle);
  });

  it('leaves out methods without a title text; they do not count towards the five', () => {
    // Seven entries, of which "gone" and the null title (looked up as an empty key) drop out. The
    // limit applies to the five left, hence no toggle.
    const list = [method('gone'), ...methods(5), method(null)];
    const view = methodGroupView(list, (key) => key !== 'gone' && key !== '', false);
    expect(titles(view.shown)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    expect(view.toggle).toBeNull();
  });

  it("keeps the caller's list whole: every later view sees every method again", () => {
    const list = [method('gone'), method('m1'), method('m2')];
    // Freezing makes an in-place removal throw, so the view has to filter into a new list.
    const frozen = Object.freeze([...list]);
    methodGroupView(frozen, (key) => key !== 'gone', false);
    expect(titles(frozen)).toEqual(['gone', 'm1', 'm2']);
    // Once the text arrives (another language, say), the method shows.
    expect(titles(methodGroupView(frozen, everyText, false).shown)).toEqual(['gone', 'm1', 'm2']);
  });
});

describe('a text lookup', () => {
  const translate = (key: string) => (key === 'pix' ? 'PIX' : 'Translation key not found!');
  // "card" gets the missing-key answer and counts as unknown; the empty key is turned down before
  // translate is called.
  it.each([
    ['pix', true],
    ['card', false],
    ['', false],
  ])('knows "%s": %s', (key, expected) => {
    expect(knowsText(translate)(key)).toBe(expected);
  });
});
