import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  statScoreEmbedDataOf,
  statScoreEmbedHtml,
  statScoreScriptAddress,
  type StatScoreEmbedData,
  type StatScoreRecord,
} from './statScoreEmbed';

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

/** Runs the page's scripts against a stand-in of the provider and returns what its widgets got. */
function runEmbed(html: string) {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const groups: { element: string; configurationId: unknown; input: unknown; options: unknown }[] = [];
  const appended: { src: string; id: string }[] = [];
  const widgetWindow: Record<string, unknown> = {};
  const fakeDocument = {
    getElementById: (id: string) => (id === 'STATSCOREWidgetsEmbederScript' ? null : { id }),
    createElement: () => ({ addEventListener: () => {} }),
    body: { appendChild: (el: { src: string; id: string }) => appended.push(el) },
  };
  const scripts = [...doc.querySelectorAll('script')];
  scripts.forEach((script, index) => {
    const widgets = (widgetWindow['STATSCOREWidgets'] ?? {}) as Record<string, unknown>;
    if (index === 1) {
      // The stand-in provider: its script has loaded, so each onLoad callback runs at once.
      widgets['WidgetGroup'] = function (this: unknown, element: { id: string }, configurationId: unknown, input: unknown, options: unknown) {
        groups.push({ element: element.id, configurationId, input, options });
      };
      widgets['LiveSwapper'] = function () {};
      widgets['onLoad'] = (callback: (error?: unknown) => void) => callback();
    }
    runInNewContext(script.textContent, { window: widgetWindow, document: fakeDocument, STATSCOREWidgets: widgets });
  });
  return { doc, groups, appended };
}

describe('the statistics embed data', () => {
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
  it('loads the script and builds the pre-match and live groups with the data', () => {
    const { doc, groups, appended } = runEmbed(statScoreEmbedHtml(data(), 0xfff4f5f6)!);
    expect(doc.body.getAttribute('bgcolor')).toBe('#F4F5F6');
    expect(appended).toEqual([
      expect.objectContaining({ src: 'https://widgets.statscore.test/embed.js', id: 'STATSCOREWidgetsEmbederScript' }),
    ]);
    expect(groups).toEqual([
      { element: 'prematch', configurationId: 'pre-1', input: { eventId: '4242', language: 'en' }, options: { mobileAppToken: 'tok' } },
      { element: 'live', configurationId: 'live-1', input: { eventId: '4242', language: 'en' }, options: { mobileAppToken: 'tok' } },
    ]);
  });

  it('leaves out an empty app token', () => {
    const { groups } = runEmbed(statScoreEmbedHtml(data({ mobileAppToken: '' }), 0xff2c323a)!);
    expect(groups.map((g) => g.options)).toEqual([{}, {}]);
  });

  it.each([
    ['a quote and a call', "1'); alert(1); ('"],
    ['the end of the script element', '</script><script>alert(1)</script>'],
    ['a line break', 'a\nb\u2028c'],
    ['a backslash before a quote', "\\'"],
  ])('hands over %s from the backend as the text it is', (_, hostile) => {
    const { doc, groups } = runEmbed(
      statScoreEmbedHtml(data({ eventId: hostile, prematchConfigurationId: hostile, mobileAppToken: hostile }), 0xffffffff)!,
    );
    expect(doc.querySelectorAll('script')).toHaveLength(2);
    expect(groups[0]).toEqual({
      element: 'prematch',
      configurationId: hostile,
      input: { eventId: hostile, language: 'en' },
      options: { mobileAppToken: hostile },
    });
  });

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
    expect(statScoreEmbedHtml(data({ scriptUrl: address }), 0xffffffff) !== null).toBe(allowed);
  });
});
