/*
 * Follows the statistics data from the backend record to the widgets it produces: the record
 * becomes embed data, the data becomes a page address with a JSON fragment, and the real page
 * script is run on that address in a Node context with a fake window and document. Writer and
 * reader of the fragment are thus tested against each other, and a change of its format has to be
 * made in both.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  statScoreEmbedAddress,
  statScoreEmbedDataOf,
  statScoreScriptAddress,
  type StatScoreEmbedData,
  type StatScoreRecord,
} from './statScoreEmbed';

/**
 * Complete on purpose: the cases below blank one field at a time, and `data` relies on it to give
 * non-null embed data.
 */
const record: StatScoreRecord = {
  eventId: '4242',
  language: 'en',
  mobileAppToken: 'tok',
  scriptUrl: 'https://widgets.statscore.test/embed.js',
  groupIds: { livematchProGroupId: 'live-1', prematchProGroupId: 'pre-1' },
};

const data = (over: Partial<StatScoreEmbedData> = {}): StatScoreEmbedData => ({
  ...statScoreEmbedDataOf(record)!,
  ...over,
});

/**
 * Read as text because it is run as a page script, not imported. The path climbs from this folder
 * to the project root, so moving the test means changing it.
 */
const embedScript = readFileSync(resolve(__dirname, '../../../../public/statscore/embed.js'), 'utf8');

/**
 * Runs the widgets' page script for `address` against a stand-in of the provider whose script has
 * loaded, and returns what it asked for.
 */
function runEmbed(address: string) {
  const groups: { element: string; configurationId: unknown; input: unknown; options: unknown }[] = [];
  const loaded: string[] = [];
  let bgcolor: string | null = null;
  const style: { color?: string } = {};
  const window: Record<string, unknown> = {};
  const document = {
    // The provider's script element is reported as not there yet; another id gives an object
    // carrying that id, by which a recorded group shows its element.
    getElementById: (id: string) => (id === 'STATSCOREWidgetsEmbederScript' ? null : { id }),
    createElement: () => ({ addEventListener: () => {} }),
    body: {
      style,
      setAttribute: (_: string, value: string) => (bgcolor = value),
      // Appending the script stands for its loading. The page script must have set
      // `STATSCOREWidgets` on the window by then, or the assignments below throw.
      appendChild: (script: { src: string }) => {
        loaded.push(script.src);
        const widgets = window['STATSCOREWidgets'] as { onLoadCallbacks: ((error?: unknown) => void)[] } & Record<string, unknown>;
        // An ordinary function, since an arrow function cannot be called with `new`.
        widgets['WidgetGroup'] = function (element: { id: string }, configurationId: unknown, input: unknown, options: unknown) {
          groups.push({ element: element.id, configurationId, input, options });
        };
        widgets['LiveSwapper'] = function () {};
        // Calls back at once and without an error, so the groups are recorded before
        // `runInNewContext` returns.
        widgets['onLoad'] = (callback: (error?: unknown) => void) => callback();
      },
    },
  };
  // A new context has the language's built-ins but no web globals, so `URL` is passed in; another
  // global the script comes to need must be added here.
  runInNewContext(embedScript, { window, document, location: { hash: new URL(address).hash }, URL });
  return { groups, loaded, bgcolor, color: style.color ?? null };
}

describe('the statistics embed data', () => {
  // Null is what counts as missing: an empty app token is still a token, and the record is
  // accepted.
  it.each([
    ['the whole record', true, record],
    ['an empty app token', true, { ...record, mobileAppToken: '' }],
    ['no record', false, null],
    ['no event id', false, { ...record, eventId: null }],
    ['no language', false, { ...record, language: null }],
    ['no app token', false, { ...record, mobileAppToken: null }],
    ['no script', false, { ...record, scriptUrl: null }],
    ['no group ids', false, { ...record, groupIds: null }],
    ['no live group', false, { ...record, groupIds: { livematchProGroupId: null, prematchProGroupId: 'p' } }],
    ['no pre-match group', false, { ...record, groupIds: { livematchProGroupId: 'l', prematchProGroupId: null } }],
  ] as const)('from %s: present %s', (_, present, given) => {
    expect(statScoreEmbedDataOf(given) !== null).toBe(present);
  });
});

describe("the statistics provider's page", () => {
  const app = 'https://app.quorvanta.test';

  // The colours are ARGB and the page gets them without the alpha byte: 0xfff4f5f6 becomes
  // "#F4F5F6". The expected list also fixes the order, pre-match before live.
  it("is the app's own page, which loads the script and builds the pre-match and live groups", () => {
    const address = statScoreEmbedAddress(data(), { background: 0xfff4f5f6, text: 0xff1a212a }, app)!;
    expect(address.startsWith(`${app}/statscore/index.html#`)).toBe(true);
    const { groups, loaded, bgcolor, color } = runEmbed(address);
    expect([bgcolor, color]).toEqual(['#F4F5F6', '#1A212A']);
    expect(loaded).toEqual(['https://widgets.statscore.test/embed.js']);
    expect(groups).toEqual([
      { element: 'prematch', configurationId: 'pre-1', input: { eventId: '4242', language: 'en' }, options: { mobileAppToken: 'tok' } },
      { element: 'live', configurationId: 'live-1', input: { eventId: '4242', language: 'en' }, options: { mobileAppToken: 'tok' } },
    ]);
  });

  // The empty token passes `statScoreEmbedDataOf`, so it is the page script that must drop the
  // option.
  it('leaves out an empty app token', () => {
    const { groups } = runEmbed(statScoreEmbedAddress(data({ mobileAppToken: '' }), { background: 0xff2c323a, text: 0xffffffff }, app)!);
    expect(groups.map((g) => g.options)).toEqual([{}, {}]);
  });

  // The values travel as JSON inside a percent-encoded fragment. In "#x?y=1&z=%20" the "%" is sent
  // as "%25", so decoding once gives "%20" back and not a space; decoding twice would alter it.
  it.each([
    ['a quote and a call', "1'); alert(1); ('"],
    ['the end of a script element', '</script><script>alert(1)</script>'],
    ['a line break', 'a\nb\u2028c'],
    ['a fragment and a query', '#x?y=1&z=%20'],
  ])('hands over %s from the backend as the text it is', (_, hostile) => {
    const { groups } = runEmbed(
      statScoreEmbedAddress(data({ eventId: hostile, prematchConfigurationId: hostile, mobileAppToken: hostile }), { background: 0xffffffff, text: 0xff1a212a }, app)!,
    );
    // The first group is the pre-match one, whose configuration id was replaced above.
    expect(groups[0]).toEqual({
      element: 'prematch',
      configurationId: hostile,
      input: { eventId: hostile, language: 'en' },
      options: { mobileAppToken: hostile },
    });
  });

  // Both functions are asserted on the same rows, so an address refused by the script check must
  // also leave the event without a page address.
  it.each([
    ['https', 'https://widgets.statscore.test/embed.js', true],
    ['a loopback demo host over http', 'http://127.0.0.1:4000/statscore/embed.js', true],
    ['another host over http', 'http://widgets.statscore.test/embed.js', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['data:', 'data:text/javascript,alert(1)', false],
    ['an address with a user', 'https://u:p@widgets.statscore.test/embed.js', false],
    ['no address', 'embed.js', false],
  ])('takes a script over %s: %s', (_, address, allowed) => {
    expect(statScoreScriptAddress(address) !== null).toBe(allowed);
    expect(statScoreEmbedAddress(data({ scriptUrl: address }), { background: 0xffffffff, text: 0xff1a212a }, app) !== null).toBe(allowed);
  });

  // The fragment is written by hand because `statScoreEmbedAddress` returns null for this script
  // address. Nothing may be loaded or built from it.
  it('refuses in the page itself a script address that is not allowed', () => {
    const page = `${app}/statscore/index.html#${encodeURIComponent(JSON.stringify({ ...data(), scriptUrl: 'javascript:alert(1)' }))}`;
    expect(runEmbed(page)).toEqual({ groups: [], loaded: [], bgcolor: null, color: null });
  });
});
