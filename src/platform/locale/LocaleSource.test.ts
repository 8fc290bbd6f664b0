/*
 * Checks the browser source on its own, then `withLastKnownLocale` over a scripted source that
 * fails, answers and fails again.
 */
import { describe, expect, it } from 'vitest';
import { createWebLocaleSource, withLastKnownLocale, type LocaleSource } from './LocaleSource';

describe('locale sources', () => {
  it.each([
    ['pt-BR', 'pt-BR'],
    ['', null],
  ])('the web source answers the browser language %o as %o', async (language, expected) => {
    await expect(createWebLocaleSource({ language }).getDeviceLocale()).resolves.toBe(expected);
  });

  it('answers the last locale read when a later read fails, and none before any', async () => {
    // One entry is taken per read: the first failure has no earlier locale and gives null, 'iw-IL'
    // is then kept, and the last failure answers with it.
    const answers: (string | Error)[] = [new Error('no plugin'), 'iw-IL', new Error('busy')];
    const flaky: LocaleSource = {
      getDeviceLocale: () => {
        const next = answers.shift();
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? null);
      },
    };
    const source = withLastKnownLocale(flaky);
    expect([
      await source.getDeviceLocale(),
      await source.getDeviceLocale(),
      await source.getDeviceLocale(),
    ]).toEqual([null, 'iw-IL', 'iw-IL']);
  });
});
