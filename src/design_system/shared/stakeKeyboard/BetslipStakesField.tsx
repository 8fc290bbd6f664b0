import { useEffect, useRef, useState } from 'react';
import { useAppLocale, useAppLocalizationsIfLoaded } from '#/l10n';
import { css } from '../../components/base/css';
import type { Argb } from '../../tokens/color';
import { stakesFieldDisplayText } from '../stake/stakeText';
import '../appText.css';
import './stakeKeyboard.css';

/** Props of {@link BetslipStakesField}. */
export interface BetslipStakesFieldProps {
  /** Shown while nothing is entered; the one given when the field is first shown stays. */
  readonly placeholder?: string;
  /** The entry the stake keyboard keeps, in its internal form (digits and "."). */
  readonly text: string;
  readonly textColour: Argb;
  readonly placeholderColour: Argb;
  readonly fillColour: Argb;
  readonly borderColour: Argb;
  /** The field's keyboard is open; when it goes off the field gives up the focus. */
  readonly active: boolean;
  /** Opens the stake keyboard: the system keyboard never shows for a stake. */
  readonly onTap: () => void;
  /**
   * False while the stake cannot be changed (a free bet chosen, a multi not on offer): the field is
   * drawn at 0.4, is left out of the focus order, tells assistive technology so and ignores taps.
   */
  readonly enabled?: boolean;
  readonly identifier?: string;
  /** The number format's locale; the app locale unless given. */
  readonly locale?: string;
}

/**
 * The betslip's stake box. It shows the entry grouped in the app's number format (1234.5 as
 * "1,234.5" in English, "1.234,5" in German), or the placeholder when nothing is entered.
 */
export function BetslipStakesField({
  placeholder: givenPlaceholder,
  text,
  textColour,
  placeholderColour,
  fillColour,
  borderColour,
  active,
  onTap,
  enabled = true,
  identifier,
  locale: givenLocale,
}: BetslipStakesFieldProps) {
  const appLocale = useAppLocale();
  const stakeLabel = useAppLocalizationsIfLoaded()?.accessibilityStake ?? 'Stake';
  const locale = givenLocale ?? appLocale;
  const [placeholder] = useState(() => givenPlaceholder ?? '0.00');
  const field = useRef<HTMLInputElement>(null);
  const display = stakesFieldDisplayText(text, placeholder, locale);

  // Every update with the keyboard closed takes the focus away, even when the entry is unchanged.
  useEffect(() => {
    if (!active && field.current && field.current === document.activeElement) field.current.blur();
  });

  return (
    <input
      ref={field}
      className="qv-stakes-field qv-t-semibold16"
      data-testid={identifier}
      data-active={active || undefined}
      readOnly
      inputMode="none"
      aria-label={stakeLabel}
      aria-disabled={enabled ? undefined : true}
      tabIndex={enabled ? undefined : -1}
      value={display}
      // A pointer press would focus even a field out of the focus order: a disabled one takes none.
      onMouseDown={(event) => {
        if (!enabled) event.preventDefault();
      }}
      onClick={() => {
        if (enabled) onTap();
      }}
      // A read-only field takes no Enter or Space of its own: they open the stake keyboard.
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        if (enabled) onTap();
      }}
      style={{
        opacity: enabled ? 1 : 0.4,
        color: css(text === '' ? placeholderColour : textColour),
        backgroundColor: css(fillColour),
        borderColor: css(borderColour),
      }}
    />
  );
}
