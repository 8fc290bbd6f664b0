import { Suspense, type ReactNode } from 'react';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { lazyPage, routePaths, type FeatureRoute } from '#/shell';

// Each page and the rewards' services are chunks of their own, loaded when first opened.
const RewardsPage = lazyPage(() => import('./ui/RewardsPage').then((m) => ({ default: m.RewardsPage })));
const PromotionsPage = lazyPage(() =>
  import('./ui/PromotionsPage').then((m) => ({ default: m.PromotionsPage })),
);
const PromotionPage = lazyPage(() =>
  import('./ui/PromotionPage').then((m) => ({ default: m.PromotionPage })),
);

const page = (screen: ReactNode): ReactNode => <Suspense fallback={<LoadingIndicator />}>{screen}</Suspense>;

/** The rewards page, the promotions list and a promotion's page, below the account. */
export const rewardsRoutes: readonly FeatureRoute[] = [
  { mount: 'home', path: routePaths.rewards, navigator: 'root', screen: page(<RewardsPage />) },
  { mount: 'home', path: routePaths.promotions, navigator: 'root', screen: page(<PromotionsPage />) },
  { mount: 'home', path: routePaths.promotion, navigator: 'parent', screen: page(<PromotionPage />) },
];
