import { EventStateHolder, debugLog } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';

export const AppUpdateSheetEvent = defineUnion('AppUpdateSheetEvent', { update: {}, later: {} });
export type AppUpdateSheetEvent = UnionOf<typeof AppUpdateSheetEvent>;

export const AppUpdateSheetState = defineUnion('AppUpdateSheetState', {
  initial: { canDismiss: field<boolean>() },
  updating: { canDismiss: field<boolean>() },
  closed: { canDismiss: field<boolean>() },
  failed: { canDismiss: field<boolean>(), downloadUrl: field<string>() },
});
export type AppUpdateSheetState = UnionOf<typeof AppUpdateSheetState>;

/** What the sheet runs: the two flag use cases and the hand-over of the download page. */
export interface AppUpdateSheetUseCases {
  readonly clearAppUpdateFlag: () => Promise<void>;
  readonly postponeAppUpdate: () => Promise<void>;
  /** Opens the download page in the system browser; rejects for an address it may not open. */
  readonly openDownloadPage: (address: string) => Promise<void>;
}

/**
 * The update sheet of one new version. "Update" sends the customer to the download page in the
 * system browser (the app installs nothing itself); a failure turns the button into the manual
 * download. A forced update cannot be dismissed.
 */
export class AppUpdateSheetBloc extends EventStateHolder<AppUpdateSheetEvent, AppUpdateSheetState> {
  constructor(
    useCases: AppUpdateSheetUseCases,
    readonly downloadUrl: string,
    isForceUpdate: boolean,
  ) {
    const canDismiss = !isForceUpdate;
    super(new AppUpdateSheetState.initial({ canDismiss }));
    this.on(
      AppUpdateSheetEvent.update,
      async (_, emit) => {
        emit(new AppUpdateSheetState.updating({ canDismiss }));
        try {
          // The download page installs nothing: a forced update stays required, so the sheet
          // comes back at the next check until the new build runs.
          if (!isForceUpdate) await useCases.clearAppUpdateFlag();
          await useCases.openDownloadPage(downloadUrl);
          emit(new AppUpdateSheetState.closed({ canDismiss }));
        } catch (error) {
          debugLog(
            `AppNewVersionAvailableState ${String(error)}, \n ${(error as Error | null)?.stack ?? ''}`,
          );
          emit(new AppUpdateSheetState.failed({ canDismiss, downloadUrl }));
        }
      },
      'sequential',
    );
    this.on(
      AppUpdateSheetEvent.later,
      async (_, emit) => {
        await useCases.postponeAppUpdate();
        emit(new AppUpdateSheetState.closed({ canDismiss }));
      },
      'sequential',
    );
  }
}
