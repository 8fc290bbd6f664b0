import { useMemo } from 'react';
import { useHolderState } from '#/core/state';
import {
  shownOutrightEventId,
  type OutrightModalArguments,
  type OutrightSheetLayer,
} from '../domain/outrightModal';
import type { SportModalsBloc } from '../state/SportModalsBloc';

/** A sheet the page shows above its lists: which event it shows, and its opening. */
export interface OutrightSheetControl {
  readonly shownEventId: string | null;
  readonly open: (args: OutrightModalArguments) => void;
}

/** The lists' see-all opens the page's outright sheet, which the app-wide modal holder keeps. */
export function useOutrightSheetControl(
  modals: SportModalsBloc,
  sport: string,
  layer: OutrightSheetLayer,
): OutrightSheetControl {
  const shownEventId = useHolderState(modals, (s) => shownOutrightEventId(s, sport, layer));
  return useMemo(
    () => ({ shownEventId, open: (args: OutrightModalArguments) => modals.showOutrightModal(true, args) }),
    [modals, shownEventId],
  );
}
