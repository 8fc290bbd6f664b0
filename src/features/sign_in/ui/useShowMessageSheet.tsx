import { useCallback } from 'react';
import { preloadSheetRoutePage } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { useShowModalSheetRoute } from '#/design_system/shared/sheets/showAppBottomSheet';
import { useAppLocalizations } from '#/l10n';
import type { MessageSheetKind } from './messageSheets';

let loading: ReturnType<typeof fetchMessageSheets> | null = null;
const fetchMessageSheets = () => Promise.all([import('./MessagePage'), import('./messageSheets')]);

// A fetch that failed is tried again at the next sheet.
function loadMessageSheets(): ReturnType<typeof fetchMessageSheets> {
  loading ??= fetchMessageSheets().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * Fetches the sheets' page, texts and sheet ahead of the first sheet, so that a refusal for a lost
 * connection is still told; the form's screens call it after their first frame, which carries none.
 */
export function preloadMessageSheets(): void {
  loadMessageSheets().catch(() => undefined);
  preloadSheetRoutePage();
}

/**
 * Opens one of the fixed sheets of the auth screens in the current language on the nearest sheet
 * host; resolves once the customer has closed it. Never rejects: without its chunk the sheet is a
 * plain text one, so the callers' one-sheet guards are freed and the customer is still told.
 */
export function useShowMessageSheet(): (kind: MessageSheetKind) => Promise<void> {
  const show = useShowModalSheetRoute();
  const texts = useAppLocalizations();
  return useCallback(
    async (kind) => {
      const loaded = await loadMessageSheets().catch(() => null);
      if (loaded === null) {
        const blocked = kind === 'locationNotAllowed';
        const text = blocked ? texts.signUpErrorNotAllowedToUseSite : texts.generic_error_message;
        await show<never>(
          () => (
            <section className="qv-sign-in-sheet" aria-label={text}>
              <p className="qv-t-regular14">{text}</p>
            </section>
          ),
          { topRadius: 16, isDismissible: !blocked, enableDrag: !blocked },
        ).catch(() => undefined);
        return;
      }
      const [{ MessagePage }, sheets] = loaded;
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
