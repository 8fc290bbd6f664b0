/*
 * Draws a button labelled with the name of the market type chosen in the holder it is given. A tap
 * scrolls the chip into view and then hands over to the caller's `onOpen`, so the chip reads the
 * choice but never changes it.
 */
import { useRef } from 'react';
import { useHolderState } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { ChipLook } from '#/design_system/shared/chips/ChipLook';
import { scrollTappedChipIntoView } from '#/design_system/shared/chips/nestedChipRules';
import { appLocalizationsOf } from '#/l10n';
import type { BetMarketsBloc } from '../state/BetMarketsBloc';

const marketTypeChipIdentifier = 'Events: chips bar selection';

/** The all-markets selector of a sport's filter bar: the chosen market type, and a tap to change it. */
export function MarketTypeChip({
  betMarkets,
  enabled,
  onOpen,
}: {
  readonly betMarkets: BetMarketsBloc;
  /** Off for the sports without a choice and for outrights. */
  readonly enabled: boolean;
  readonly onOpen: () => void;
}) {
  const texts = appLocalizationsOf();
  // An empty name counts as no choice: the label then falls back to the localized markets text,
  // while a type named "Total" shows as Total.
  const chosen = useHolderState(betMarkets, (s) => s.selectedBetMarket.name);
  const button = useRef<HTMLButtonElement>(null);
  const tap = () => {
    // The helper gets a function instead of the element, so the ref is read when the helper asks
    // for the button.
    scrollTappedChipIntoView(() => button.current);
    onOpen();
  };
  return withUiIdentifier(
    marketTypeChipIdentifier,
    <button
      ref={button}
      type="button"
      className="qv-chip-bar-item qv-market-type-chip"
      disabled={!enabled}
      aria-haspopup="dialog"
      onClick={tap}
    >
      <ChipLook
        label={chosen === '' ? texts.sportChipsBarMarkets : chosen}
        selected={false}
        disabled={!enabled}
        fill="var(--qv-background5)"
        trailing={
          <span className="qv-market-type-chip__glyph qv-main-icon" aria-hidden="true">
            {'\ue826'}
          </span>
        }
      />
    </button>,
    true,
  );
}
