import { describe, expect, it } from 'vitest';
import { buildCommsChatHtml, commsScriptAddress, isCommsChatClosed, liveSupportKind } from './commsChat';

const data = { name: 'demo', externalId: '7', email: 'a@b.c', language: 'zh', location: 'BR' };
const sdk = {
  scriptUrl: new URL('https://sdk.test/sdk/comms.js'),
  productToken: 'A7C4',
  appOrigin: 'https://app.test',
};

describe('liveSupportKind', () => {
  it.each([
    [true, true, 'proto'],
    [true, false, 'comms'],
    [false, true, 'comms'],
    [false, false, 'comms'],
  ] as const)('remote toggle %s, developer flag %s: %s', (toggle, flag, kind) => {
    expect(liveSupportKind(toggle, () => flag)).toBe(kind);
  });
});

describe('buildCommsChatHtml', () => {
  it('starts the chat with the customer data, the SDK script and a close addressed to the app only', () => {
    const html = buildCommsChatHtml(data, sdk);
    expect(html).toContain('"https://sdk.test/sdk/comms.js"');
    expect(html).toContain('customer: {"externalId":"7","email":"a@b.c","name":"demo"}');
    expect(html).toContain('language: "zh"');
    expect(html).toContain('{ type: "CommsChannelResult" }, "https://app.test"');
    expect(html).toContain('"notificationColor":"#D0021A"');
  });

  it.each([
    ['a script end tag', '</script><script>alert(1)</script>'],
    ['quotes and a backslash', 'a"b\'c\\'],
    ['line separators', 'a\u2028b\u2029c\nd'],
  ])('keeps %s in a name inside its literal', (_, name) => {
    const html = buildCommsChatHtml({ ...data, name }, sdk);
    expect(html.match(/<\/script>/g)).toHaveLength(3);
    const options = /var options = (.*); window\.commsQueue =/.exec(html)?.[1] ?? '';
    const customer = /customer: (\{.*\})\}$/.exec(options)?.[1] ?? '';
    expect((JSON.parse(customer) as { name: string }).name).toBe(name);
  });
});

describe('commsScriptAddress', () => {
  it.each([
    ['https://sdk.test/sdk/comms.js', true],
    ['http://sdk.test/sdk/comms.js', false],
    ['https://u:p@sdk.test/sdk/comms.js', false],
    ['', false],
  ])('%s is usable: %s', (setting, usable) => {
    expect(commsScriptAddress(setting) !== null).toBe(usable);
  });
});

describe('isCommsChatClosed', () => {
  const frame = {} as MessageEventSource;
  it.each([
    ['the frame closing', { origin: 'null', source: frame, data: { type: 'CommsChannelResult' } }, true],
    [
      'another window',
      { origin: 'null', source: {} as MessageEventSource, data: { type: 'CommsChannelResult' } },
      false,
    ],
    [
      'another origin',
      { origin: 'https://evil.test', source: frame, data: { type: 'CommsChannelResult' } },
      false,
    ],
    ['another message', { origin: 'null', source: frame, data: { type: 'other' } }, false],
    ['a plain text', { origin: 'null', source: frame, data: 'CommsChannelResult' }, false],
  ])('%s: %s', (_, event, closed) => {
    expect(isCommsChatClosed(event, frame)).toBe(closed);
  });
});
