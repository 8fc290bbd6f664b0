import { debugLog } from '#/core/state';

type PhoneLibrary = typeof import('google-libphonenumber');

// The parser and its metadata are large: they load with the first phone to check, not with the page.
let library: Promise<PhoneLibrary> | null = null;
const loadLibrary = (): Promise<PhoneLibrary> => {
  library ??= import('google-libphonenumber').then(
    (module) => (module as { default?: PhoneLibrary }).default ?? module,
  );
  return library;
};

/**
 * Whether the parser knows `phone` ("+", dial code, number) as a number of some type; an unknown
 * type or a phone it cannot read is not one.
 */
export class ValidatePhoneNumberUseCase {
  call(phone: string): Promise<boolean> {
    return isValidPhoneNumber(phone);
  }
}

async function isValidPhoneNumber(phone: string): Promise<boolean> {
  try {
    const { PhoneNumberUtil, PhoneNumberType } = await loadLibrary();
    const util = PhoneNumberUtil.getInstance();
    return util.getNumberType(util.parse(phone, '')) !== PhoneNumberType.UNKNOWN;
  } catch (error) {
    debugLog(
      `Error on phone number validation: ${String(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`,
    );
    return false;
  }
}
