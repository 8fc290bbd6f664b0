/*
 * Checks the objects that stand in for texts while they load or after they failed: the locale name
 * can be read, a text key throws, and the probes that promises and string conversion make go
 * through.
 */
import { describe, expect, it } from 'vitest';
import { failedTexts, loadingTexts } from './textsNotReady';

describe('texts not ready yet', () => {
  const ready = Promise.resolve();
  const error = new Error('no texts');

  it.each([
    ['loading', loadingTexts('de', () => ready), ready],
    ['failed', failedTexts('de', error), error],
  ])('%s texts keep their locale name and throw on any text key', (_case, texts, thrown) => {
    expect(texts.localeName).toBe('de');
    // Caught by hand to compare identity: the loading case throws a promise, not an error, and it
    // has to be the very one `ready` gave.
    let caught: unknown;
    try {
      void texts.cancel;
    } catch (e) {
      caught = e;
    }
    expect(caught).toBe(thrown);
    expect(() => texts.accountManagementAppVersion('1')).toThrow();
  });

  it('is no promise itself, so awaiting it or probing it does not hang or throw', async () => {
    const texts = loadingTexts('en', () => new Promise(() => {}));
    // Resolving a promise with an object reads its `then`, which must give undefined here instead
    // of throwing like a text key.
    expect(await Promise.resolve(texts)).toBe(texts);
    expect(String(Object.prototype.toString.call(texts))).toBe('[object Object]');
  });
});
