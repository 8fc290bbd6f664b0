import { Suspense, lazy, useEffect, useState } from 'react';
import { pingWorker } from '../network/worker/pingWorker';
import './rootFrame.css';

// Each page is its own chunk, loaded when first shown.
const HomePage = lazy(() => import('./HomePage').then((m) => ({ default: m.HomePage })));

type WorkerState = 'starting' | 'ready' | 'failed';

/** The app's outer frame: a phone-shaped column with a top bar and the current page. */
export function RootFrame() {
  const [worker, setWorker] = useState<WorkerState>('starting');

  useEffect(() => {
    let live = true;
    pingWorker('frame').then(
      () => live && setWorker('ready'),
      () => live && setWorker('failed'),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="qv-frame" data-worker={worker}>
      <header className="qv-frame__bar" role="banner">
        Quorvanta
      </header>
      <main className="qv-frame__page">
        <Suspense fallback={<div role="progressbar" aria-label="Loading" />}>
          <HomePage />
        </Suspense>
      </main>
    </div>
  );
}
