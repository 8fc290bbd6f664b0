import { Suspense, useCallback } from 'react';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { scrollTappedChipIntoView } from '#/design_system/shared/chips/nestedChipRules';
import type { SportInterval } from '#/features/event_view';
import { lazyPage } from '#/shell';
import type { BetMarketsBloc } from '../state/BetMarketsBloc';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

// The sheet loads when the chip is first tapped: the lobby's first screen does without it. One that
// cannot download says No connection in the sheet, the lobby staying.
const BetMarketsSheet = lazyPage(
  () => import('./BetMarketsSheet').then((m) => ({ default: m.BetMarketsSheet })),
  'part',
);

/** What the sport page's bet-market chip knows when it is tapped. */
export interface BetMarketsChipTap {
  readonly holder: BetMarketsBloc;
  /** None while the chip has no sport: nothing loads and no sheet opens. */
  readonly sportSlug: string | null;
  /** The sport list's current time filter. */
  readonly interval: SportInterval;
  /** The chip, brought fully into view in its list a moment after the tap. */
  readonly chip?: Element | null;
}

/** Opens the bet markets sheet from the chip: loads the sport's market types and shows them. */
export function useOpenBetMarketsSheet(): (tap: BetMarketsChipTap) => void {
  const show = useShowAppBottomSheet();
  return useCallback(
    ({ holder, sportSlug, interval, chip }: BetMarketsChipTap) => {
      scrollTappedChipIntoView(() => chip);
      if (!sportSlug) return;
      // The sheet opens at once and shows the load as it goes.
      void holder.loadMarkets(sportSlug, interval);
      void show((close) => (
        <Suspense fallback={<LoadingIndicator />}>
          <BetMarketsSheet holder={holder} close={() => close()} />
        </Suspense>
      ));
    },
    [show],
  );
}
