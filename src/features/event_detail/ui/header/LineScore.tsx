/*
 * Draws the two sides' scores as stacked rows, home above away. It keeps no state: the figures
 * come ready from the caller, and the in-play flag picks one theme colour for the whole block.
 */
import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import type { LineScoreSide } from '../../domain/scoreboardHeader';

/** One line per team, right-aligned: the value and, when there are some, the overs. */
export function LineScore(props: {
  readonly home: LineScoreSide;
  readonly away: LineScoreSide;
  readonly inPlay: boolean;
}) {
  const tokens = useThemeTokens();
  const colour = css(props.inPlay ? tokens.brand1 : tokens.textMuted2);
  // The pair is home then away on each render, so the index is a stable key.
  return (
    <div className="qv-scoreboard__lines" data-testid="event scoreboard lines" style={{ color: colour }}>
      {[props.home, props.away].map((side, i) => (
        <div className="qv-scoreboard__line qv-t-semibold14" key={i}>
          <span data-kind="value">{side.value}</span>
          {side.overs !== '' && (
            <small className="qv-scoreboard__overs qv-t-regular12" data-kind="overs">
              {side.overs}
            </small>
          )}
        </div>
      ))}
    </div>
  );
}
