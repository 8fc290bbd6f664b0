import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { withUiIdentifier } from '#/design_system/components/identifiers';

/** One entry of the bet markets sheet; a tap anywhere on it, the radio included, chooses it. */
export function BetMarketRow(props: {
  readonly label: string;
  readonly value: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const tokens = useThemeTokens();
  return withUiIdentifier(
    'Events: bet markets list item tap',
    <div className="qv-bet-market-row" onClick={props.onTap}>
      <span className="qv-bet-market-row__label qv-t-regular16">{props.label}</span>
      {withUiIdentifier(
        'Events: bet markets list item market selection',
        <input
          type="radio"
          className="qv-bet-market-row__radio"
          name="bet-markets"
          value={props.value}
          checked={props.selected}
          aria-label={props.label}
          // The click that changes it reaches the row, which chooses and closes.
          onChange={() => undefined}
          style={{ accentColor: css(props.selected ? tokens.brand1 : tokens.textMuted2) }}
        />,
      )}
    </div>,
    true,
  );
}
