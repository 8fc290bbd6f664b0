import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';

/**
 * Calls `onNotice` for each notice of a holder's channel while the component is mounted. The
 * latest `onNotice` is called, so a handler written inline does not resubscribe at every render.
 */
export function useNotices<N>(notices: Observable<N>, onNotice: (notice: N) => void): void {
  const handler = useRef(onNotice);
  useEffect(() => {
    handler.current = onNotice;
  });
  useEffect(() => {
    const subscription = notices.subscribe((notice) => handler.current(notice));
    return () => subscription.unsubscribe();
  }, [notices]);
}
