import { useAppLocalizations } from '#/l10n';

/** A failure in place of a list or page, with a retry. */
export function RewardsMessage({ text, onRetry }: { readonly text: string; readonly onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="qv-rewards__message" role="alert">
      <p>{text}</p>
      <button type="button" className="qv-rewards__button qv-rewards__button--secondary" onClick={onRetry}>
        {texts.try_agin}
      </button>
    </div>
  );
}
