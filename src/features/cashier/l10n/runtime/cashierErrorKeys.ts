import type { CashierLocalizations } from '../generated/CashierLocalizations';
import { cashierTextOf } from './cashierTranslate';

/** An error code with the "ERRORS" prefix ensured ("GENERAL" gives "ERRORS_GENERAL"). */
export function withErrorsPrefix(code: string): string {
  return code.startsWith('ERRORS') ? code : `ERRORS_${code}`;
}

/** A text in message-key form: points, hyphens, blanks and commas become underscores, lower case. */
export function toErrorKey(text: string): string {
  return text
    .replace(/[.\- ,]/g, '_')
    .trim()
    .toLowerCase();
}

/** The message key of an error code ("ERRORS_404_ERRORMESSAGE" gives "errors_404_errormessage"). */
export function errorTranslationKey(code: string): string {
  return toErrorKey(withErrorsPrefix(code));
}

/** A description key without its first "errors_" ("errors_general_description" gives "general_description"). */
export function descriptionWithoutErrorsPrefix(description: string): string {
  return description.replace('errors_', '');
}

/**
 * The text of an error description: its key's text, else the text of the key without "errors_",
 * else the description itself (it is a final text already). A key of a message is no text here:
 * a server code that names one ("MIN_WITHDRAW") must not break the error page for want of arguments.
 */
export function cashierErrorDescription(texts: CashierLocalizations, description: string): string {
  return plainErrorText(
    cashierTextOf(texts, description) ?? cashierTextOf(texts, descriptionWithoutErrorsPrefix(description)) ?? description,
  );
}

/**
 * An error text shown as plain text: a few error texts carry a line-break tag, which would show
 * as "<br />"; it reads as a blank.
 */
export function plainErrorText(text: string): string {
  return text.replace(/\s*<br\s*\/?>\s*/gi, ' ');
}
