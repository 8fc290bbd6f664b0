/*
 * Covers the support chat's exchange with its embedded page: which incoming messages count, which
 * page addresses are accepted and what the start message holds. It also covers gathering the
 * customer's data, where each source is passed in as a function and returns either a value or a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { chatFrameEventOf, chatPageAddress, chatStartMessage } from './chatBridge';
import { loadLiveSupportData } from './liveSupportData';
import { Left, Right } from '#/core/result';
import { AppFailure, ErrorKey, GeneralFailure } from '#/core/failure';

/**
 * Compared by identity: the case of another window passes a second empty object, which has the
 * same content but is a different source.
 */
const frame = {} as MessageEventSource;
const chatOrigin = 'https://chat.quorvanta.test';
const loaded = { type: 'qv-support-chat', event: 'loaded' };

describe('chatFrameEventOf', () => {
  // Each refused case changes one thing about an accepted message, be it origin, source, type,
  // event name or the shape of the data, so each check is tested by itself.
  it.each([
    ['the chat frame', { origin: chatOrigin, source: frame, data: loaded }, 'loaded'],
    [
      'the chat frame closing',
      { origin: chatOrigin, source: frame, data: { ...loaded, event: 'closed' } },
      'closed',
    ],
    ['another origin', { origin: 'https://evil.test', source: frame, data: loaded }, null],
    ['another window', { origin: chatOrigin, source: {} as MessageEventSource, data: loaded }, null],
    [
      'another message type',
      { origin: chatOrigin, source: frame, data: { type: 'x', event: 'loaded' } },
      null,
    ],
    ['an unknown event', { origin: chatOrigin, source: frame, data: { ...loaded, event: 'navigate' } }, null],
    ['a text', { origin: chatOrigin, source: frame, data: 'loaded' }, null],
  ])('reads a message from %s as %s', (_, event, read) => {
    expect(chatFrameEventOf(event, chatOrigin, frame)).toBe(read);
  });

  it('accepts nothing before the frame exists', () => {
    // Source and frame are both null here, so a bare equality check between them would let the
    // message through.
    expect(chatFrameEventOf({ origin: chatOrigin, source: null, data: loaded }, chatOrigin, null)).toBeNull();
  });
});

describe('chatPageAddress', () => {
  it.each([
    ['https://chat.quorvanta.test/comms', 'https://chat.quorvanta.test/comms?parent=https%3A%2F%2Fapp.test'],
    [
      'http://127.0.0.1:4000/support-chat/',
      'http://127.0.0.1:4000/support-chat/?parent=https%3A%2F%2Fapp.test',
    ],
    ['http://chat.quorvanta.test/comms', null],
    ['file:///sdcard/chat.html', null],
    ['https://user@chat.quorvanta.test/', null],
    ['chat', null],
  ])('%s gives %s', (configured, address) => {
    expect(chatPageAddress(configured, 'https://app.test')?.toString() ?? null).toBe(address);
  });
});

describe('chatStartMessage', () => {
  const data = { name: 'Ann', externalId: '42', email: 'ann@q.test', language: 'en', location: 'DE' };
  // Only the bare `zh` is changed, to `zh_CN`; the other codes, `zh-TW` among them, pass through
  // as they are.
  it.each([
    ['zh', 'zh_CN'],
    ['zh_CN', 'zh_CN'],
    ['en', 'en'],
    ['de', 'de'],
    ['zh-TW', 'zh-TW'],
  ])('starts the Proto chat for the language %s in %s', (language, lang) => {
    expect(chatStartMessage({ ...data, language }, 'T').language).toBe(lang);
  });

  it("hands the chat only the customer's id and language, never the e-mail, name or location", () => {
    const message = chatStartMessage(data, 'T');
    expect(message).toEqual({
      type: 'qv-support-chat-start',
      productToken: 'T',
      language: 'en',
      customer: { externalId: '42' },
    });
    // Searches the serialized message as well, so a personal value would be found at any depth and
    // under any key.
    expect(JSON.stringify(message)).not.toMatch(/ann@q\.test|Ann|DE/);
  });
});

describe('loadLiveSupportData', () => {
  const failure = new AppFailure(new GeneralFailure('down', ErrorKey.general, undefined));
  const info = { username: 'demo', email: 'demo@q.test', profileId: 'VXNlcjox', detectedCountryCode: 'DE' };
  // A missing preference arrives as a `Right` holding null, which is a success and falls back to
  // `en`.
  it.each([
    ['a language', 'zh', 'zh'],
    ['no language', null, 'en'],
  ])('with %s starts the chat in %s', async (_, code, language) => {
    const data = await loadLiveSupportData({
      userInfo: () => Promise.resolve(new Right(info)),
      preferenceLanguage: () => Promise.resolve(new Right(code)),
      rawId: () => '1',
    });
    // The external id is what `rawId` returns, not the profile id as it stands. Had loading
    // failed, the left side would be false and the comparison would fail.
    expect(data.isRight() && data.value).toEqual({
      name: 'demo',
      externalId: '1',
      email: 'demo@q.test',
      language,
      location: 'DE',
    });
  });

  it('fails without reading the preferences when the user info fails', async () => {
    // Set only if the preference reader runs, which shows that the user info is awaited first and
    // that its failure ends the loading.
    let asked = false;
    const data = await loadLiveSupportData({
      userInfo: () => Promise.resolve(new Left(failure)),
      preferenceLanguage: () => {
        asked = true;
        return Promise.resolve(new Right('en'));
      },
      rawId: () => '1',
    });
    expect(data.isLeft()).toBe(true);
    expect(asked).toBe(false);
  });
});
