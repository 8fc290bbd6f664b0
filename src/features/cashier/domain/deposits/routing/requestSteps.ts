// The step moves of the multi-step cashier pages (their pager slides 300 ms on the ease-out
// curve of cashierElements.css), their system-back rule, and the copy action.

/** The multi-step pages whose system back is ruled here. */
export type SteppedPage = 'CryptoWithdrawPage' | 'FiatWithdrawAgentsPage' | 'FiatWithdrawPage' | 'PayixiWithdrawPage';

/** Page indexes (besides 0 and below) at which system back closes the page. */
const closingIndex: Readonly<Record<SteppedPage, number>> = {
  CryptoWithdrawPage: 3,
  FiatWithdrawAgentsPage: 1,
  FiatWithdrawPage: 2,
  PayixiWithdrawPage: 2,
};

/** The step after a page view's position (rounded to a whole page). */
export const nextStepIndex = (position: number): number => Math.round(position) + 1;

/** The step before a page view's position (rounded to a whole page), never before the first. */
export const previousStepIndex = (position: number): number => Math.max(Math.round(position) - 1, 0);

/** Whether system back closes `page` at step `index`; otherwise the page goes one step back. */
export function systemBackClosesPage(page: SteppedPage, index: number): boolean {
  return index <= 0 || index === closingIndex[page];
}

/** What the copy action reaches. */
export interface CopyDeps {
  readonly writeClipboard: (text: string) => Promise<void>;
  readonly showToast: (text: string) => void;
  /** The host's event of a copied text; what the host does with it does not matter here. */
  readonly raiseCopied: (text: string) => void;
}

/**
 * Copies `text`, tells the customer with `toastText` and the host with its event. A clipboard that
 * refuses shows `failedText` instead and raises nothing: the customer is never told a copy that
 * did not happen. Resolves with whether the text was copied.
 */
export async function copyWithToast(deps: CopyDeps, text: string, toastText: string, failedText: string): Promise<boolean> {
  try {
    await deps.writeClipboard(text);
  } catch {
    deps.showToast(failedText);
    return false;
  }
  deps.showToast(toastText);
  try {
    deps.raiseCopied(text);
  } catch {
    // The host's handler failing does not undo the copy the customer was told of.
  }
  return true;
}
