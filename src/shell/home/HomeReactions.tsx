import { useContext, useEffect, useRef, useState } from 'react';
import { useLocator } from '#/core/locator';
import {
  holderBinding,
  holderScopeContext,
  logFailure,
  StateHolderScope,
  useStateHolder,
} from '#/core/state';
import { readSecureValue, storageKeys, writeSecureValue } from '#/core/storage';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { EnvironmentSettings } from '#/network/environment';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { SessionCheck } from '../redirects/SessionCheck';
import { bindAppHolders } from '../root/lateAppHolders';
import { LogoutCubit } from '../root/LogoutCubit';
import { VerificationNotificationBloc } from '../root/kyc/VerificationNotificationBloc';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocalizations } from '#/l10n';
import { CountryBlockedHolder, loadCountryBlocked, subscribeCountryBlocked } from './countryBlocked';
import { DismissedSiteNotifications, getSiteNotification, loadSiteNotifications } from './siteNotification';
import { SiteNotificationSheet } from './SiteNotificationSheet';
import { SiteNotificationsBloc } from './SiteNotificationsBloc';
import './mainScreen.css';

const dismissedNotices = new DismissedSiteNotifications(readSecureValue, writeSecureValue);

function Reactions() {
  const logout = useStateHolder(LogoutCubit);
  const country = useStateHolder(CountryBlockedHolder);
  const notifications = useStateHolder(SiteNotificationsBloc);
  const verification = useStateHolder(VerificationNotificationBloc);
  const texts = useAppLocalizations();
  const showSheet = useShowRootSheet();
  const sheetOpen = useRef(false);

  useEffect(() => {
    const subscription = verification.stream.subscribe((state) => {
      if (state === 'processing') showToast(texts.accountVerificationUnderReview);
      else if (state === 'verified') showToast(texts.accountVerificationSuccess);
    });
    return () => subscription.unsubscribe();
  }, [verification, texts]);

  useEffect(() => {
    // A blocked connection signs the user out; the logout holder logs a failure.
    const signOut = (blocked: boolean) => blocked && void logout.logOut();
    signOut(country.state);
    const subscription = country.stream.subscribe(signOut);
    return () => subscription.unsubscribe();
  }, [country, logout]);

  useEffect(() => {
    const show = (state: SiteNotificationsBloc['state']) => {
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
    show(notifications.state);
    const subscription = notifications.stream.subscribe(show);
    return () => subscription.unsubscribe();
  }, [notifications, showSheet]);
  return null;
}

/** The home page's holders and reactions: the country polling, the site notification, the verification toasts. */
export function HomeReactions() {
  const locator = useLocator();
  const scope = useContext(holderScopeContext);
  // The reactions read the app-wide logout holder: bound here too, should this chunk arrive first.
  useState(() => bindAppHolders(scope, locator));
  const [holders] = useState(() => {
    const client = () => locator.get(GraphqlClient);
    return [
      holderBinding(
        CountryBlockedHolder,
        () =>
          new CountryBlockedHolder(
            () => subscribeCountryBlocked(() => loadCountryBlocked(client())),
            locator.get(AppLifecycleEvents).stream,
          ),
      ),
      holderBinding(
        SiteNotificationsBloc,
        () =>
          new SiteNotificationsBloc(() =>
            getSiteNotification({
              language: async () =>
                (await readSecureValue(storageKeys.preferredLanguage)) ??
                locator.get(EnvironmentSettings).language,
              signedOut: () => locator.get(SessionCheck).run(),
              notifications: () => loadSiteNotifications(client()),
              dismissed: () => dismissedNotices.ids(),
            }),
          ),
      ),
    ];
  });
  return (
    <StateHolderScope holders={holders}>
      <Reactions />
    </StateHolderScope>
  );
}
