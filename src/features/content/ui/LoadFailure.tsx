import { useAppLocalizations } from '#/l10n';

/** A load that failed: what happened and the way on. */
export function LoadFailure({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <section role="alert" className="qv-content__failure">
      <p>{message}</p>
      <button type="button" className="qv-content__button" onClick={onRetry}>
        {texts.try_agin}
      </button>
    </section>
  );
}
