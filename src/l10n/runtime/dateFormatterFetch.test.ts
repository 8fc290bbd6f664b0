/*
 * Checks what a date placeholder does while the date formatting module is still to be fetched, and
 * after that fetch has failed. The cases share module state and depend on their order: the first
 * must run before anything has fetched the formatter, the second makes the fetch fail and then
 * succeed.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateNamesNotReady } from './DateNamesNotReady';
import { lookupRemoteTranslation, translationDebugLog } from './getText';
import { MessageFormatter } from './MessageFormatter';
import { TranslationException } from './TranslationException';
import { TranslationService } from './TranslationService';
import { parseTranslationResource } from './translationResource';

// Date formatting, out of reach while `formatterReachable` is false.
let formatterReachable = true;
// The factory reads the flag when the module is first imported, not when the mock is declared, so
// a case can switch the outcome between fetches.
vi.mock(import('./formatDateTime'), async (original) => {
  if (!formatterReachable) throw new Error('date formatting not reachable');
  return original();
});

const entries = { k: '{d}', '@k': { placeholders: { d: { type: 'DateTime', format: 'EEEE, d MMMM' } } } };
/**
 * Months count from 0, so this is 1 March 2024.
 */
const friday = new Date(2024, 2, 1, 9, 5);
const format = (value: unknown) =>
  new MessageFormatter().formatMessage('en', parseTranslationResource(JSON.stringify(entries)), 'k', [value]);
const thrownBy = (read: () => unknown): unknown => {
  try {
    read();
    return undefined;
  } catch (thrown) {
    return thrown;
  }
};

// In this order: date formatting is not fetched before the second case.
describe('date formatting before it is fetched', () => {
  it('refuses a value that is no date at once, with nothing to wait for', () => {
    const thrown = thrownBy(() => format('2024-03-01'));
    expect(thrown).toBeInstanceOf(TranslationException);
    expect(thrown).not.toBeInstanceOf(DateNamesNotReady);
  });

  it('shows the compiled text once after a failed fetch; the next read fetches again', async () => {
    vi.spyOn(translationDebugLog, 'write').mockImplementation(() => {});
    const service = new TranslationService();
    await service.loadResource(JSON.stringify(entries));
    const read = () => lookupRemoteTranslation(service, 'en', 'k', [friday]);
    // The cast is unchecked: an error without `ready` would make the await go on at once, and only
    // the expectation after it would fail.
    const waitOfRead = () => (thrownBy(() => format(friday)) as DateNamesNotReady).ready;
    formatterReachable = false;
    await waitOfRead();
    expect(read()).toBeNull();

    formatterReachable = true;
    await waitOfRead();
    expect(read()).toBe('Friday, 1 March');
  });
});
