import { useRef } from 'react';
import { useHolderState } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { ChipLook } from '#/design_system/shared/chips/ChipLook';
import { appLocalizationsOf } from '#/l10n';
import type { BetMarketsBloc } from '../state/BetMarketsBloc';

const marketTypeChipIdentifier = 'Events: chips bar selection';

/** Scrolling the chip into view waits for the bar to settle after the tap. */
const chipScrollDelayMs = 200;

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
  const chosen = useHolderState(betMarkets, (s) => s.selectedBetMarket.name);
  const button = useRef<HTMLButtonElement>(null);
  const tap = () => {
    setTimeout(
      () => button.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' }),
      chipScrollDelayMs,
    );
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
