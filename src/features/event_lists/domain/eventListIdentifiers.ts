/** The UI element identifiers of the event lists. */
export const eventListIdentifiers = {
  sportEmptyViewAction: 'Events: sport empty view action',
  eventUpdateFilterTap: 'Events: event update filter tap',
  eventListUpdateFilterTap: 'Events: event list update filter tap',
  tournamentModalListUpdateFilter: 'Events: tournament modal list view update filter',
  tournamentModalListUpdateFilterOnEmpty: 'Events: tournament modal list view update filter on empty leagues',
  leagueHeaderTopChip: 'Events: league header action top chip tap',
  leagueHeaderChip: 'Events: league header action chip tap',
  leagueHeaderLeagueModal: 'Events: league header action league model tap',
  leagueModalHeaderTap: 'Events: league modal header tap',
  leagueNamesListItem: 'Events: league names list item tap',
  tournamentNamesListBack: 'Events: tournament names list back action',
  tournamentNamesClose: 'Events: league tournament names close',
  outrightTournamentTile: 'Events: outright tournament expansion tile',
  outrightsSeeAll: 'Events: outrights see all',
  outrightsSelection: 'Events: outrights selection',
} as const;
