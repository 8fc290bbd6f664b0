import { Suspense, useContext, useEffect, useState } from 'react';
import type { ThemeMode } from '#/core/preferences';
import { useLocator } from '#/core/locator';
import { holderScopeContext, useStateHolder } from '#/core/state';
import { startDefaultDeviceBack } from '#/platform/backButton';
import { AppLifecycleEvents, reportAppLifecycle } from '#/platform/lifecycle';
import { startSessionRecording } from '#/platform/sessionRecording';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import { bindAppHolders } from './lateAppHolders';
import { ThemeModeBloc, themeModeOf } from './ThemeModeBloc';
import { LogoutCubit } from './LogoutCubit';
import { refreshOnResume } from './refreshOnResume';
import { openInSystemBrowser } from '#/platform/deepLinks';
import { useFirstContentShown } from '../router/useAfterFirstContent';
import { goToRoute, navigateWithoutHistory } from '../router/navigation';
import { rootRoute } from '../routes/locationBuilders';
import { useShellContributions } from '../shellContributionsContext';
import { SessionRecordingKey, SessionRecordingService } from './rootServices';

/**
 * The app component's listeners, which nothing on the first screen waits for: the root's holders,
 * the theme mode, the sign-out listener, the app-lifecycle reporter with the refresh on each resume,
 * the device's default back, the icon font's download again after a failed one, the session
 * recording (only with a deployment key) and the features' listeners (the language's, say).
 */
export function AppListeners({ onThemeMode }: { readonly onThemeMode: (mode: ThemeMode) => void }) {
  const locator = useLocator();
  const scope = useContext(holderScopeContext);
  // The root's other holders are bound before anything below looks them up.
  useState(() => bindAppHolders(scope, locator));
  const themeModes = useStateHolder(ThemeModeBloc);
  const logout = useStateHolder(LogoutCubit);
  const { listeners = [] } = useShellContributions();

  useEffect(() => {
    onThemeMode(themeModeOf(themeModes.state));
    const subscription = themeModes.stream.subscribe((state) => onThemeMode(themeModeOf(state)));
    return () => subscription.unsubscribe();
  }, [themeModes, onThemeMode]);

  useEffect(() => {
    // The server ended the session: the provider's sign-out page outside the app, then the start page.
    const subscription = logout.stream.subscribe((state) => {
      if (state.caseName !== 'loggedOut') return;
      if (state.socialSignOutUri) openInSystemBrowser(state.socialSignOutUri);
      navigateWithoutHistory(() => goToRoute(rootRoute()));
    });
    return () => subscription.unsubscribe();
  }, [logout]);

  useEffect(() => {
    const lifecycle = locator.get(AppLifecycleEvents);
    // Back in the foreground: reload what may have changed meanwhile. The deep-link intake heard the
    // resume first, so the links it held are already on their way.
    const subscription = refreshOnResume(lifecycle.stream, locator);
    const stopReporting = reportAppLifecycle(lifecycle);
    return () => {
      stopReporting();
      subscription.unsubscribe();
    };
  }, [locator]);

  // The device's back closes the sheet on top, else goes back a page (or up from a page a go or a
  // link put in place), else leaves the app, one press at a time; its code loads with the first.
  useEffect(
    () =>
      startDefaultDeviceBack((canGoBack, again) =>
        import('../router/deviceBackInTurn').then((m) => m.appDeviceBack(canGoBack, again)),
      ),
    [],
  );

  // Icons whose font could not download draw once it can, and the offline views' pictures are
  // loaded while the network is there. Both wait for the first screen's content; the font's watch
  // finds a font that failed before it.
  const firstScreenShown = useFirstContentShown(true);
  useEffect(() => {
    if (!firstScreenShown) return;
    let ended = false;
    let stop: (() => void) | undefined;
    void importUntilLoaded(() => import('#/design_system/theme/afterFirstScreen')).then((m) => {
      if (!ended) stop = m.afterFirstScreen();
    });
    return () => {
      ended = true;
      stop?.();
    };
  }, [firstScreenShown]);

  useEffect(() => {
    startSessionRecording(locator.get(SessionRecordingService), locator.get(SessionRecordingKey));
  }, [locator]);

  return (
    <>
      {listeners.map((Listener, i) => (
        // Each waits for its own chunk: the others do not wait for it.
        <Suspense key={i} fallback={null}>
          <Listener />
        </Suspense>
      ))}
    </>
  );
}
