/** The identifiers of the fiat deposit page and its steps. */
export const FiatDepositUiIdentifiers = Object.freeze({
  backIconButton: 'Fiat Deposit: back icon button',
  amountTextField: 'Fiat Deposit: amount text field',
  amountRangeSection: 'Fiat Deposit: amount range section',
  amountRangeOptions: 'Fiat Deposit: amount range options',
  amountFormNextPageButton: 'Fiat Deposit: amount form next page button',
  giftCardVoucherTileTap: 'Fiat Deposit: gift card voucher tile tap',
  voucherFormNextPageButton: 'Fiat Deposit: voucher form next page button',
});

/** The identifiers of the sheet that hands the deposit over to the provider's page. */
export const SuccessDepositSheetIdentifiers = Object.freeze({
  closeIconTap: 'Success Deposit BottomSheet: close icon tap',
  continueButton: 'Success Deposit BottomSheet: continue button',
});

/** The identifiers of the bank-transfer voucher sheet. */
export const VoucherDepositSheetIdentifiers = Object.freeze({
  optionDetailTap: 'Voucher Deposit BottomSheet: option detail tap',
  closeButton: 'Voucher Deposit BottomSheet: close button',
});
