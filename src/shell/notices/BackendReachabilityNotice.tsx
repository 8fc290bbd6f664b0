import { useCallback, useEffect, useState } from 'react';
import { appLocalizationsOf } from '#/l10n';
import './noticePage.css';

/** Props: asks the backend whether it answers; resolves false (never rejects) when it does not. */
export interface BackendReachabilityNoticeProps {
  readonly checkBackend: () => Promise<boolean>;
}

type Status = 'checking' | 'reachable' | 'unreachable';

/** While the notice shows, the backend is asked again this often. */
export const backendRecheckMs = 6_000;

/**
 * A notice above the page while the backend cannot be reached, with a way to ask again. Nothing is
 * shown while the first answer is out or once the backend answers. While it shows it keeps asking:
 * the app gets on by itself once the connection is back (the no-connection page's retry, a
 * request that now answers), and the notice must not stay above a working page.
 */
export function BackendReachabilityNotice({ checkBackend }: BackendReachabilityNoticeProps) {
  const [status, setStatus] = useState<Status>('checking');
  const check = useCallback(
    (): Promise<Status> =>
      checkBackend().then(
        (ok) => (ok ? 'reachable' : 'unreachable'),
        () => 'unreachable',
      ),
    [checkBackend],
  );
  useEffect(() => {
    let live = true;
    void check().then((next) => {
      if (live) setStatus(next);
    });
    return () => {
      live = false;
    };
  }, [check]);
  useEffect(() => {
    if (status !== 'unreachable') return;
    let live = true;
    const askAgain = () =>
      void check().then((next) => {
        if (live && next === 'reachable') setStatus(next);
      });
    const timer = setInterval(askAgain, backendRecheckMs);
    window.addEventListener('online', askAgain);
    return () => {
      live = false;
      clearInterval(timer);
      window.removeEventListener('online', askAgain);
    };
  }, [status, check]);
  // Read on every render: the texts come from a context, which is not to be read conditionally.
  const texts = appLocalizationsOf();
  if (status !== 'unreachable') return null;
  return (
    <div role="alert" className="qv-backend-notice" data-testid="backendUnreachable">
      <span>{texts.shellBackendUnreachable}</span>
      <button
        type="button"
        onClick={() => {
          setStatus('checking');
          void check().then(setStatus);
        }}
      >
        {texts.shellTryAgain}
      </button>
    </div>
  );
}
