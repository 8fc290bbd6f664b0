import type { CSSProperties } from 'react';
import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import type { SetScoreSide } from '../../domain/scoreboardHeader';

/** Home above away, each with its sets, the games of the last set and the points of the game. */
export function SetScore(props: {
  readonly home: SetScoreSide;
  readonly away: SetScoreSide;
  readonly inPlay: boolean;
}) {
  const tokens = useThemeTokens();
  // Sets in the score colour without a fill, games on a neutral fill, points on the highlight.
  const boxes: readonly [keyof SetScoreSide, CSSProperties][] = [
    ['total', { color: css(props.inPlay ? tokens.brand1 : tokens.textMuted2) }],
    ['games', { backgroundColor: css(tokens.fill1) }],
    ['points', { backgroundColor: css(tokens.brand1) }],
  ];
  return (
    <div className="qv-scoreboard__sets" data-testid="event scoreboard sets">
      {[props.home, props.away].map((side, i) => (
        <div className="qv-scoreboard__set-row qv-t-semibold14" key={i}>
          {boxes.map(([kind, style]) => (
            <span className="qv-scoreboard__box" data-kind={kind} style={style} key={kind}>
              {side[kind]}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}
