import { lazy, Suspense, type ReactNode } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import type { MyBetsCountSummary } from './ui/MyBetsCountReader';

const Reader = lazy(() =>
  importUntilLoaded(() => import('./ui/MyBetsCountReader')).then((m) => ({ default: m.MyBetsCountReader })),
);

// Until the chunk is in, the counts are the ones before any arrive.
const before: MyBetsCountSummary = { openBets: 0, showActive: true };

/**
 * The customer's open-bets count and where my bets opens, for another page (the account page's
 * my-bets row); its holder and its requests load with the page that shows it, not at start-up.
 */
export function LazyMyBetsCount({
  children,
}: {
  readonly children: (count: MyBetsCountSummary) => ReactNode;
}) {
  return (
    <Suspense fallback={children(before)}>
      <Reader>{children}</Reader>
    </Suspense>
  );
}
