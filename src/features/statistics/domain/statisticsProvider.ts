/**
 * Provider choice of the statistics page:
 * - the statistics id is split at ":"; a first part that, lower-cased, begins with "ls" selects
 *   the second provider's play-by-play page, with the second part as its event id;
 * - any other id keeps the first provider's page, and there is no play-by-play event id.
 */

/** Which page the statistics web view loads for an event. */
export interface StatisticsProviderChoice {
  readonly usesPlayByPlayPage: boolean;
  readonly playByPlayEventId: string | null;
}

/** The provider choice for an event's statistics id. */
export function statisticsProviderChoice(statisticsId: string): StatisticsProviderChoice {
  const [first = '', second] = statisticsId.split(':');
  const usesPlayByPlayPage = first.toLowerCase().startsWith('ls');
  return { usesPlayByPlayPage, playByPlayEventId: usesPlayByPlayPage ? (second ?? null) : null };
}

/** The JavaScript channel on which the page's own script reports whether the components were found. */
export const validatorResultChannel = 'ValidatorResultChannel';

/**
 * Whether a message on the validator channel means content is present. The page posts whether
 * both score components are missing: "false" (or false) means one was found; "0" also counts as
 * found; anything else, "true" included, means none was.
 */
export function validatorContentPresent(message: unknown): boolean {
  if (message === false || message === 'false') return true;
  return message === '0';
}
