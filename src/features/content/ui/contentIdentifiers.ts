/** Identifiers of the content pages, one constant list each. */
export const webViewUiIdentifiers = Object.freeze({
  backIcon: 'Web view: back icon',
  contentSheetBackIcon: 'Web view: content page bottom sheet back icon',
});

/** Identifiers of the FAQ page. */
export const faqUiIdentifiers = Object.freeze({
  backIcon: 'FAQ: back icon button',
  answer: 'FAQ: faq list expandable tile tap',
  showMore: 'FAQ: show more tap',
  question: 'FAQ: faq question',
});

/** Identifiers of the support links below the FAQ. */
export const cashierSupportIdentifiers = Object.freeze({
  faqTile: 'Support: cashier faq tile tap',
  liveSupportTile: 'Support: live support tile tap',
  helpCenterTile: 'Support: help center tile tap',
  sendEmailTile: 'Support: send us email tile tap',
});
