import { useCallback, useEffect, useState } from 'react';
import { appLocalizationsOf } from '#/l10n';
import './noticePage.css';

/** Props: asks the backend whether it answers; resolves false (never rejects) when it does not. */
export interface BackendReachabilityNoticeProps {
  readonly checkBackend: () => Promise<boolean>;
}

type Status = 'checking' | 'reachable' | 'unreachable';

/**
 * A notice above the page while the backend cannot be reached, with a way to ask again. Nothing is
 * shown while the first answer is out or once the backend answers.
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
  if (status !== 'unreachable') return null;
  const texts = appLocalizationsOf();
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
