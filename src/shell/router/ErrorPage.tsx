import { useEffect } from 'react';
import { appRouterOrNull } from './appRouterHolder';

/**
 * Shown for a location that matches no route (or a navigation that failed): an empty surface that
 * goes to "/" after its first frame, without counting as a navigation of the user's.
 */
export function ErrorPage() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void appRouterOrNull()?.navigate('/', { replace: true });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return <section aria-label="Page not found" className="qv-page" />;
}
