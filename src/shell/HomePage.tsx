import { Suspense, lazy, useRef } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import { appLocalizationsOf } from '#/l10n';
import { useFirstContentShown } from './router/useAfterFirstContent';
import type { HomeContributions } from './ShellContributions';
import './homePage.css';

// Developer tools are their own chunk. The condition stands inline (not imported) so that the
// bundler sees a constant and leaves the chunk out of builds without them.
const DevLanguageSwitch =
  import.meta.env.DEV || import.meta.env.QV_DEV_TOOLS === 'true'
    ? lazy(() => import('#/l10n/dev/DevLanguageSwitch').then((m) => ({ default: m.DevLanguageSwitch })))
    : null;

// The home page's holders and reactions load once the lobby shows its sports. A download that
// fails (the connection dropped meanwhile) is tried again, not thrown over the lobby on show.
const HomeReactions = lazy(() =>
  importUntilLoaded(() => import('./home/HomeReactions')).then((m) => ({ default: m.HomeReactions })),
);

/** The home route's page: the app's heading over the features' home parts, until the main screen exists. */
export function HomePage({ parts }: { readonly parts: HomeContributions }) {
  const { main: Main, belowMain = [] } = parts;
  const texts = appLocalizationsOf();
  const afterLobby = useFirstContentShown(true);
  const top = useRef<HTMLHeadingElement>(null);
  return (
    <section aria-label={texts.accessibilityHome} className="qv-home">
      <h1 ref={top}>{texts.welcomeToQuorvanta}</h1>
      {Main && <Main />}
      {/* Below the main part: their chunks wait until its first content shows. */}
      {afterLobby && belowMain.map((Part, i) => <Part key={i} />)}
      {afterLobby && (
        <Suspense fallback={null}>
          <HomeReactions top={top} />
        </Suspense>
      )}
      {DevLanguageSwitch && (
        <Suspense fallback={null}>
          <DevLanguageSwitch />
        </Suspense>
      )}
    </section>
  );
}
