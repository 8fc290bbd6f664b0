import { useMemo } from 'react';
import { useHolderState } from '#/core/state';
import { shownOutrightEventId } from '../domain/outrightModal';
import type { SportModalsBloc } from '../state/SportModalsBloc';
import type { OutrightSheetControl } from './OutrightsList';

/** The lists' see-all opens the page's outright sheet, which the app-wide modal holder keeps. */
export function useOutrightSheetControl(modals: SportModalsBloc, sport: string): OutrightSheetControl {
  const shownEventId = useHolderState(modals, (s) => shownOutrightEventId(s, sport));
  return useMemo(
    () => ({ shownEventId, open: (args) => modals.showOutrightModal(true, args) }),
    [modals, shownEventId],
  );
}
