import { lazy, Suspense } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import { appRouterOrNull, useAfterFirstContent, type AppRouter } from '#/shell';

// Its own chunk, loaded once the first screen's content shows, so nothing of it comes before the
// lobby's first odds.
const Notices = lazy(() =>
  importUntilLoaded(() => import('./HomeVerificationNotices')).then((m) => ({
    default: m.HomeVerificationNotices,
  })),
);

/** Home's identity-verification notices, once the main screen's first content shows. */
export function VerificationNoticesOnHome() {
  const router = appRouterOrNull();
  return router ? <AfterFirstContent router={router} /> : <Shown />;
}

function AfterFirstContent({ router }: { readonly router: AppRouter }) {
  return useAfterFirstContent(router) ? <Shown /> : null;
}

function Shown() {
  return (
    <Suspense fallback={null}>
      <Notices />
    </Suspense>
  );
}
