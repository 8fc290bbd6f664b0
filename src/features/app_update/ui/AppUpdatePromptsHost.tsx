import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import type { AppRouter } from '#/shell';
import { useRouterBackGuard } from '#/shell/router/useRouterBackGuard';
import { useLocator } from '#/core/locator';
import { holderBinding, holderScopeContext, StateHolderScope, useStateHolder } from '#/core/state';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { ToastDuration, showToast } from '#/design_system/shared/toast/ToastQueue';
import { appLocalizationsOf } from '#/l10n';
import {
  appUpdateHolderBindings,
  createAppUpdateSheetBloc,
  OpenDownloadPageUseCase,
  registerAppUpdateModule,
} from '../services';
import { AppDownloadReminderBloc, AppDownloadReminderEvent } from '../state/AppDownloadReminderBloc';
import { AppUpdateSheetBloc } from '../state/AppUpdateSheetBloc';
import {
  CheckAppNewVersionBloc,
  CheckAppNewVersionEvent,
  type CheckAppNewVersionState,
} from '../state/CheckAppNewVersionBloc';
import { AppDownloadPrompt } from './AppDownloadPrompt';
import { AppUpdateSheet } from './AppUpdateSheet';

/**
 * The update sheet and the download prompt. Their holders join the root's scope when this chunk
 * loads (after the first screen); the update check runs once then and at every return to the
 * foreground. A report while a sheet is open opens nothing.
 */
export function AppUpdatePromptsHost({ router }: { readonly router: AppRouter }) {
  const locator = useLocator();
  const scope = useContext(holderScopeContext);
  useState(() => {
    registerAppUpdateModule(locator);
    scope?.bindLater(appUpdateHolderBindings(locator));
  });
  return <AppUpdatePromptsBody router={router} />;
}

function AppUpdatePromptsBody({ router }: { readonly router: AppRouter }) {
  const locator = useLocator();
  const texts = appLocalizationsOf();
  const check = useStateHolder(CheckAppNewVersionBloc);
  const reminder = useStateHolder(AppDownloadReminderBloc);

  const openExternal = useCallback(
    (address: string) => {
      locator
        .get(OpenDownloadPageUseCase)(address)
        .catch(() => showToast(texts.appUpdateFailure, { duration: ToastDuration.long }));
    },
    [locator, texts],
  );
  const createSheetBloc = useCallback(
    (downloadUrl: string, isForceUpdate: boolean) =>
      createAppUpdateSheetBloc(locator, downloadUrl, isForceUpdate),
    [locator],
  );
  // The open sheet refuses every back gesture: the page below it stays where it is.
  const reports = useMemo(() => check.stream, [check]);
  const sheetOpen = useUpdateSheetOnReports(reports, createSheetBloc, openExternal);
  useRouterBackGuard(router, sheetOpen);

  // After the sheet's subscription, so the first report finds it.
  useEffect(() => {
    check.add(new CheckAppNewVersionEvent.check());
    reminder.add(new AppDownloadReminderEvent.check());
  }, [check, reminder]);

  return <AppDownloadPrompt openStore={openExternal} />;
}

type NewVersion = Extract<CheckAppNewVersionState, { caseName: 'newVersionAvailable' }>;

/**
 * Opens the update sheet for a report of a new version while no sheet is open, and tells whether
 * one is. A sheet counts as gone once it is closed, while it still slides away: a report that comes
 * then (the customer back from the download page at once) gets a sheet of its own.
 */
export function useUpdateSheetOnReports(
  reports: Observable<CheckAppNewVersionState>,
  createSheetBloc: (downloadUrl: string, isForceUpdate: boolean) => AppUpdateSheetBloc,
  openManualDownload: (address: string) => void,
): boolean {
  const showSheet = useShowAppBottomSheet();
  const openSheet = useRef<NewVersion | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    const subscription = reports.subscribe((state) => {
      if (state.caseName !== 'newVersionAvailable' || openSheet.current) return;
      openSheet.current = state;
      setOpen(true);
      // Only this sheet's own end clears the marker, not a newer sheet's.
      const gone = () => {
        if (openSheet.current !== state) return;
        openSheet.current = null;
        setOpen(false);
      };
      const bloc = createSheetBloc(state.downloadUrl, state.isForceUpdate);
      void showSheet(
        (close) => (
          <StateHolderScope holders={[holderBinding(AppUpdateSheetBloc, () => bloc)]}>
            <AppUpdateSheet
              bloc={bloc}
              releaseNotes={state.releaseNotes}
              close={() => {
                gone();
                close();
              }}
              openManualDownload={openManualDownload}
            />
          </StateHolderScope>
        ),
        { isDismissible: false, enableDrag: false, onClosed: gone },
      );
    });
    return () => subscription.unsubscribe();
  }, [reports, createSheetBloc, openManualDownload, showSheet]);

  return open;
}
