import { appLocalizationsOf } from '#/l10n';

/** The drawn picture of a failure: a warning sign on a round plate (drawn, so it always shows). */
function SomethingWentWrongPicture() {
  return (
    <svg
      className="qv-racing-error__picture"
      width={80}
      height={80}
      viewBox="0 0 80 80"
      aria-hidden="true"
      data-picture="something-went-wrong"
    >
      <circle cx="40" cy="40" r="38" fill="currentColor" opacity="0.12" />
      <path
        d="M40 16 66 60a3 3 0 0 1-2.6 4.5H16.6A3 3 0 0 1 14 60L37.4 16a3 3 0 0 1 5.2 0z"
        fill="none"
        stroke="currentColor"
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <path d="M40 32v15" stroke="currentColor" strokeWidth="5" strokeLinecap="round" />
      <circle cx="40" cy="55" r="3" fill="currentColor" />
    </svg>
  );
}

/**
 * A racing screen that could not load: the picture, what happened and, when given, the way to
 * try again.
 */
export function RacingErrorPanel({ onRetry }: { readonly onRetry?: () => void }) {
  const texts = appLocalizationsOf();
  return (
    <div role="alert" className="qv-racing-error">
      <SomethingWentWrongPicture />
      <p>{texts.racingSomethingWentWrong}</p>
      <p>{texts.racingPleaseTryAgain}</p>
      {onRetry && (
        <button type="button" className="qv-racing-button" onClick={onRetry}>
          {texts.racingTryAgain}
        </button>
      )}
    </div>
  );
}
