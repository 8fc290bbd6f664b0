import type { DialCodeEntry } from '#/core/dialCodes';

/** A stored phone split into its dial code (if one matched) and the national number. */
export interface PhoneNumberParts {
  readonly entry: DialCodeEntry | null;
  readonly nationalNumber: string;
}

/**
 * Splits a stored phone. The longest dial code that the phone starts with wins, whatever the
 * list's order ("+1242" is the Bahamas, not the United States); the national number loses the
 * blanks the stored form puts after the dial code, so that saving a phone again adds none.
 */
export function splitPhoneNumber(phone: string, entries: readonly DialCodeEntry[]): PhoneNumberParts {
  const trimmed = phone.trim();
  let best: DialCodeEntry | null = null;
  for (const entry of entries) {
    if (trimmed.startsWith(`+${entry.dialCode}`) && entry.dialCode.length > (best?.dialCode.length ?? 0))
      best = entry;
  }
  if (!best) return { entry: null, nationalNumber: trimmed };
  return { entry: best, nationalNumber: trimmed.slice(best.dialCode.length + 1).trimStart() };
}

/** The phone as the backend keeps it: "+", the dial code, one blank, the number; the number alone without a dial code. */
export class FormatPhoneNumberUseCase {
  call(entry: DialCodeEntry | null, number: string): string {
    const national = number.trim();
    if (national === '') return '';
    return entry ? `+${entry.dialCode} ${national}` : national;
  }
}
