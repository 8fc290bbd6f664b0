import { TranslationException } from './TranslationException';

/**
 * What formatting a date needs (the formatter, a locale's date names) is on its way: `ready` settles
 * once it is there or cannot be; a reader waits for it.
 */
export class DateNamesNotReady extends TranslationException {
  constructor(
    localeName: string,
    readonly ready: Promise<void>,
  ) {
    super(`The date names of "${localeName}" are still loading`);
  }
}
