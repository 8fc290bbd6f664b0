import { useAppLocalizations } from '#/l10n';
import './containers.css';

/** A load that failed, in place of what it was to show: what happened and the way on. */
export function LoadFailure({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <section role="alert" className="qv-load-failure">
      <p>{message}</p>
      <button type="button" className="qv-load-failure__button" onClick={onRetry}>
        {texts.try_agin}
      </button>
    </section>
  );
}
