/** The search page's element identifiers, in their fixed order. */
export const sportsSearchUiIdentifiers = {
  headerTextInput: 'Search: header text input',
  headerCancelButton: 'Search: header cancel button',
  resultItemTap: 'Search: result item tap',
  pageScrollTap: 'Search: page scroll tap',
} as const;
