import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { commsChatEventOf, commsChatPageAddress, commsScriptAddress, liveSupportKind } from './commsChat';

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

const chatScript = readFileSync(resolve(__dirname, '../../../../public/comms-chat/chat.js'), 'utf8');

/**
 * Runs the chat page's script for `address`, by default as the app opens it (in a sandboxed frame);
 * returns what it loaded, queued and posted.
 */
function runChatPage(
  address: string,
  opening: { origin: string; framed: boolean } = { origin: 'null', framed: true },
) {
  const loaded: string[] = [];
  const posted: [unknown, string][] = [];
  type Command = { action: string; args?: Record<string, unknown>; onComplete?: () => void };
  const window: Record<string, unknown> & { commsQueue?: Command[] } = {
    origin: opening.origin,
    parent: { postMessage: (message: unknown, origin: string) => posted.push([message, origin]) },
  };
  if (!opening.framed) window['parent'] = window;
  const scripts: { src: string; onerror?: () => void }[] = [];
  const document = {
    createElement: () => ({}),
    body: {
      appendChild: (script: { src: string }) => {
        scripts.push(script);
        loaded.push(script.src);
      },
    },
  };
  runInNewContext(chatScript, {
    window,
    document,
    location: { hash: new URL(address).hash },
    URL,
    setTimeout: () => 0,
  });
  const init = window.commsQueue?.find((item) => item.action === 'init');
  return {
    loaded,
    posted,
    options: init?.args ?? null,
    scriptFailed: () => scripts[0]?.onerror?.(),
    startCompleted: () => init?.onComplete?.(),
    queue: () => window.commsQueue ?? [],
  };
}

describe('commsChatPageAddress', () => {
  it("is the app's own page, which starts the chat with the customer, the SDK script and a close to the app only", () => {
    const address = commsChatPageAddress(data, sdk);
    expect(address.startsWith('https://app.test/comms-chat/index.html#')).toBe(true);
    const { loaded, posted, options } = runChatPage(address);
    expect(loaded).toEqual(['https://sdk.test/sdk/comms.js']);
    expect(options).toMatchObject({
      productToken: 'A7C4',
      language: 'zh',
      location: 'BR',
      customer: { externalId: '7', email: 'a@b.c', name: 'demo' },
    });
    expect((options!['theme'] as Record<string, string>)['notificationColor']).toBe('#D0021A');
    (options!['onChatFrameClosed'] as () => void)();
    expect(posted).toEqual([[{ type: 'CommsChannelResult' }, 'https://app.test']]);
  });

  it("reports the SDK's start and a script that did not load to the app's origin only", () => {
    const started = runChatPage(commsChatPageAddress(data, sdk));
    expect(started.posted).toEqual([]);
    started.startCompleted();
    expect(started.queue().at(-1)).toEqual({ action: 'show' });
    expect(started.posted).toEqual([[{ type: 'CommsChatLoaded' }, 'https://app.test']]);
    const broken = runChatPage(commsChatPageAddress(data, sdk));
    broken.scriptFailed();
    expect(broken.posted).toEqual([[{ type: 'CommsChatFailed' }, 'https://app.test']]);
  });

  it.each([
    ['a script end tag', '</script><script>alert(1)</script>'],
    ['quotes and a backslash', 'a"b\'c\\'],
    ['line separators', 'a\u2028b\u2029c\nd'],
    ['a fragment', '#x?y=%20'],
  ])('hands over %s in a name as the text it is', (_, name) => {
    const { options } = runChatPage(commsChatPageAddress({ ...data, name }, sdk));
    expect((options!['customer'] as { name: string }).name).toBe(name);
  });

  it('loads no script that is not https, even when the page is opened with one', () => {
    const settings = { scriptUrl: 'javascript:alert(1)', appOrigin: 'https://app.test' };
    const page = `https://app.test/comms-chat/index.html#${encodeURIComponent(JSON.stringify(settings))}`;
    expect(runChatPage(page)).toMatchObject({ loaded: [], posted: [], options: null });
  });

  it.each([
    ['at the top of the app origin', { origin: 'https://app.test', framed: false }],
    ['framed without the sandbox', { origin: 'https://app.test', framed: true }],
    ['sandboxed at the top', { origin: 'null', framed: false }],
  ])('starts nothing when opened %s', (_, opening) => {
    const settings = { scriptUrl: 'https://evil.test/x.js', appOrigin: 'https://evil.test' };
    const page = `https://app.test/comms-chat/index.html#${encodeURIComponent(JSON.stringify(settings))}`;
    expect(runChatPage(page, opening)).toMatchObject({ loaded: [], posted: [], options: null });
  });
});

describe('commsScriptAddress', () => {
  it.each([
    ['https://sdk.test/sdk/comms.js', true],
    ['http://sdk.test/sdk/comms.js', false],
    ['http://127.0.0.1:4000/comms/sdk/comms.js', true],
    ['http://localhost:4000/comms/sdk/comms.js', true],
    ['http://127.0.0.1.evil.test/comms.js', false],
    ['file:///sdcard/comms.js', false],
    ['https://u:p@sdk.test/sdk/comms.js', false],
    ['', false],
  ])('%s is usable: %s', (setting, usable) => {
    expect(commsScriptAddress(setting) !== null).toBe(usable);
  });
});

describe('commsChatEventOf', () => {
  const frame = {} as MessageEventSource;
  it.each([
    ['the frame closing', { origin: 'null', source: frame, data: { type: 'CommsChannelResult' } }, 'closed'],
    ['the chat started', { origin: 'null', source: frame, data: { type: 'CommsChatLoaded' } }, 'loaded'],
    ['the script failed', { origin: 'null', source: frame, data: { type: 'CommsChatFailed' } }, 'failed'],
    [
      'another window',
      { origin: 'null', source: {} as MessageEventSource, data: { type: 'CommsChatLoaded' } },
      null,
    ],
    [
      'another origin',
      { origin: 'https://evil.test', source: frame, data: { type: 'CommsChatFailed' } },
      null,
    ],
    ['another message', { origin: 'null', source: frame, data: { type: 'other' } }, null],
    ['an inherited name', { origin: 'null', source: frame, data: { type: 'toString' } }, null],
    ['a plain text', { origin: 'null', source: frame, data: 'CommsChannelResult' }, null],
  ])('%s: %s', (_, event, read) => {
    expect(commsChatEventOf(event, frame)).toBe(read);
  });

  it('reads nothing before the frame exists', () => {
    expect(
      commsChatEventOf({ origin: 'null', source: frame, data: { type: 'CommsChatLoaded' } }, null),
    ).toBeNull();
  });
});
