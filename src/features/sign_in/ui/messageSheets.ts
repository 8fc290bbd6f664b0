import type { AppLocalizations } from '#/l10n';

/** What a message sheet of the auth screens shows. */
export interface MessageSheetContent {
  /** None leaves an empty box where the title stands. */
  readonly title: string | null;
  /** The glyph of the design system's icon font drawn large under the error badge. */
  readonly glyph: number;
  readonly subtitle: string;
  readonly message: string | null;
}

/** How the customer may close a message sheet, and whether it offers help by e-mail. */
export interface MessageSheetFlags {
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;
  readonly showSupport: boolean;
}

export const allMessageSheetFlags: MessageSheetFlags = {
  isDismissible: true,
  enableDrag: true,
  showSupport: true,
};

/** The fixed sheets of the sign-in, sign-up and social screens and of the blocked location. */
export type MessageSheetKind =
  | 'signInUnknown'
  | 'signInNotAllowed'
  | 'signInVerifyEmail'
  | 'signUpUnknown'
  | 'signUpNotAllowed'
  | 'signUpVerifyEmail'
  | 'locationNotAllowed';

const somethingWrongGlyph = 0xe811;
const notAllowedGlyph = 0xe82f;

type Variant = 'unknown' | 'notAllowed' | 'verifyEmail';

function variantContent(
  texts: AppLocalizations,
  title: string | null,
  variant: Variant,
): MessageSheetContent {
  if (variant === 'notAllowed')
    return { title, glyph: notAllowedGlyph, subtitle: texts.signUpErrorNotAllowedToUseSite, message: null };
  return {
    title,
    glyph: somethingWrongGlyph,
    subtitle: texts.signUpErrorSomethingWrong,
    message: variant === 'unknown' ? texts.generic_error_message : texts.signUpErrorConnectVerifyEmail,
  };
}

const sheets: Record<MessageSheetKind, (texts: AppLocalizations) => MessageSheetContent> = {
  signInUnknown: (t) => variantContent(t, t.signInError, 'unknown'),
  signInNotAllowed: (t) => variantContent(t, t.signInError, 'notAllowed'),
  signInVerifyEmail: (t) => variantContent(t, t.signInError, 'verifyEmail'),
  signUpUnknown: (t) => variantContent(t, t.signUpError, 'unknown'),
  signUpNotAllowed: (t) => variantContent(t, t.signUpError, 'notAllowed'),
  signUpVerifyEmail: (t) => variantContent(t, t.signUpError, 'verifyEmail'),
  locationNotAllowed: (t) => variantContent(t, null, 'notAllowed'),
};

/** The texts and glyph of one fixed sheet. */
export function messageSheetContent(texts: AppLocalizations, kind: MessageSheetKind): MessageSheetContent {
  return sheets[kind](texts);
}

/** The blocked-location sheet stays until the app lets the customer on; the others close freely. */
export function messageSheetFlags(kind: MessageSheetKind): MessageSheetFlags {
  return kind === 'locationNotAllowed'
    ? { isDismissible: false, enableDrag: false, showSupport: false }
    : allMessageSheetFlags;
}
