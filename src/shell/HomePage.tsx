import { Suspense, lazy } from 'react';
import { devToolsEnabled } from '../core/buildFlags';
import { AppTextsRoot, appLocalizationsOf } from '../l10n';

// Developer tools are their own chunk, and absent from builds without them.
const DevLanguageSwitch = lazy(() =>
  import('../l10n/dev/DevLanguageSwitch').then((m) => ({ default: m.DevLanguageSwitch })),
);

/** Placeholder start page until the main screen exists. */
export function HomePage() {
  return (
    <AppTextsRoot>
      <HomeContent />
    </AppTextsRoot>
  );
}

function HomeContent() {
  const texts = appLocalizationsOf();
  return (
    <section aria-label="Home">
      <h1>{texts.welcomeToQuorvanta}</h1>
      {devToolsEnabled && (
        <Suspense fallback={null}>
          <DevLanguageSwitch />
        </Suspense>
      )}
    </section>
  );
}
