/** The identifiers of the update sheet's and the download prompt's two buttons. */
export const appUpdateUiIdentifiers = {
  positiveButton: 'Force update: positive button',
  negativeButton: 'Force update: negative button',
} as const;
