// How a cashier failure becomes the two texts its error page or toast shows.
import { errorTranslationKey } from '../../l10n';

/** The title key and the description (a text key or a translated text) of a failure. */
export interface CashierErrorTexts {
  readonly titleKey: string;
  readonly description: string;
}

/** Keys of the cashier's own faults: the customer learns nothing from them, so they read as general. */
export const internalErrorKeys: ReadonlySet<string> = new Set([
  'ERRORS_NO_CREDENTIALS',
  'ERRORS_FORMAT_ERROR',
  'ERRORS_ARGUMENT_ERROR',
  'ERRORS_ASSERTION_ERROR',
  'ERRORS_CACHED_NOT_FOUND',
  'ERRORS_EXISTING',
  'ERRORS_NOT_INITIALIZED',
  'ERRORS_INVALID_BANKING_BALANCE',
  'ERRORS_CURRENCY_NOT_SUPPORTED',
  'ERRORS_CONFIGURATION_NOT_FOUND',
  'ERRORS_BUSINESS_LOGIC',
  'ERRORS_UNAUTHORIZED',
]);

const general = 'ERRORS_GENERAL';
const generalDescription = 'errors_general_description';

/** Keys whose description is always their own key, whatever the tables hold. */
const ownDescriptionKeys: Readonly<Record<string, string>> = {
  ERRORS_SYSTEM_ERROR_PAYIXI: 'errors_system_error_payixi',
  ERRORS_COOLDOWN_AFTER_PASSWORD_CHANGE: 'errors_cooldown_after_password_change',
};

/**
 * The texts of a failure's error key: the site's own text of the key first, then the key's plain
 * text, else the general description. `textOf` answers the text of a key, null when it has none.
 */
export function cashierErrorTexts(
  errorKey: string,
  textOf: (key: string) => string | null,
  siteName: string,
): CashierErrorTexts {
  const key = internalErrorKeys.has(errorKey) ? general : errorKey;
  const titleKey = errorTranslationKey(general);
  const own = ownDescriptionKeys[key];
  if (own !== undefined) return { titleKey, description: own };
  const siteText = siteName === '' ? null : textOf(errorTranslationKey(`${key}_${siteName}`));
  if (siteText !== null) return { titleKey, description: siteText };
  const plain = textOf(errorTranslationKey(key));
  if (plain === null || key === general) return { titleKey, description: generalDescription };
  return { titleKey, description: plain };
}
