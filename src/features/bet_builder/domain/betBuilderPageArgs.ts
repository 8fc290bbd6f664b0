/** The bet-builder page's extra: the event it was opened from and the provider's fixture of it. */
export interface BetBuilderPageArgs {
  readonly eventId: string;
  readonly fixtureId: string;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The page's arguments from the route's extra; null when either is missing or empty. */
export function betBuilderPageArgsOf(extra: unknown): BetBuilderPageArgs | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const { eventId, fixtureId } = extra as Readonly<Record<string, unknown>>;
  return isText(eventId) && isText(fixtureId) ? { eventId, fixtureId } : null;
}
