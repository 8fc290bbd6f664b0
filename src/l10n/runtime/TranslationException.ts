/** A failure of reading or formatting a run-time translation; `message` is shown in the debug log. */
export class TranslationException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TranslationException';
  }

  override toString(): string {
    return TranslationException.textOf(this.message);
  }

  /** The text form of such a failure, for a caller that tells it without throwing one. */
  static textOf(message: string): string {
    return `TranslationException: ${message}`;
  }
}
