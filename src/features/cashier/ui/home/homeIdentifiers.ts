/** The UI identifiers of the cashier home that its own sections carry. */
export const HomeUiIdentifiers = {
  refreshIndicator: 'Home: refresh indicator',
  requestFocus: 'Home: request focus',
  pageClose: 'Home: page close tap',
  activeBalanceCard: 'Home: active balance card tap',
  transactionMethodToggle: 'Home: transaction method toggle',
  recentTransactionsTile: 'Home: recent transactions tile tap',
} as const;

/** The UI identifiers of the active balance sheet's frame and list. */
export const ActiveBalanceSheetIdentifiers = {
  close: 'Active Balance BottomSheet: close tap',
  toggle: 'Active Balance BottomSheet: active balance toggle',
  listItem: 'Balance BottomSheet: balance bottom sheet list item card tap',
} as const;
