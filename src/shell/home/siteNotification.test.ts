/*
 * Checks which translation siteNotificationTextFor picks for a notice, a language and a session
 * state. Each table row makes one call and compares only the title, which the fixtures derive from
 * the language code so that it reveals the entry chosen.
 */
import { describe, expect, it } from 'vitest';
import { siteNotificationTextFor, type SiteNotification } from './siteNotification';

const text = (language: string, title = `${language} title`) => ({
  language,
  title,
  text: `${language} text`,
});
/**
 * The codes differ in case on purpose: asking for 'DE' finds 'de' only because the lookup ignores
 * case. An exact match would fall through to the first translation and give 'EN title'.
 */
const notice = (over: Partial<SiteNotification> = {}): SiteNotification => ({
  translations: [text('EN'), text('de')],
  showForLoggedInUsers: true,
  showForLoggedOutUsers: true,
  ...over,
});

describe('the site notification text', () => {
  it.each<[string, SiteNotification | undefined, string, boolean, string]>([
    ['upper-case EN for en', notice(), 'en', false, 'EN title'],
    ['the own language', notice(), 'DE', false, 'de title'],
    [
      'English when the language has none',
      notice({ translations: [text('pt'), text('en')] }),
      'fr',
      false,
      'en title',
    ],
    ['the first when neither', notice({ translations: [text('pt'), text('es')] }), 'fr', true, 'pt title'],
    ['nothing without translations', notice({ translations: [] }), 'en', false, ''],
    [
      'nothing for a signed-in user of a signed-out notice',
      notice({ showForLoggedInUsers: false }),
      'en',
      false,
      '',
    ],
    [
      'nothing for a signed-out user of a signed-in notice',
      notice({ showForLoggedOutUsers: false }),
      'en',
      true,
      '',
    ],
    ['nothing without a notice', undefined, 'en', false, ''],
  ])('%s', (_name, notification, language, signedOut, title) => {
    expect(siteNotificationTextFor(notification, language, signedOut).title).toBe(title);
  });
});
