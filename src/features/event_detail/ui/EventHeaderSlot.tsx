/*
 * Joins the page's two holders above the markets: the event, with its live changes laid over it,
 * goes to the scoreboard and to the chips, while the markets holder tells the scoreboard whether
 * the markets are there.
 */
import { useHolderState, useStateHolder } from '#/core/state';
import { ThemeScope } from '#/design_system/theme/ThemeScope';
import { appDefaultTheme } from '#/design_system/tokens/appThemes';
import { TournamentEventStateHolder } from '#/features/event_view';
import { EventScoreboardHeader, EventStatusChipBar } from '../parts';
import { EventDetailMarketsStateHolder } from '../state/EventDetailMarketsStateHolder';
import { useLiveEvent } from './useLiveEvent';

/** The scoreboard header and the status chips above the markets, both in the fixed default look. */
export function EventHeaderSlot({
  toggleOverlay,
  webContentAvailable,
}: {
  /**
   * Passed on to the chip bar untouched; whether the overlay is open is not kept here.
   */
  readonly toggleOverlay: () => void;
  readonly webContentAvailable: boolean;
}) {
  const event = useLiveEvent(useHolderState(useStateHolder(TournamentEventStateHolder), (s) => s.event));
  // Any case other than "loaded" counts as not loaded, so the header needs to know nothing else
  // about the markets' state.
  const marketsLoaded = useHolderState(
    useStateHolder(EventDetailMarketsStateHolder),
    (s) => s.caseName === 'loaded',
  );
  return (
    <>
      <EventScoreboardHeader event={event} marketsLoaded={marketsLoaded} />
      <ThemeScope theme={appDefaultTheme()}>
        <EventStatusChipBar
          event={event}
          webContentAvailable={webContentAvailable}
          toggleOverlay={toggleOverlay}
        />
      </ThemeScope>
    </>
  );
}
