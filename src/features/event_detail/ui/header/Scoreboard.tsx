import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import type { EventViewData } from '#/features/event_view';
import { isInPlay } from '../../domain/chipBar';
import { scoreboardFiguresOf } from '../../domain/scoreboardHeader';
import { LineScore } from './LineScore';
import { SetScore } from './SetScore';

/**
 * The page's heading where no scoreboard shows the teams (an outright, a sport without a header):
 * the event's name, read by assistive technology only, names the page and takes the focus as it opens.
 */
export function EventNameHeading({ event }: { readonly event: EventViewData }) {
  return <h1 className="qv-scoreboard-title">{event.name}</h1>;
}

/** The team names on the left, the score in its sport's layout on the right. */
export function Scoreboard({ event }: { readonly event: EventViewData }) {
  const tokens = useThemeTokens();
  const figures = scoreboardFiguresOf(event);
  if (figures === null) return <EventNameHeading event={event} />;
  const inPlay = isInPlay(event);
  return (
    <div
      className="qv-scoreboard"
      data-testid="event scoreboard"
      style={{ backgroundColor: css(tokens.surface2), color: css(tokens.text1) }}
    >
      {/* The teams name the page and take the focus as it opens. */}
      <div className="qv-scoreboard__teams qv-t-semibold14" role="heading" aria-level={1}>
        <span data-testid="event scoreboard home">{event.homeTeam.name}</span>
        <span data-testid="event scoreboard away">{event.awayTeam.name}</span>
      </div>
      {figures.kind === 'sets' ? (
        <SetScore home={figures.home} away={figures.away} inPlay={inPlay} />
      ) : (
        <LineScore home={figures.home} away={figures.away} inPlay={inPlay} />
      )}
    </div>
  );
}
