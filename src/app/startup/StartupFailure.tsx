// Plain texts: start-up may have failed before the texts of any language were loaded.
const failedText = 'Quorvanta could not start. Check your connection and try again.';
const retryText = 'Try again';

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
