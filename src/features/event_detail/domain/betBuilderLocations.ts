/** The event's bet-builder page, pushed with the event and its fixture as the extra. */
export const betBuilderLocation = (eventId: string): string =>
  `/event-detail/${encodeURIComponent(eventId)}/bet-builder`;

/**
 * The bet builder's terms: the content page of their slug, over the event page (the shell's
 * "bet-builder-content" sheet has no screen of its own).
 */
export const betBuilderTermsLocation = '/home/content/betbuilder-terms-conditions';
