import { StartupSplashPage } from '../pages/StartupSplashPage';
import { useShellContributions } from '../shellContributionsContext';

/**
 * A blocked country: the splash under the blocked-location message, which a feature brings; the
 * app goes no further.
 */
export function CountryNotAllowedSheet() {
  const LocationNotAllowed = useShellContributions().startup?.locationNotAllowed;
  return (
    <>
      {LocationNotAllowed && <LocationNotAllowed />}
      <StartupSplashPage showLoader={false} />
    </>
  );
}
