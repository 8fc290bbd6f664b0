/** The fixed UI element identifiers of the my-bets page and its components. */
export const MyBetsIdentifiers = {
  appBar: 'My bets: app bar',
  cashoutTooltip: 'My bets: cashout section tool tip tap',
  swipeButton: 'My bets: cash out section swipe button',
  swipeIcon: 'My bets: cash out section swipe icon',
  footerCopy: 'My bets: ticket footer copy',
  selectionTap: 'My bets: selection list item tap',
  tooltip: 'My bets: tooltip visibility tap',
  closeIcon: 'My bets: close icon',
  tabBar: 'My bets: tab bar selection',
  activeTab: 'My bets: tab bar active tab selection',
  settledTab: 'My bets: tab bar settled tab selection',
  totalStakes: 'My bets: settled bet total stakes',
  stakeResults: 'My bets: settled bet stakes results',
  noSelection: 'My bets: no selection view tap',
  expandableFooter: 'My bets: expandable footer',
  successToast: 'My bets: success cashout toast tap',
  selectionInformation: 'My bets: selection list item information text',
  statusChip: 'My bets: bet header status chip',
  /** The pull-to-refresh indicator of a ticket list. */
  refreshIndicator: 'My bets: refresh indicator',
} as const;
