import { useCallback } from 'react';
import { useShowModalSheetRoute } from '#/design_system/shared/sheets/showAppBottomSheet';
import { useAppLocalizations } from '#/l10n';
import { MessagePage } from './MessagePage';
import {
  allMessageSheetFlags,
  messageSheetContent,
  messageSheetFlags,
  type MessageSheetContent,
  type MessageSheetFlags,
  type MessageSheetKind,
} from './messageSheets';

/** Opens a message sheet on the nearest sheet host; resolves once the customer has closed it. */
function useOpenMessageSheet(): (content: MessageSheetContent, flags?: MessageSheetFlags) => Promise<void> {
  const show = useShowModalSheetRoute();
  return useCallback(
    async (content, flags = allMessageSheetFlags) => {
      await show<never>(() => <MessagePage content={content} showSupport={flags.showSupport} />, {
        topRadius: 16,
        isDismissible: flags.isDismissible,
        enableDrag: flags.enableDrag,
      });
    },
    [show],
  );
}

/** Opens one of the fixed sheets of the auth screens in the current language. */
export function useShowMessageSheet(): (kind: MessageSheetKind) => Promise<void> {
  const open = useOpenMessageSheet();
  const texts = useAppLocalizations();
  return useCallback(
    (kind) => open(messageSheetContent(texts, kind), messageSheetFlags(kind)),
    [open, texts],
  );
}
