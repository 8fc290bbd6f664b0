import { useContext, useEffect, useState, type RefObject } from 'react';
import { useLocator, type ServiceLocator } from '#/core/locator';
import { holderBinding, holderScopeContext, StateHolderScope, useStateHolder } from '#/core/state';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { intersectionVisibilityDetector, useWhenFullyVisible } from '#/platform/visibility';
import { bindAppHolders } from '../root/lateAppHolders';
import { LogoutCubit } from '../root/LogoutCubit';
import { DataRefreshSignal } from '../root/rootServices';
import { ShellPendingPromptToken, ShellPreferencesLoader } from '../shellPorts';
import { useShellContributions } from '../shellContributionsContext';
import { CountryBlockedHolder, loadCountryBlocked, subscribeCountryBlocked } from './countryBlocked';
import {
  HomeDataRefreshHolder,
  HomeDataRefreshRequested,
  type HomeDataRefreshServices,
  LoadBetslipStartDataUseCase,
  RefreshBetslipIfPreferredUseCase,
  RequestDataRefreshUseCase,
} from './homeDataRefresh';
import { PostSignInPromptHolder } from './PostSignInPromptHolder';
import { PostSignInPromptSheet } from './PostSignInPromptSheet';
import './mainScreen.css';

// One set per app: a home page's render that React throws away builds holders too, and they all
// share the one betslip re-read of a request.
const dataRefreshServices = new WeakMap<ServiceLocator, HomeDataRefreshServices>();

function dataRefreshServicesOf(locator: ServiceLocator): HomeDataRefreshServices {
  let services = dataRefreshServices.get(locator);
  if (!services) {
    const steps = () =>
      locator
        .get(ShellPreferencesLoader)()
        .then((loaded) => loaded.homeDataRefresh());
    const signal = locator.get(DataRefreshSignal);
    services = {
      loadBetslipStartData: new LoadBetslipStartDataUseCase(steps),
      refreshBetslipIfPreferred: new RefreshBetslipIfPreferredUseCase(steps),
      requestDataRefresh: new RequestDataRefreshUseCase(signal),
      refreshSignal: signal,
    };
    dataRefreshServices.set(locator, services);
  }
  return services;
}

function Reactions({ top }: { readonly top: RefObject<HTMLElement | null> }) {
  const logout = useStateHolder(LogoutCubit);
  const country = useStateHolder(CountryBlockedHolder);
  const dataRefresh = useStateHolder(HomeDataRefreshHolder);
  const contributions = useShellContributions();
  const LocationNotAllowed = contributions.startup?.locationNotAllowed;
  const PromptSheet = contributions.home?.postSignInPrompt;
  const [blocked, setBlocked] = useState(false);

  useEffect(() => {
    // A blocked connection signs the user out (the logout holder logs a failure) and is told why,
    // by the message the start-up shows for a country the site is closed to.
    const signOut = (isBlocked: boolean) => {
      if (!isBlocked) return;
      setBlocked(true);
      void logout.logOut();
    };
    signOut(country.state);
    const subscription = country.stream.subscribe(signOut);
    return () => subscription.unsubscribe();
  }, [country, logout]);

  // Each time the page's top comes into full view, uncovered, its data is read again.
  useWhenFullyVisible(top, intersectionVisibilityDetector, () => {
    if (!dataRefresh.isClosed) dataRefresh.add(new HomeDataRefreshRequested());
  });

  return (
    <>
      {PromptSheet && <PostSignInPromptSheet sheet={PromptSheet} />}
      {blocked && LocationNotAllowed && <LocationNotAllowed />}
    </>
  );
}

/**
 * The home page's holders and reactions: the country polling, which signs a blocked connection out,
 * the sheet of a prompt that waited since the sign-in, and the data refresh each time the page
 * (its `top`) comes into full view.
 */
export function HomeReactions({ top }: { readonly top: RefObject<HTMLElement | null> }) {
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
        PostSignInPromptHolder,
        () =>
          new PostSignInPromptHolder(
            locator.isRegistered(ShellPendingPromptToken)
              ? locator.get(ShellPendingPromptToken)
              : { lookup: () => Promise.resolve('none'), reset: () => Promise.resolve() },
          ),
      ),
      holderBinding(HomeDataRefreshHolder, () => new HomeDataRefreshHolder(dataRefreshServicesOf(locator))),
    ];
  });
  return (
    <StateHolderScope holders={holders}>
      <Reactions top={top} />
    </StateHolderScope>
  );
}
