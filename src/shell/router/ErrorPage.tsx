import { useEffect } from 'react';
import { useLocation, useNavigate, useRouteError } from 'react-router';
import { AppTextsNotLoadedError, appLocalizationsOf } from '#/l10n';
import { NoticePage } from '../notices/NoticePage';
import { routePaths } from '../routes/routePaths';
import { appRouterOrNull } from './appRouterHolder';
import { chunkFailure } from './chunkFailure';
import { RouteLink } from './RouteLink';

/**
 * Shown for a location that matches no route (or a navigation that failed): it says so, offers the
 * way home, and goes to "/" after its first frame without counting as a navigation of the user's.
 * On "/" itself it stays, so that a start page that fails cannot send it round in a loop.
 * A chunk that failed to load goes on to the app's failure page: its retry loads the page again,
 * as the browser does not fetch a failed module again, and "/" would fail on the same chunk.
 */
export function ErrorPage() {
  const error = useRouteError();
  if (error instanceof Error && chunkFailure.test(error.message)) throw error;
  const { pathname } = useLocation();
  const atStart = pathname === routePaths.root;
  useEffect(() => {
    if (atStart) return;
    const frame = requestAnimationFrame(() => {
      void appRouterOrNull()?.navigate(routePaths.root, { replace: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [atStart]);
  const texts = appLocalizationsOf();
  return (
    <section aria-label={texts.shellPageNotFoundTitle} className="qv-page">
      <NoticePage
        testId="pageNotFound"
        title={texts.shellPageNotFoundTitle}
        action={
          <RouteLink to={routePaths.root} replace>
            {texts.shellBackToHome}
          </RouteLink>
        }
      />
    </section>
  );
}

/**
 * The root route's error element: a page whose texts could not be fetched says so and loads the
 * same location again on a tap (it stays put: the texts may come back); any other failure is
 * {@link ErrorPage}.
 */
export function RouteErrorPage() {
  const error = useRouteError();
  return error instanceof AppTextsNotLoadedError ? <TextsFailedPage /> : <ErrorPage />;
}

function TextsFailedPage() {
  const { pathname, search, hash } = useLocation();
  const navigate = useNavigate();
  const texts = appLocalizationsOf();
  return (
    <section aria-label={texts.no_connection} className="qv-page">
      <NoticePage
        testId="pageTextsFailed"
        title={texts.no_connection}
        message={texts.shellBackendUnreachable}
        action={
          <button
            type="button"
            className="qv-notice-page__retry"
            onClick={() => void navigate({ pathname, search, hash }, { replace: true })}
          >
            {texts.shellTryAgain}
          </button>
        }
      />
    </section>
  );
}
