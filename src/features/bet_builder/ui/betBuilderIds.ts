/** The bet-builder page's UI element identifiers (the betslip's list names them too). */
export const betBuilderIds = {
  closeBetBuilder: 'Betslip: close bet builder',
} as const;
