/** The UI identifiers of the deposit methods page, its method groups and its toast. */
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
  toast: 'Deposit Methods: toast',
} as const;
