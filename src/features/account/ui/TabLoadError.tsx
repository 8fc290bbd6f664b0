import { useAppLocalizations } from '#/l10n';

/** A tab or page that could not load: what happened and a retry. */
export function TabLoadError({ onRetry }: { readonly onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="qv-account__error" role="alert">
      <p>{texts.somethingWentWrong}</p>
      <p>{texts.userPreferencesPleaseTryAgain}</p>
      <button type="button" className="qv-account__entry" onClick={onRetry}>
        {texts.userPreferencesRetryButton}
      </button>
    </div>
  );
}
