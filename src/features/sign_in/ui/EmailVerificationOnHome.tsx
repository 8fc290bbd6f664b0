import { lazy, Suspense } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import { appRouterOrNull, useAfterFirstContent, type AppRouter } from '#/shell';

// Its own chunk, loaded once the first screen's content shows (on the lobby: its first odds), so
// nothing of it comes before them.
const EmailVerificationFromLink = lazy(() =>
  importUntilLoaded(() => import('./EmailVerificationFromLink')).then((m) => ({
    default: m.EmailVerificationFromLink,
  })),
);

/** Home's e-mail verification: a link's outcome, or the reminder for an address not yet verified. */
export function EmailVerificationOnHome() {
  const router = appRouterOrNull();
  return router ? <AfterFirstContent router={router} /> : <FromLink />;
}

function AfterFirstContent({ router }: { readonly router: AppRouter }) {
  return useAfterFirstContent(router) ? <FromLink /> : null;
}

function FromLink() {
  return (
    <Suspense fallback={null}>
      <EmailVerificationFromLink />
    </Suspense>
  );
}
