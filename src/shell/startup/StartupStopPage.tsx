import { lazy, Suspense } from 'react';
import { appLocalizationsOf } from '#/l10n';
import { NoticePage } from '../notices/NoticePage';
import { SomethingWentWrongPage } from '../pages/SomethingWentWrongPage';
import { StartupSplashPage } from '../pages/StartupSplashPage';

/** Why the start-up chain stopped on its screen. */
export type StartupStop =
  | { readonly kind: 'failure'; readonly retry: () => void }
  | { readonly kind: 'countryNotAllowed' }
  | { readonly kind: 'deviceNotAllowed'; readonly reason: 'rooted' | 'emulator' };

// The message sheets come with the sign-in feature: their chunk loads only for a blocked country.
const CountryNotAllowedSheet = lazy(() =>
  import('./CountryNotAllowedSheet').then((m) => ({ default: m.CountryNotAllowedSheet })),
);

/**
 * What the start-up screen shows when the chain stops there: the failure page with its retry, or a
 * message that does not let the app go on.
 */
export function StartupStopPage({ stop }: { readonly stop: StartupStop }) {
  const texts = appLocalizationsOf();
  if (stop.kind === 'failure') return <SomethingWentWrongPage onRetry={stop.retry} />;
  if (stop.kind === 'countryNotAllowed')
    return (
      <Suspense fallback={<StartupSplashPage showLoader={false} />}>
        <CountryNotAllowedSheet />
      </Suspense>
    );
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
