import {
  createContext,
  lazy,
  useContext,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { appLocalizationsOf } from '#/l10n';
import { chunkFailure } from './chunkFailure';
import { NoticePage } from '../notices/NoticePage';
import { routePaths } from '../routes/routePaths';
import { RouteLink } from './RouteLink';

interface PageLoad {
  readonly retry: () => void;
  /** Called when the failed page is left: the next opening downloads afresh. */
  readonly left: () => void;
  readonly inPage?: InPage | undefined;
}

/**
 * A part inside an open page: `'part'` shows the notice fit for a part (the page around it is the
 * way on); a component shows that instead, with the part's props, until the code comes.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the part's own props
export type InPage<P = any> = 'part' | ComponentType<P>;

const Load = createContext<PageLoad>({ retry: () => {}, left: () => {} });

/**
 * React's `lazy` for a page's code. React keeps a failed download for good, and it would take the
 * app down with it: here the page says it could not be opened for want of a connection, with "Try
 * again", tries again by itself once the device is back online, and a later opening loads it afresh.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React's own `lazy` takes any component
export function lazyPage<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
  inPage?: InPage<ComponentProps<T>>,
): T {
  let failed = false;
  const attempt = (): LazyExoticComponent<T> => {
    const next = lazy(() =>
      load().catch((error: unknown) => {
        // Only a download that failed: a fault in the page's code is no matter of the connection.
        if (!(error instanceof Error && chunkFailure.test(error.message))) throw error;
        failed = true;
        // Not for good, as one left while it downloaded shows no notice to be left: the next
        // opening must not meet it (the wait lets the waiting mount show it first).
        setTimeout(() => shared === next && renew(), 2000);
        return { default: PageLoadFailed as unknown as T };
      }),
    );
    return next;
  };
  let shared = attempt();
  // Not at a mount: a mount that waits for its code is mounted again when the code is in.
  const renew = () => {
    failed = false;
    return (shared = attempt());
  };
  const left = () => {
    if (failed) renew();
  };
  return function Page(props: ComponentProps<T>) {
    const [Current, setCurrent] = useState(() => shared);
    return (
      <Load.Provider value={{ retry: () => setCurrent(failed ? renew() : shared), left, inPage }}>
        <Current {...props} />
      </Load.Provider>
    );
  } as T;
}

function PageLoadFailed(props: object) {
  const { retry, left, inPage: Plain } = useContext(Load);
  useEffect(() => left, [left]);
  useEffect(() => {
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [retry]);
  if (Plain && Plain !== 'part') return <Plain {...props} />;
  const texts = appLocalizationsOf();
  return (
    <NoticePage
      testId="pageLoadFailed"
      title={texts.no_connection}
      message={texts.plase_check_connection}
      part={!!Plain}
      action={
        <>
          <button type="button" className="qv-notice-page__retry" onClick={retry}>
            {texts.shellTryAgain}
          </button>
          {!Plain && (
            <>
              {' '}
              <RouteLink to={routePaths.home}>{texts.shellBackToHome}</RouteLink>
            </>
          )}
        </>
      }
    />
  );
}
