import { useCallback } from 'react';
import { useShowModalSheetRoute } from '#/design_system/shared/sheets/showAppBottomSheet';
import { useAppLocalizations } from '#/l10n';
import type { MessageSheetKind } from './messageSheets';

// The sheets' page and texts come with the first sheet shown: the forms and the start-up screen,
// which hold the opener from their first frame, rarely show one.
const loadMessageSheets = () => Promise.all([import('./MessagePage'), import('./messageSheets')]);

/**
 * Opens one of the fixed sheets of the auth screens in the current language on the nearest sheet
 * host; resolves once the customer has closed it.
 */
export function useShowMessageSheet(): (kind: MessageSheetKind) => Promise<void> {
  const show = useShowModalSheetRoute();
  const texts = useAppLocalizations();
  return useCallback(
    async (kind) => {
      const [{ MessagePage }, sheets] = await loadMessageSheets();
      const content = sheets.messageSheetContent(texts, kind);
      const flags = sheets.messageSheetFlags(kind);
      await show<never>(() => <MessagePage content={content} showSupport={flags.showSupport} />, {
        topRadius: 16,
        isDismissible: flags.isDismissible,
        enableDrag: flags.enableDrag,
      });
    },
    [show, texts],
  );
}
