import { lazy, Suspense } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import { lazyPage, routePaths, type FeatureRoute } from '#/shell';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

// Each part is its own chunk: nothing of the onboarding is in the start-up code.
const OnboardingTipsListPage = lazyPage(() =>
  import('./ui/OnboardingTipsListPage').then((m) => ({ default: m.OnboardingTipsListPage })),
);
const OnboardingTipPages = lazyPage(() =>
  import('./ui/OnboardingTipPages').then((m) => ({ default: m.OnboardingTipPages })),
);
const OnboardingStartChunk = lazy(() =>
  importUntilLoaded(() => import('./ui/OnboardingStart')).then((m) => ({ default: m.OnboardingStart })),
);

const loading = <LoadingIndicator />;

/** The onboarding check of the main screen, placed once on the home page. */
export function OnboardingStart() {
  return (
    <Suspense fallback={null}>
      <OnboardingStartChunk />
    </Suspense>
  );
}

/** The tips list below the account area and the tip pages. */
export const onboardingRoutes: readonly FeatureRoute[] = [
  {
    mount: 'home',
    path: routePaths.accountOnboarding,
    navigator: 'root',
    screen: (
      <Suspense fallback={loading}>
        <OnboardingTipsListPage />
      </Suspense>
    ),
  },
  {
    mount: 'home',
    path: routePaths.onboarding,
    navigator: 'root',
    screen: (
      <Suspense fallback={loading}>
        <OnboardingTipPages />
      </Suspense>
    ),
  },
];
