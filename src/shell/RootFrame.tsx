import { RouterProvider } from 'react-router';
import { AppThemeProvider } from '../design_system/theme/AppThemeProvider';
import { AppTextsRoot } from '../l10n';
import type { AppRouter } from './router/appRouterHolder';
import { BackendReachabilityNotice } from './notices/BackendReachabilityNotice';
import { createShellRouter } from './router/createShellRouter';
import './rootFrame.css';

// One router for the life of the process, built the first time the frame needs it.
let router: AppRouter | null = null;
const appRouterOnce = (): AppRouter => (router ??= createShellRouter());

/** Props of the frame: how it asks whether the backend answers (no notice without it). */
export interface RootFrameProps {
  readonly checkBackend?: () => Promise<boolean>;
}

/**
 * The app's outer frame: a phone-shaped column with a top bar, a notice while the backend cannot be
 * reached, and the router's current page.
 */
export function RootFrame({ checkBackend }: RootFrameProps = {}) {
  return (
    <AppThemeProvider mode="light">
      <AppTextsRoot>
        <div className="qv-frame">
          <header className="qv-frame__bar" role="banner">
            Quorvanta
          </header>
          {checkBackend && <BackendReachabilityNotice checkBackend={checkBackend} />}
          <main className="qv-frame__page">
            <RouterProvider router={appRouterOnce()} />
          </main>
        </div>
      </AppTextsRoot>
    </AppThemeProvider>
  );
}
