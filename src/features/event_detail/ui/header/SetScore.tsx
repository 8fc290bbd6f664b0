import { css } from '../../../../design_system/components/base/css';
import { useThemeTokens } from '../../../../design_system/components/base/useThemeTokens';
import type { SetScoreSide } from '../../domain/scoreboardHeader';

/** Home above away, each with its sets, the games of the last set and the points of the game. */
export function SetScore(props: {
  readonly home: SetScoreSide;
  readonly away: SetScoreSide;
  readonly inPlay: boolean;
}) {
  const tokens = useThemeTokens();
  const total = css(props.inPlay ? tokens.brand1 : tokens.textMuted2);
  return (
    <div className="qv-scoreboard__sets" data-testid="event scoreboard sets">
      {[props.home, props.away].map((side, i) => (
        <div className="qv-scoreboard__set-row qv-t-semibold14" key={i}>
          <span className="qv-scoreboard__box" data-kind="total" style={{ color: total }}>
            {side.total}
          </span>
          <span
            className="qv-scoreboard__box"
            data-kind="games"
            style={{ backgroundColor: css(tokens.fill1) }}
          >
            {side.games}
          </span>
          <span
            className="qv-scoreboard__box"
            data-kind="points"
            style={{ backgroundColor: css(tokens.brand1) }}
          >
            {side.points}
          </span>
        </div>
      ))}
    </div>
  );
}
