import { useAppLocalizations } from '#/l10n';

/** The sign-in pages' general error with its "Try again", where something they need did not load. */
export function RetryNotice({
  className,
  onRetry,
}: {
  readonly className: string;
  readonly onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <section className={className} role="alert">
      <p className="qv-t-regular16">{texts.generic_error_message}</p>
      <button type="button" className="qv-sign-in__link" onClick={onRetry}>
        {texts.try_agin}
      </button>
    </section>
  );
}
