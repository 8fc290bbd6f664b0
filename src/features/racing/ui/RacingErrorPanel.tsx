import { imageFromCorePackage } from '#/design_system/components/images/coreImages';
import { SheetHandleBar } from '#/design_system/shared/containers/SheetHandleBar';
import { appLocalizationsOf } from '#/l10n';

const somethingWentWrong = { path: 'assets/images/ic_something_went_wrong_black.webp' } as const;

/**
 * A racing screen that could not load: the picture, what happened and, when given, the way to
 * try again. Inside a sheet it leads with the sheet's handle.
 */
export function RacingErrorPanel({
  showSheetHandle = false,
  onRetry,
}: {
  readonly showSheetHandle?: boolean;
  readonly onRetry?: () => void;
}) {
  const texts = appLocalizationsOf();
  return (
    <div role="alert" className="qv-racing-error">
      {showSheetHandle && <SheetHandleBar />}
      <span className="qv-racing-error__picture" data-picture="something-went-wrong">
        {imageFromCorePackage(somethingWentWrong, { width: 80, height: 80 })}
      </span>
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
