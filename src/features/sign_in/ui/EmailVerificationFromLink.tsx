import { lazy, Suspense } from 'react';
import { useLocation } from 'react-router';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import { routeKeys } from '#/shell';

// Loads with the first link or reminder that needs it, never with the start page. A link met
// offline waits for the connection, the page staying: a failed download would stop the app.
const EmailVerificationSheets = lazy(() =>
  importUntilLoaded(() => import('./accountScreens')).then((m) => ({ default: m.EmailVerificationSheets })),
);

/** Home's e-mail verification: a link's token, or the reminder after a sign-up or sign-in. */
export function EmailVerificationFromLink() {
  const query = new URLSearchParams(useLocation().search);
  const verificationToken = query.get(routeKeys.emailVerificationToken) || null;
  const emailNotVerified = query.get(routeKeys.emailIsVerified) === 'false';
  if (verificationToken === null && !emailNotVerified) return null;
  return (
    <Suspense fallback={null}>
      <EmailVerificationSheets verificationToken={verificationToken} emailNotVerified={emailNotVerified} />
    </Suspense>
  );
}
