import { startupFailedText as failedText, startupRetryText as retryText } from './pageSplash';

/** What the page shows when start-up ended at a failed step: the failure and a way to start again. */
export function StartupFailure({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div role="alert" style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <p>{failedText}</p>
      <button type="button" onClick={onRetry}>
        {retryText}
      </button>
    </div>
  );
}
