/** The UI identifiers of the cashier's pages. */
export const CashierIdentifiers = {
  homeClose: 'Home: page close tap',
  homeRequestFocus: 'Home: request focus',
  homeRefresh: 'Home: refresh indicator',
  errorClose: 'Error Indicator: close application button',
  errorAction: 'Error Indicator: action button',
  historyLoadMore: 'Transaction History: load more button',
  pageBack: 'Cashier: page back button',
  webClose: 'Cashier: web close icon',
} as const;
