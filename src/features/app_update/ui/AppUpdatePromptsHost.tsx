import { useCallback, useContext, useEffect, useRef, useState } from 'react';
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
import { CheckAppNewVersionBloc, CheckAppNewVersionEvent } from '../state/CheckAppNewVersionBloc';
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
  const showSheet = useShowAppBottomSheet();
  const sheetOpen = useRef(false);
  // The open sheet refuses every back gesture: the page below it stays where it is.
  const [guarded, setGuarded] = useState(false);
  useRouterBackGuard(router, guarded);

  const openExternal = useCallback(
    (address: string) => {
      locator
        .get(OpenDownloadPageUseCase)(address)
        .catch(() => showToast(texts.appUpdateFailure, { duration: ToastDuration.long }));
    },
    [locator, texts],
  );

  useEffect(() => {
    const subscription = check.stream.subscribe((state) => {
      if (state.caseName !== 'newVersionAvailable' || sheetOpen.current) return;
      sheetOpen.current = true;
      setGuarded(true);
      const bloc = createAppUpdateSheetBloc(locator, state.downloadUrl, state.isForceUpdate);
      void showSheet(
        (close) => (
          <StateHolderScope holders={[holderBinding(AppUpdateSheetBloc, () => bloc)]}>
            <AppUpdateSheet
              bloc={bloc}
              releaseNotes={state.releaseNotes}
              close={() => close()}
              openManualDownload={openExternal}
            />
          </StateHolderScope>
        ),
        {
          isDismissible: false,
          enableDrag: false,
          onClosed: () => {
            sheetOpen.current = false;
            setGuarded(false);
          },
        },
      );
    });
    check.add(new CheckAppNewVersionEvent.check());
    reminder.add(new AppDownloadReminderEvent.check());
    return () => subscription.unsubscribe();
  }, [check, reminder, locator, showSheet, openExternal]);

  return <AppDownloadPrompt openStore={openExternal} />;
}
