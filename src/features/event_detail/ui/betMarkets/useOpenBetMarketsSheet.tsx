import { useCallback } from 'react';
import { useShowAppBottomSheet } from '../../../../design_system/shared/sheets/showAppBottomSheet';
import type { SportIntervalName } from '../../../event_view';
import type { BetMarketsStateHolder } from '../../state/BetMarketsStateHolder';
import { BetMarketsSheet } from './BetMarketsSheet';

/** What the sport page's bet-market chip knows when it is tapped. */
export interface BetMarketsChipTap {
  readonly holder: BetMarketsStateHolder;
  /** None while the chip has no sport: nothing loads and no sheet opens. */
  readonly sportSlug: string | null;
  /** The sport list's current time filter. */
  readonly interval: SportIntervalName;
  /** The chip, brought fully into view in its list a moment after the tap. */
  readonly chip?: Element | null;
}

/** Opens the bet markets sheet from the chip: loads the sport's market types and shows them. */
export function useOpenBetMarketsSheet(): (tap: BetMarketsChipTap) => void {
  const show = useShowAppBottomSheet();
  return useCallback(
    ({ holder, sportSlug, interval, chip }: BetMarketsChipTap) => {
      setTimeout(
        () => chip?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' }),
        200,
      );
      if (!sportSlug) return;
      void holder.loadBetMarkets(sportSlug, interval);
      void show((close) => <BetMarketsSheet holder={holder} close={() => close()} />);
    },
    [show],
  );
}
