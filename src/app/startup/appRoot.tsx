// The app's whole tree: router, redirects, route table, the theme provider and the root frame. Its
// chunk is fetched while start-up runs, so the first screen shows the splash without waiting for it.
import { StrictMode } from 'react';
import { LocatorProvider, type ServiceLocator } from '#/core/locator';
import { prepareRootFrame, RootFrame } from '#/shell/RootFrame';
import { shellContributions } from '../shellContributions';
import { BootSplash } from './BootSplash';
import { StartupErrorBoundary } from './StartupErrorBoundary';

export function AppRoot({
  locator,
  checkBackend,
  onRenderError,
}: {
  readonly locator: ServiceLocator;
  readonly checkBackend: () => Promise<boolean>;
  readonly onRenderError: (error: unknown) => void;
}) {
  return (
    <StrictMode>
      <StartupErrorBoundary onError={onRenderError}>
        <LocatorProvider locator={locator}>
          <RootFrame
            contributions={shellContributions}
            checkBackend={checkBackend}
            placeholder={<BootSplash />}
          />
        </LocatorProvider>
      </StartupErrorBoundary>
    </StrictMode>
  );
}

/** Builds what the root's first render needs most time for (its router), in a task of its own. */
export function prepareAppRoot(locator: ServiceLocator): void {
  prepareRootFrame(locator, shellContributions);
}
