/*
 * Covers the pure functions behind the messenger login: reading a result out of an address,
 * choosing the bot for a host and settling the component script's address. Results are encoded
 * here the way they arrive, with or without padding, and are accepted only from the origins in
 * `trusted`.
 */
import { describe, expect, it } from 'vitest';
import { messengerResultOf, messengerWidgetAddress, telegramBotForHost } from './messengerLogin';
import { TelegramToken } from './socialToken';

const page = 'http://127.0.0.1:5173';
const trusted = [page, 'https://quorvanta.com'];
/**
 * `btoa` takes only characters up to code 255, one byte each, so the text is turned into UTF-8
 * bytes first; the "ë" of the third case then survives decoding.
 */
const base64Of = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const unpadded = (text: string) => base64Of(text).replace(/=+$/, '');

describe('the messenger login result in an address', () => {
  // 16 bytes of JSON: 22 Base64 characters without their two "=".
  const short = '{"id":1,"a":"b"}';
  it.each([
    [
      '22 characters, padded with two "="',
      `${page}/messenger/index.html?tgAuthResult=${unpadded(short)}`,
      'id=1&a=b',
    ],
    [
      'a length already a multiple of four',
      `${page}/m?tgAuthResult=${base64Of('{"id":123,"n":"x"}')}`,
      'id=123&n=x',
    ],
    [
      'the entries in the object order, texts as they are, numbers as digits',
      `https://quorvanta.com/sports/assets/matches#tgAuthResult=${base64Of('{"id":4711,"first_name":"Zoë","auth_date":1700000000,"hash":"ab"}')}`,
      'id=4711&first_name=Zoë&auth_date=1700000000&hash=ab',
    ],
  ])('%s', (_, address, value) => {
    const token = messengerResultOf(address, trusted);
    expect(token).toBeInstanceOf(TelegramToken.authData);
    // The value is wrapped in a `Secret`, so the test has to reveal it to compare.
    expect(token?.value.reveal()).toBe(value);
  });

  it('takes the 22-character case as it stands in the address', () => {
    // Guards the first case's premise: 22 is no multiple of four, so the code must pad it to 24
    // before decoding.
    expect(unpadded(short)).toHaveLength(22);
  });

  it.each([
    ['the component’s own redirect without a result', 'https://oauth.telegram.org/auth?bot_id=1'],
    ['a mirror domain', `https://quorvanta-mirror.net/?tgAuthResult=${base64Of('{"id":1}')}`],
    ['another port of the app’s host', `http://127.0.0.1:9999/?tgAuthResult=${base64Of('{"id":1}')}`],
    ['a result that is no JSON', `${page}/?tgAuthResult=${base64Of('not json')}`],
    ['a result that is no Base64', `${page}/?tgAuthResult=a`],
    ['a JSON list instead of an object', `${page}/?tgAuthResult=${base64Of('[1,2]')}`],
    ['no address at all', 'tgAuthResult=abcd'],
  ])('hands back nothing for %s, without throwing', (_, address) => {
    // The rows stop at different steps: a foreign origin (the port counts) before decoding, a lone
    // "a" in `atob`, "not json" in `JSON.parse`, and a list at the object check. The last matches
    // the pattern but does not parse as a URL.
    expect(messengerResultOf(address, trusted)).toBeNull();
  });
});

describe('the bot of a site host', () => {
  it.each([
    ['quorvanta.com', 'QuorvantaBot'],
    ['m.quorvanta.com', 'QuorvantaBot'],
    ['staging.quorvanta.com', 'QuorvantaStagingBot'],
    ['mobile-staging.quorvanta.com', 'QuorvantaStagingBot'],
    ['127.0.0.1:4000', 'QuorvantaDemoBot'],
  ])('%s: %s', (domain, bot) => {
    // The demo row carries a port, which is cut off before the lookup.
    expect(telegramBotForHost(domain)).toBe(bot);
  });

  it('refuses a host without a registered bot, naming it', () => {
    // The name in the message has lost its "m.", since the mobile prefix is removed before the
    // lookup.
    expect(() => telegramBotForHost('m.elsewhere.example')).toThrow(
      "There is no registered Telegram bots for 'elsewhere.example' domain",
    );
  });
});

describe('the component script address', () => {
  it.each([
    [undefined, '127.0.0.1:4000', 'http://127.0.0.1:4000/messenger/telegram-widget.js?21'],
    [undefined, 'localhost:5173', 'http://localhost:5173/messenger/telegram-widget.js?21'],
    ['  ', 'quorvanta.com', 'https://telegram.org/js/telegram-widget.js?21'],
    [undefined, 'm.quorvanta.com', 'https://telegram.org/js/telegram-widget.js?21'],
    ['', 'staging.quorvanta.com:8443', 'https://telegram.org/js/telegram-widget.js?21'],
    [
      'https://telegram.org/js/telegram-widget.js?21',
      'quorvanta.com',
      'https://telegram.org/js/telegram-widget.js?21',
    ],
    ['http://telegram.org/js/telegram-widget.js?21', 'quorvanta.com', null],
    ['https://user:pw@telegram.org/js/w.js', 'quorvanta.com', null],
    ['not an address', 'quorvanta.com', null],
  ])('%s on %s: %s', (configured, domain, address) => {
    // A blank setting counts as none and gives the fallback. A setting that is present but
    // unusable (plain http off loopback, a user name in it, no URL) gives null and does not fall
    // back.
    expect(messengerWidgetAddress(configured, domain)).toBe(address);
  });
});
