import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useAppLocalizations } from '#/l10n';
import { LoadFailure } from '#/design_system/shared/containers/LoadFailure';
import { SiteFrameHistory, sameOriginWindow, watchPullToRefresh } from './siteFrameHistory';
import './content.css';

/** How long a page may take before the frame shows the time-out with a retry. */
const loadTimeoutMs = 20_000;

type LoadState = 'loading' | 'loaded' | 'timedOut';

/** What the page around the frame may ask of it. */
export interface SiteFrameControls {
  /**
   * Steps the framed page back through its own history; false when it has no page before, the
   * history is not used, or the page is of another origin (the browser keeps that history closed).
   */
  back(): boolean;
}

/**
 * A page of the product's site in a frame: a progress bar while it loads, and the error with a
 * retry when the address is unusable or the page does not finish loading in time. Sent without a
 * referrer; the frame may run the site's scripts and forms only. A page of the app's own origin can
 * also be stepped back through (`useWebHistory`) and reloaded by a pull from its top
 * (`pullToRefresh`, whose indicator then is the only sign of loading); the browser gives the app
 * neither for a page of another origin.
 */
export function SitePageFrame({
  address,
  title,
  useWebHistory = false,
  pullToRefresh = false,
  controls,
}: {
  readonly address: string | null;
  readonly title: string;
  readonly useWebHistory?: boolean;
  readonly pullToRefresh?: boolean;
  readonly controls?: Ref<SiteFrameControls>;
}) {
  const texts = useAppLocalizations();
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LoadState>('loading');
  // Counts the loads begun after the first, so each one gets its own time limit.
  const [loadStarts, setLoadStarts] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const detachPull = useRef<(() => void) | null>(null);
  const history = useRef<SiteFrameHistory | null>(null);
  // A new address or a retry makes a new frame, with a history of its own.
  const historyOfFrame = (): SiteFrameHistory | null => {
    if (frame.current === null) return null;
    if (history.current?.frame !== frame.current) history.current = new SiteFrameHistory(frame.current);
    return history.current;
  };
  useImperativeHandle(controls, () => ({ back: () => useWebHistory && (historyOfFrame()?.back() ?? false) }));
  useEffect(() => {
    if (state !== 'loading') return;
    const timer = setTimeout(() => setState((s) => (s === 'loading' ? 'timedOut' : s)), loadTimeoutMs);
    return () => clearTimeout(timer);
  }, [address, attempt, loadStarts, state]);
  useEffect(() => () => detachPull.current?.(), []);

  const loadStarted = () => {
    setState('loading');
    setLoadStarts((n) => n + 1);
  };
  const onLoad = () => {
    setState('loaded');
    const pages = historyOfFrame();
    pages?.loaded();
    detachPull.current?.();
    detachPull.current = null;
    const view = sameOriginWindow(frame.current);
    if (view === null) return;
    // The page tells when it leaves, so the next page's load shows its progress too.
    view.addEventListener('pagehide', loadStarted);
    if (pullToRefresh)
      detachPull.current = watchPullToRefresh(view, () => {
        if (pages?.reload()) loadStarted();
      });
  };

  if (address === null || state === 'timedOut') {
    return (
      <LoadFailure
        message={texts.somethingWentWrong}
        onRetry={() => {
          setState('loading');
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <div className="qv-content__frame">
      {state === 'loading' && (
        <div
          role="progressbar"
          aria-label={texts.contentLoading}
          className={pullToRefresh ? 'qv-content__refresh' : 'qv-content__progress'}
        />
      )}
      <iframe
        ref={frame}
        key={`${attempt} ${address}`}
        className="qv-content__webview"
        title={title}
        src={address}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
      />
    </div>
  );
}
