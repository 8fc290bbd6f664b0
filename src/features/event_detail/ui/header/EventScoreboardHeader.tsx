import { ThemeScope } from '#/design_system/theme/ThemeScope';
import { appDefaultTheme } from '#/design_system/tokens/appThemes';
import type { EventViewData } from '#/features/event_view';
import { ScoreboardHeaderBody } from './ScoreboardHeaderBody';
import './scoreboardHeader.css';

/** Props of {@link EventScoreboardHeader}. */
export interface EventScoreboardHeaderProps {
  /** The page's event; none until it has arrived. */
  readonly event: EventViewData | null;
  /** The page's markets state is loaded. */
  readonly marketsLoaded: boolean;
}

/**
 * The teams and the score at the top of the event page. Like the page's top bar it keeps the
 * app's fixed default look whatever theme the customer chose.
 */
export function EventScoreboardHeader(props: EventScoreboardHeaderProps) {
  return (
    <ThemeScope theme={appDefaultTheme()}>
      <ScoreboardHeaderBody event={props.event} marketsLoaded={props.marketsLoaded} />
    </ThemeScope>
  );
}
