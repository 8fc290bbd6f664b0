/** The element identifier texts of the shared components' part of the component gallery. */
export const SharedGalleryIdentifiers = Object.freeze({
  stakeLocale: 'Gallery: stake locale',
  stakeEntry: 'Gallery: stake entry',
  toggleKeyboard: 'Gallery: toggle keyboard',
  movePrice: 'Gallery: move price',
  livePrices: 'Gallery: live prices',
  oddsRowRenders: 'Gallery: odds row renders',
  selection: 'Gallery: selection',
  queueToasts: 'Gallery: queue three toasts',
  toast: 'Gallery: toast',
  openAppSheet: 'Gallery: open app sheet',
  appSheetResult: 'Gallery: app sheet result',
  toggleTooltip: 'Gallery: toggle tooltip',
  mailOpened: 'Gallery: mail opened',
});
