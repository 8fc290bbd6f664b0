/**
 * Holds the fixed texts that identify elements, in one set for the design system and one for the
 * shared components. `keyboard` builds the thirteen key texts from one pattern, so
 * `keyboard('zero')` gives 'QvVyraDesign: keyboard zero button tap'; `as const` keeps the result a
 * template literal type instead of a plain string. Both sets are frozen as the module loads, so
 * assigning to an entry throws in module code. Changing a text breaks whatever finds the element
 * by it.
 */
const keyboard = (key: string) => `QvVyraDesign: keyboard ${key} button tap` as const;

/** The design system's element identifier texts, in their fixed order. */
export const DesignSystemIdentifiers = Object.freeze({
  oddsBoxValue: 'QvVyraDesign: odds box value',
  selectionBoxTap: 'QvVyraDesign: selection box tap',
  selectionMarketOdds: 'QvVyraDesign: selection market odds',
  selectionMarketName: 'QvVyraDesign: selection market name',
  freeBetIconTap: 'QvVyraDesign: free bet icon tap',
  freeBetRadioItemTap: 'QvVyraDesign: free bet radio item tap',
  menuItemTap: 'QvVyraDesign: menu item tap',
  biStylisedText: 'QvVyraDesign: bi-stylised text',
  gradientText: 'QvVyraDesign: gradient text',
  columnItemValue: 'QvVyraDesign: column item value',
  keyboardZero: keyboard('zero'),
  keyboardOne: keyboard('one'),
  keyboardTwo: keyboard('two'),
  keyboardThree: keyboard('three'),
  keyboardFour: keyboard('four'),
  keyboardFive: keyboard('five'),
  keyboardSix: keyboard('six'),
  keyboardSeven: keyboard('seven'),
  keyboardEight: keyboard('eight'),
  keyboardNine: keyboard('nine'),
  keyboardSeparator: keyboard('separator'),
  keyboardDone: keyboard('done'),
  keyboardDelete: keyboard('delete'),
});

/** The shared components' element identifier texts. */
export const CommonIdentifiers = Object.freeze({
  listExpansionCardTap: 'Common: list expansion card tap',
  listExpansionCardExpandIcon: 'Common: list expansion card expand icon',
  partnershipsTap: 'Common: partnerships tap',
  connectionToastTap: 'Common: connection toast tap',
  sliverExpansionTap: 'Common: sliver expansion tap',
  bottomSheetHandler: 'Common: bottom sheet handler',
});
