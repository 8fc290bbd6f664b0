/** The identifiers of the event page's own elements. */
export const EventDetailIdentifiers = {
  topAppBarTap: 'Events: top app bar tap',
  trailingCloseTap: 'Events: trailing close tap',
  chipBarStats: 'Events: chip bar stats',
  marketListTap: 'Events: market list tap',
  refreshIndicator: 'Events: refresh indicator',
  eventDetailWebView: 'Events: event detail web view',
} as const;
