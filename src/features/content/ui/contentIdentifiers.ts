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
