/*
 * Tells the user that the chosen window has no events, with wording that depends on whether it is
 * the in-play one.
 */
import { appLocalizationsOf } from '../../../l10n';
import type { SportInterval } from '../domain/liveFilter';

/** A window without events: in play says more is coming up; outrights have their own view. */
export function SportEventsEmptyView({ interval }: { readonly interval: SportInterval }) {
  const texts = appLocalizationsOf();
  // The outright window differs only in its test id: like "next6h", it gets the general title and
  // no second line.
  const inPlay = interval === 'inPlay';
  return (
    <div
      className="qv-sport-events-empty"
      data-testid={interval === 'outright' ? 'outrights empty' : 'events empty'}
      data-interval={interval}
    >
      <p className="qv-sport-events-empty__title">
        {inPlay ? texts.thereAreCurrentlyNoMatchesInPlay : texts.eventsAreCurrentlyNotAvailable}
      </p>
      {inPlay && <p>{texts.butStayTunedAsWeHaveSomeExcitingEventsHappeningInUpcoming}</p>}
      <p className="qv-sport-events-empty__extra">{texts.upcomingEvents}</p>
    </div>
  );
}
