/*
 * Draws a price badge from the latest value of an observable. That value's fluctuation and lock go
 * through the rules in `oddsRules`, which choose the background, the border colour and a single
 * leading mark, and `css` turns the chosen colours into style values. The badge acts as a button
 * only when it is given a tap handler; without one it has no role, tab stop or key handling.
 */
import { useAppLocalizationsIfLoaded } from '#/l10n';
import { IconGlyph } from '../../components/badges/Badges';
import type { Observable } from 'rxjs';
import { css } from '../../components/base/css';
import { useThemeTokens } from '../../components/base/useThemeTokens';
import { DesignSystemIdentifiers as Id } from '../../components/identifiers';
import type { Argb } from '../../tokens/color';
import { useObservedValue } from '../base/useObservedValue';
import { colourRolesOf } from '../tokenRoles';
import { oddsBoxBackground, oddsBoxBorder, oddsMarkOf, type OddsFluctuation } from './oddsRules';
import '../appText.css';
import './odds.css';

/** What moves on an odds box: its price text, how it moved and whether it is locked. */
export interface OddsBoxValue {
  /**
   * An empty text leaves the price span out, so the box can show a mark alone.
   */
  readonly priceText: string;
  /**
   * Chooses the arrow as well as the tint; a lock replaces the arrow but leaves the tint.
   */
  readonly fluctuation: OddsFluctuation;
  /**
   * Changes only the mark: the colours, the price text and `onTap` work as they do for an unlocked
   * box.
   */
  readonly locked: boolean;
}

/** Props of {@link OddsValueBox}. */
export interface OddsValueBoxProps {
  readonly value: Observable<OddsBoxValue>;
  readonly initial: OddsBoxValue;
  readonly bordered?: boolean;
  /**
   * Lets the tint of a moved price win over `backgroundColour`; it changes nothing while the price
   * is `same` or when no background is given.
   */
  readonly highlighted?: boolean;
  readonly opacity?: number;
  readonly textColour: Argb;
  /**
   * Left out, a steady box takes `roles.surface`. Given, it covers the tint of a moved price
   * unless `highlighted` is set.
   */
  readonly backgroundColour?: Argb;
  /** A CSS gradient painted in the box. */
  readonly gradient?: string;
  readonly onTap?: () => void;
}

/** The small read-only price badge of a selection on the betslip, a receipt or my bets. */
export function OddsValueBox({
  value,
  initial,
  bordered = false,
  highlighted = false,
  opacity = 1,
  textColour,
  backgroundColour,
  gradient,
  onTap,
}: OddsValueBoxProps) {
  const { priceText, fluctuation, locked } = useObservedValue(value, initial);
  const roles = colourRolesOf(useThemeTokens());
  const mark = oddsMarkOf(locked, fluctuation);
  // Read only for a locked box: every read of a text is a look-up, and a push re-renders the box.
  const texts = useAppLocalizationsIfLoaded();
  return (
    <span
      className="qv-odds-box"
      data-fluctuation={fluctuation}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onKeyDown={
        onTap &&
        ((event) => {
          // A span has no keyboard activation of its own, so the two keys that press a native
          // button are handled here. Other keys keep their default, so Tab still moves the focus.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Space would otherwise scroll the page.
          event.preventDefault();
          onTap();
        })
      }
      style={{
        opacity,
        backgroundColor: css(oddsBoxBackground(fluctuation, highlighted, backgroundColour, roles)),
        backgroundImage: gradient,
        border: bordered ? `1.5px solid ${css(oddsBoxBorder(fluctuation, roles))}` : undefined,
      }}
    >
      <span className="qv-odds-box__row" data-testid={Id.oddsBoxValue}>
        {mark === 'cross' && (
          <span
            className="qv-odds-box__mark qv-odds-box__mark--cross"
            data-mark="cross"
            aria-label={texts?.accessibilityLocked ?? 'Locked'}
          >
            <svg viewBox="0 0 14 14" width="14" height="14" aria-hidden="true">
              <path d="M3 3l8 8M11 3l-8 8" stroke={css(roles.error)} strokeWidth="2" strokeLinecap="round" />
            </svg>
          </span>
        )}
        {(mark === 'up' || mark === 'down') && (
          <span
            className="qv-odds-box__mark"
            data-mark={mark}
            aria-label={mark === 'up' ? 'Price up' : 'Price down'}
            style={{ transform: mark === 'down' ? 'rotate(0.5turn)' : undefined, color: css(roles.primary) }}
          >
            <IconGlyph codePoint={0xe83c} size={12} />
          </span>
        )}
        {priceText !== '' && (
          <span className="qv-odds-box__price qv-t-semibold12" style={{ color: css(textColour) }}>
            {priceText}
          </span>
        )}
      </span>
    </span>
  );
}
