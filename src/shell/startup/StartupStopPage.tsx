import { useEffect, useRef } from 'react';
import { useShowMessageSheet } from '../../features/sign_in';
import { appLocalizationsOf } from '../../l10n';
import { NoticePage } from '../notices/NoticePage';
import { SomethingWentWrongPage } from '../pages/SomethingWentWrongPage';
import { StartupSplashPage } from '../pages/StartupSplashPage';

/** Why the start-up chain stopped on its screen. */
export type StartupStop =
  | { readonly kind: 'failure'; readonly retry: () => void }
  | { readonly kind: 'countryNotAllowed' }
  | { readonly kind: 'deviceNotAllowed'; readonly reason: 'rooted' | 'emulator' };

/**
 * A blocked country: the splash under the blocked-location message sheet, which neither a tap
 * beside it nor a drag closes; the app goes no further.
 */
function CountryNotAllowed() {
  const show = useShowMessageSheet();
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void show('locationNotAllowed');
  }, [show]);
  return <StartupSplashPage showLoader={false} />;
}

/**
 * What the start-up screen shows when the chain stops there: the failure page with its retry, or a
 * message that does not let the app go on.
 */
export function StartupStopPage({ stop }: { readonly stop: StartupStop }) {
  const texts = appLocalizationsOf();
  if (stop.kind === 'failure') return <SomethingWentWrongPage onRetry={stop.retry} />;
  if (stop.kind === 'countryNotAllowed') return <CountryNotAllowed />;
  return (
    <div role="dialog" aria-modal="true" data-testid="deviceNotAllowed">
      <NoticePage
        testId="deviceNotAllowedMessage"
        title={stop.reason === 'rooted' ? texts.startupRootedDeviceTitle : texts.startupEmulatorTitle}
        message={texts.startupDeviceNotAllowedMessage}
        action={null}
      />
    </div>
  );
}
