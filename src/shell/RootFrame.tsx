import { useEffect, useMemo, type ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { ToastHost } from '#/design_system/shared/toast/ToastHost';
import { useLocator, type ServiceLocator } from '#/core/locator';
import { StateHolderScope, useHolderState, useOwnedHolder } from '#/core/state';
import type { AppRouter } from './router/appRouterHolder';
import { BackendReachabilityNotice } from './notices/BackendReachabilityNotice';
import { OverlayBoundary } from './notices/OverlayBoundary';
import { createShellRouter } from './router/createShellRouter';
import { AppComponent } from './root/AppComponent';
import { AppReloadBloc, AppReloadContext } from './root/AppReloadBloc';
import { rootRoute } from './routes/locationBuilders';
import { goToRoute } from './router/navigation';
import type { ShellContributions } from './ShellContributions';
import { ShellContributionsContext } from './shellContributionsContext';
import './rootFrame.css';

const noContributions: ShellContributions = {};

// One router for the life of the process, built the first time the frame needs it.
let router: AppRouter | null = null;
const appRouterOnce = (locator: ServiceLocator, contributions: ShellContributions): AppRouter =>
  (router ??= createShellRouter(locator, contributions));

/**
 * Builds the frame's router ahead of its first render, which then takes it: each is a long piece of
 * work, and apart they fit a frame each.
 */
export function prepareRootFrame(locator: ServiceLocator, contributions: ShellContributions = noContributions): void {
  appRouterOnce(locator, contributions);
}

/** Props of {@link RootFrame}. */
export interface RootFrameProps {
  /** The features' routes, home parts, banners and overlays, collected by the app. */
  readonly contributions?: ShellContributions;
  /** How the frame asks whether the backend answers (no notice without it). */
  readonly checkBackend?: () => Promise<boolean>;
  /** What shows in the moment before the frame's first render: the boot splash, so no frame is empty. */
  readonly placeholder?: ReactNode;
}

/**
 * The app's outer frame: a phone-shaped column with a top bar, a notice while the backend cannot be
 * reached, and the router's current page. Its router is built from the enclosing provider's locator
 * and the features' routes.
 */
export function RootFrame({ contributions = noContributions, checkBackend, placeholder }: RootFrameProps) {
  const locator = useLocator();
  const appRouter = appRouterOnce(locator, contributions);
  const reloads = useOwnedHolder(() => new AppReloadBloc());
  // The features' app-wide holders; the shell's own are bound once their chunk loads, so no first
  // screen waits for them.
  const featureHolders = useMemo(() => contributions.appHolders?.(locator) ?? [], [contributions, locator]);
  const generation = useHolderState(reloads);
  useEffect(() => {
    // A reload builds the app component and its holders anew and starts again at "/".
    if (generation > 0) goToRoute(rootRoute(), appRouter);
  }, [generation, appRouter]);
  return (
    <ShellContributionsContext.Provider value={contributions}>
      <AppReloadContext.Provider value={reloads}>
        <StateHolderScope key={generation} holders={featureHolders}>
          <AppComponent placeholder={placeholder}>
            <DesignBottomSheetHost root>
              <div className="qv-frame">
                <header className="qv-frame__bar" role="banner">
                  Quorvanta
                </header>
                {checkBackend && <BackendReachabilityNotice checkBackend={checkBackend} />}
                {(contributions.banners ?? []).map((Banner, i) => (
                  <Banner key={i} router={appRouter} />
                ))}
                <main className="qv-frame__page">
                  <RouterProvider router={appRouter} />
                </main>
                {(contributions.overlays ?? []).map((Overlay, i) => (
                  <OverlayBoundary key={i}>
                    <Overlay router={appRouter} />
                  </OverlayBoundary>
                ))}
              </div>
              <ToastHost />
            </DesignBottomSheetHost>
          </AppComponent>
        </StateHolderScope>
      </AppReloadContext.Provider>
    </ShellContributionsContext.Provider>
  );
}
