/*
 * Checks which site notification text a customer sees and how closed notices are remembered. The
 * text choice is tested alone first, then the store of closed ids over an in-memory storage, and
 * last the use case that skips closed notices before it chooses a text.
 */
import { describe, expect, it } from 'vitest';
import {
  DismissedSiteNotifications,
  GetSiteNotificationUseCase,
  siteNotificationTextFor,
  type SiteNotification,
} from './siteNotification';

const text = (language: string, title = `${language} title`) => ({
  language,
  title,
  text: `${language} text`,
});
/**
 * The default languages differ in case, EN and de, so the rows below can prove that the user's
 * language is matched ignoring case.
 */
const notice = (over: Partial<SiteNotification> = {}): SiteNotification => ({
  id: 'n-1',
  translations: [text('EN'), text('de')],
  showForLoggedInUsers: true,
  showForLoggedOutUsers: true,
  ...over,
});

describe('the site notification text', () => {
  // Columns: case, notice, language, signed out, expected title. An empty title stands for the
  // empty text, as when a notice is not meant for the user's session state.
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

/**
 * Stands in for the app's storage; a key never written reads as null. Two stores given the same
 * read and write share its values, as two runs of the app would.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    read: (key: string) => Promise.resolve(values.get(key) ?? null),
    // Map.set returns the map, so void turns the result into the undefined that the store's write
    // type promises.
    write: (key: string, value: string) => Promise.resolve(void values.set(key, value)),
  };
}

describe('the closed site notifications', () => {
  it('keeps each closed id once, across a new store over the same storage', async () => {
    const storage = memoryStorage();
    const first = new DismissedSiteNotifications(storage.read, storage.write);
    await first.dismiss('n-1');
    await first.dismiss('n-2');
    await first.dismiss('n-1');
    // The use case answers an empty id when it has no notice to show, so closing that must write
    // nothing.
    await first.dismiss('');
    // A new store has only the storage to read from, so the ids must have been written; the
    // repeated n-1 keeps its first place.
    expect(await new DismissedSiteNotifications(storage.read, storage.write).ids()).toEqual(['n-1', 'n-2']);
  });

  // Each row reaches the empty list by its own way: a null read, JSON that does not parse, and
  // valid JSON that is a string instead of an array.
  it.each([
    ['nothing kept', {}],
    ['an unreadable record', { DISMISSED_SITE_NOTIFICATIONS: '{not json' }],
    ['a record of no list', { DISMISSED_SITE_NOTIFICATIONS: '"n-1"' }],
  ])('reads %s as no closed notices', async (_name, initial: Record<string, string>) => {
    const storage = memoryStorage(initial);
    expect(await new DismissedSiteNotifications(storage.read, storage.write).ids()).toEqual([]);
  });

  it.each<[string, readonly string[], string, string]>([
    ['the first when none is closed', [], 'n-1', 'EN title'],
    ['the next when the first is closed', ['n-1'], 'n-2', 'second'],
    ['nothing when both are closed', ['n-1', 'n-2'], '', ''],
  ])('shows %s', async (_name, dismissed, id, title) => {
    const shown = await new GetSiteNotificationUseCase({
      language: () => Promise.resolve('en'),
      signedOut: () => Promise.resolve(false),
      // Order matters: the use case takes the first notice whose id is not closed, so with n-1
      // closed it moves on to n-2.
      notifications: () =>
        Promise.resolve([notice(), notice({ id: 'n-2', translations: [text('en', 'second')] })]),
      dismissed: () => Promise.resolve(dismissed),
    }).call();
    // With both closed no notice is found, so the id and the title are both empty.
    expect([shown.id, shown.title]).toEqual([id, title]);
  });
});
