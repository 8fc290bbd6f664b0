/** The UI identifiers of the deposit methods page, its method groups and its sheets. */
export const DepositMethodsIdentifiers = {
  page: 'Deposit Methods: page',
  back: 'Deposit Methods: back button',
  loading: 'Deposit Methods: loading placeholder',
  retry: 'Deposit Methods: try again button',
  cryptoGroup: 'Deposit Methods: crypto group',
  buyCryptoGroup: 'Deposit Methods: buy crypto group',
  bankingGroup: 'Deposit Methods: banking group',
  methodTile: 'Deposit Methods: method tile tap',
  groupToggle: 'Deposit Methods: show more button',
  support: 'Deposit Methods: support tap',
  toast: 'Deposit Methods: toast',
  sheet: 'Payment Method Sheet: sheet',
  sheetWebCashier: 'Payment Method Sheet: web cashier button',
  sheetClose: 'Payment Method Sheet: close button',
} as const;
