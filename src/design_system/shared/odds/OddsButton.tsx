import { useAppLocalizationsIfLoaded } from '#/l10n';
import { IconGlyph } from '../../components/badges/Badges';
import type { Observable } from 'rxjs';
import { useThemeTokens } from '../../components/base/useThemeTokens';
import { css } from '../../components/base/css';
import { DesignSystemIdentifiers as Id } from '../../components/identifiers';
import { useObservedValue } from '../base/useObservedValue';
import { colourRolesOf } from '../tokenRoles';
import { OddsChangeFlash } from './OddsChangeFlash';
import {
  type OddsChangeDirection,
  selectionBaseColour,
  selectionNameColour,
  selectionPriceColour,
  type SelectionState,
  selectionTapOf,
} from './oddsRules';
import '../appText.css';
import './odds.css';

/** What moves on a selection box: its price, direction, state, lock and whether it is on the betslip. */
export interface SelectionBoxValue {
  readonly priceText: string;
  readonly changeDirection: OddsChangeDirection;
  readonly state: SelectionState;
  readonly locked: boolean;
  readonly selected: boolean;
}

/** Props of {@link OddsButton}. */
export interface OddsButtonProps {
  /** Asked to select (true) or deselect (false); the owner rebuilds from the betslip. */
  readonly onSelectionChanged: (select: boolean) => void;
  /** Runs instead when the selection cannot be toggled. */
  readonly onTap?: () => void;
  readonly name: string;
  readonly nameMaxLines: number;
  /** The box's own value stream; only the box re-renders when it moves. */
  readonly value: Observable<SelectionBoxValue>;
  readonly initial: SelectionBoxValue;
}

/** The tappable price of one selection; it pulses when the price moves and shows a lock when locked. */
export function OddsButton({
  onSelectionChanged,
  onTap,
  name,
  nameMaxLines,
  value,
  initial,
}: OddsButtonProps) {
  const current = useObservedValue(value, initial);
  const roles = colourRolesOf(useThemeTokens());
  const { priceText, changeDirection, state, locked, selected } = current;
  // Read only for a locked box: every read of a text is a look-up, and a push re-renders the box.
  const texts = useAppLocalizationsIfLoaded();
  const effect = selectionTapOf(state, locked, selected);
  const tap = () => {
    if (effect.kind === 'toggle') onSelectionChanged(effect.select);
    else onTap?.();
  };
  return (
    <button
      type="button"
      className="qv-odds-button"
      data-state={state}
      data-change={changeDirection}
      aria-pressed={selected}
      // A suspended, ended or locked price adds nothing: it says so, though a tap may still explain why.
      aria-disabled={effect.kind === 'tap' || undefined}
      onClick={tap}
    >
      <OddsChangeFlash
        selected={selected}
        changeDirection={changeDirection}
        baseColour={selectionBaseColour(state, roles)}
        flashColour={roles.primaryTint}
        revision={current}
      />
      <span className="qv-odds-button__content" data-testid={Id.selectionBoxTap}>
        {locked ? (
          <span
            className="qv-odds-button__lock"
            data-testid="selection lock"
            aria-label={texts?.accessibilityLocked ?? 'Locked'}
          >
            <IconGlyph codePoint={0xe843} size={16} />
          </span>
        ) : (
          <>
            {name !== '' && (
              <span
                className="qv-odds-button__name qv-t-semibold10"
                data-testid={Id.selectionMarketName}
                style={{ WebkitLineClamp: nameMaxLines, color: css(selectionNameColour(state, roles)) }}
              >
                {name}
              </span>
            )}
            <span
              className="qv-odds-button__price qv-t-regular14"
              data-testid={Id.selectionMarketOdds}
              style={{ color: css(selectionPriceColour(state, roles)) }}
            >
              {priceText}
            </span>
          </>
        )}
      </span>
    </button>
  );
}
