/** The two-factor pages' element identifiers. */
export const TwoFactorIdentifiers = {
  back: '2fa: back icon',
  codeInput: '2fa: verification code input',
  verify: '2fa: verify button',
  qrCode: '2fa: qr code icon',
  copy: '2fa: copy icon',
  tutorial: '2fa: tutorial button',
  skip: '2fa: skip button',
  previousPage: '2fa: previous page button',
  nextPage: '2fa: next page button',
  // The QR sheet's close button carries the update prompt's negative-button identifier.
  qrSheetClose: 'Force update: negative button',
} as const;
