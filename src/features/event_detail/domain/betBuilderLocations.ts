/** The event's bet-builder page, pushed with the event and its fixture as the extra. */
export const betBuilderLocation = (eventId: string): string =>
  `/event-detail/${encodeURIComponent(eventId)}/bet-builder`;

/** The bet builder's terms: a content sheet over the event page. */
export const betBuilderContentLocation = (eventId: string): string =>
  `/event-detail/${encodeURIComponent(eventId)}/bet-builder-content`;
