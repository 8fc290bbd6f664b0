/*
 * Shows the loaded site notice in a root sheet and stores its id once that sheet closes. The outer
 * component makes the holder's binding and provides it through a scope; the inner one draws
 * nothing, reads the holder from that scope and opens the sheet on a loaded state. One
 * module-level store of closed ids serves both ends: the use case is given its ids, and the
 * sheet's closing adds to them.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocator } from '#/core/locator';
import { holderBinding, logFailure, StateHolderScope, useStateHolder } from '#/core/state';
import { readSecureValue, storageKeys, writeSecureValue } from '#/core/storage';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { EnvironmentSettings } from '#/network/environment';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { SessionCheck } from '#/shell';
import {
  DismissedSiteNotifications,
  GetSiteNotificationUseCase,
  loadSiteNotifications,
} from '../data/siteNotification';
import { SiteNotificationsBloc } from '../state/SiteNotificationsBloc';
import { SiteNotificationSheet } from './SiteNotificationSheet';

const dismissedNotices = new DismissedSiteNotifications(readSecureValue, writeSecureValue);

function ShowSiteNotice() {
  const notifications = useStateHolder(SiteNotificationsBloc);
  const showSheet = useShowRootSheet();
  // A ref rather than state: the subscription's callback sees a change at once, and no render
  // follows from it.
  const sheetOpen = useRef(false);
  useEffect(() => {
    const show = (state: SiteNotificationsBloc['state']) => {
      // A loaded notice without a title or without a text opens nothing, and neither does one that
      // arrives while a sheet is up.
      if (state.kind !== 'loaded' || state.title === '' || state.text === '' || sheetOpen.current) return;
      sheetOpen.current = true;
      void showSheet((close) => (
        <SiteNotificationSheet title={state.title} text={state.text} close={close} />
      )).finally(() => {
        sheetOpen.current = false;
        // However it was closed, the notice stays closed after the next full load.
        dismissedNotices
          .dismiss(state.id)
          .catch((error: unknown) => logFailure('Failed to keep the closed site notification, ', error));
      });
    };
    // The load may have ended before this effect ran, so the current state is looked at first.
    // Were the stream to repeat it, `sheetOpen` would keep a second sheet from opening.
    show(notifications.state);
    const subscription = notifications.stream.subscribe(show);
    // Ends the subscription only: a sheet already open still stores its notice's id when it
    // closes.
    return () => subscription.unsubscribe();
  }, [notifications, showSheet]);
  return null;
}

/** The home page's site notification: loaded once, shown in a sheet until it is closed. */
export function SiteNoticeReactions() {
  const locator = useLocator();
  // The initialiser runs once per mount, so the scope gets the same bindings on every render.
  const [holders] = useState(() => [
    holderBinding(
      SiteNotificationsBloc,
      () =>
        new SiteNotificationsBloc(
          new GetSiteNotificationUseCase({
            // Read at each call: the stored choice comes first, and the environment's language
            // stands in only when that is null or undefined.
            language: async () =>
              (await readSecureValue(storageKeys.preferredLanguage)) ??
              locator.get(EnvironmentSettings).language,
            signedOut: () => locator.get(SessionCheck).run(),
            notifications: () => loadSiteNotifications(locator.get(GraphqlClient)),
            dismissed: () => dismissedNotices.ids(),
          }),
        ),
    ),
  ]);
  return (
    <StateHolderScope holders={holders}>
      <ShowSiteNotice />
    </StateHolderScope>
  );
}
