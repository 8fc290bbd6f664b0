/** The rewards and promotions screens' identifiers, put on their elements as test ids. */
export const RewardsUiIdentifiers = {
  backIcon: 'Rewards: back icon',
  cardExpansionTap: 'Rewards: card expansion tap',
  firstCellValue: 'Rewards: first cell value',
  secondCellValue: 'Rewards: second cell value',
  betNowButton: 'Rewards: bet now button',
  continueButton: 'Rewards: continue button',
  changeCurrencyButton: 'Rewards: change currency button',
  whatIsPriceBoostButton: 'Rewards: what is price boost button',
  clubhouseNavigation: 'Club House: success view navigation',
  termsSheetBackIcon: 'Web view: content page bottom sheet back icon',
  refreshIndicator: 'Rewards: refresh indicator',
} as const;
