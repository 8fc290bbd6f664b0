import { useCallback } from 'react';
import { useLocator } from '#/core/locator';
import { writeClipboardText } from '#/platform/clipboard';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import { copyWithToast } from '../../domain/deposits/routing/requestSteps';

/**
 * The cashier's copy action for a page: puts a text on the clipboard, shows `toastText` through
 * `show` and tells the host what was copied; a clipboard that refuses shows `failedText`. Resolves
 * with whether the text was copied.
 */
export function useCashierCopy(
  show: (text: string) => void,
  failedText: string,
): (text: string, toastText: string) => Promise<boolean> {
  const locator = useLocator();
  return useCallback(
    (text: string, toastText: string) =>
      copyWithToast(
        {
          writeClipboard: writeClipboardText,
          showToast: show,
          raiseCopied: (copied) => locator.get(CashierModuleEvents)({ kind: 'copyText', text: copied }),
        },
        text,
        toastText,
        failedText,
      ),
    [locator, show, failedText],
  );
}
