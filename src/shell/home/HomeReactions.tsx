import { useContext, useEffect, useState } from 'react';
import { useLocator } from '#/core/locator';
import { holderBinding, holderScopeContext, StateHolderScope, useStateHolder } from '#/core/state';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { bindAppHolders } from '../root/lateAppHolders';
import { LogoutCubit } from '../root/LogoutCubit';
import { useShellContributions } from '../shellContributionsContext';
import { CountryBlockedHolder, loadCountryBlocked, subscribeCountryBlocked } from './countryBlocked';
import './mainScreen.css';

function Reactions() {
  const logout = useStateHolder(LogoutCubit);
  const country = useStateHolder(CountryBlockedHolder);
  const LocationNotAllowed = useShellContributions().startup?.locationNotAllowed;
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

  return blocked && LocationNotAllowed ? <LocationNotAllowed /> : null;
}

/** The home page's holders and reactions: the country polling, which signs a blocked connection out. */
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
    ];
  });
  return (
    <StateHolderScope holders={holders}>
      <Reactions />
    </StateHolderScope>
  );
}
