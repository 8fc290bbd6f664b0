/** The UI identifiers of the cashier's pages. */
export const CashierIdentifiers = {
  homeClose: 'Home: page close tap',
  homeRequestFocus: 'Home: request focus',
  homeRefresh: 'Home: refresh indicator',
  homeBalanceCard: 'Home: balance card',
  homeBalancesList: 'Home: balances list',
  homeTransactionHistory: 'Home: transaction history tap',
  homeWebCashier: 'Home: web cashier tap',
  errorClose: 'Error Indicator: close application button',
  errorAction: 'Error Indicator: action button',
  historyLoadMore: 'Transaction History: load more button',
  pageBack: 'Cashier: page back button',
  webClose: 'Cashier: web close icon',
} as const;
