/*
 * Draws the update sheet from its bloc's state and turns taps into bloc events. The state picks
 * the button label and whether "later" is offered, while the stream triggers the one-time effects,
 * closing the sheet and showing the failure toast. After a failure the update button bypasses the
 * bloc and hands the address to the manual download callback.
 */
import { useEffect } from 'react';
import {
  FilledDesignButton,
  OutlinedDesignButton,
} from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { ToastDuration, showToast } from '#/design_system/shared/toast/ToastQueue';
import { useHolderState } from '#/core/state';
import { appLocalizationsOf } from '#/l10n';
import { appUpdateUiIdentifiers } from '../domain/appUpdateUiIdentifiers';
import { AppUpdateSheetEvent, type AppUpdateSheetBloc } from '../state/AppUpdateSheetBloc';
import { BrandLogo } from './BrandLogo';
import './appUpdate.css';

/** Props of {@link AppUpdateSheet}. */
export interface AppUpdateSheetProps {
  /**
   * Made by the caller for this one sheet; the component subscribes to it but does not dispose of
   * it.
   */
  readonly bloc: AppUpdateSheetBloc;
  /**
   * Only the exact empty string selects the default text; notes made of spaces would be shown as
   * they are.
   */
  readonly releaseNotes: string;
  /** Pops the sheet. */
  readonly close: () => void;
  /** Opens the manual download after a failure. */
  readonly openManualDownload: (address: string) => void;
}

/**
 * The update sheet: header, logo, the release notes (or the default text), the update button and,
 * only while the update may be dismissed, "later". While updating, the later button's place stays.
 */
export function AppUpdateSheet({ bloc, releaseNotes, close, openManualDownload }: AppUpdateSheetProps) {
  const texts = appLocalizationsOf();
  const state = useHolderState(bloc);
  // Closing follows the bloc's closed state, not the tap, so a sheet that is updating stays up
  // until the hand-over has ended. The cleanup matters because close may be a new function on a
  // later render: without it, an old subscription would call the outdated close as well.
  useEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      if (next.caseName === 'closed') close();
      // The toast appears once per emitted failure, while the changed button label lasts as long
      // as the failed state does.
      if (next.caseName === 'failed') showToast(texts.appUpdateFailure, { duration: ToastDuration.long });
    });
    return () => subscription.unsubscribe();
  }, [bloc, close, texts]);

  // One button serves three cases. In failed it opens the manual download and adds no event, so
  // the state stays failed and a further tap opens it again. In updating it does nothing, which
  // matters because the button keeps its tap handler under the progress bar and a second tap would
  // otherwise ask for another update. In the remaining states it starts the update.
  const onUpdate = () => {
    if (state.caseName === 'failed') openManualDownload(state.downloadUrl);
    else if (state.caseName !== 'updating') bloc.add(new AppUpdateSheetEvent.update());
  };
  // Selects the progress bar as label and, if the sheet can be dismissed, swaps "later" for an
  // empty block so the layout does not jump.
  const updating = state.caseName === 'updating';
  return (
    <section className="qv-app-update" aria-label={texts.appUpdateTitle}>
      <h2 className="qv-app-update__title">{texts.appUpdateTitle}</h2>
      <BrandLogo />
      <p className="qv-app-update__text">{releaseNotes === '' ? texts.appUpdateDescription : releaseNotes}</p>
      {withUiIdentifier(
        appUpdateUiIdentifiers.positiveButton,
        <FilledDesignButton
          isFullWidth
          onTap={onUpdate}
          label={
            updating ? (
              <span
                role="progressbar"
                aria-label={texts.appUpdatePositiveButton}
                className="qv-app-update__busy"
              />
            ) : state.caseName === 'failed' ? (
              texts.appUpdateManual
            ) : (
              texts.appUpdatePositiveButton
            )
          }
        />,
        true,
      )}
      {state.canDismiss &&
        (updating ? (
          <div className="qv-app-update__later-space" />
        ) : (
          withUiIdentifier(
            appUpdateUiIdentifiers.negativeButton,
            <OutlinedDesignButton
              isFullWidth
              label={texts.appUpdateNegativeButton}
              onTap={() => bloc.add(new AppUpdateSheetEvent.later())}
            />,
            true,
          )
        ))}
    </section>
  );
}
