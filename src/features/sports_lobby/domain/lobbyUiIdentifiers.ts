/** The lobby's element identifiers (test ids and accessible names). */
export const lobbyUiIdentifiers = {
  availableSportsSectionTap: 'Sports: available sports section tap',
  draggableSportsSectionTap: 'Sports: draggable sports section tap',
  carouselSelection: 'Sports: carousel selection',
  carouselLastItem: 'Sports: carousel last item',
  topCarouselItem: 'Sports: top carousel item',
  refreshIndicator: 'Sports: refresh indicator',
  carouselSportSelectionTap: 'Sports: carousel sport selection tap',
  draggableSportsSectionItem: 'Sports: draggable sports section Item',
  availableSportsRow: 'Sports: available sports row',
} as const;
