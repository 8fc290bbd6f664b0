import { useEffect } from 'react';
import { preloadToastLayer } from '#/design_system/shared/toast/ToastHost';
import type { AppRouter } from '../router/appRouterHolder';
import { useFirstContentPast } from '../router/useAfterFirstContent';

/**
 * Fetches the toast layer once the first page's content shows, so that a toast sent after the
 * connection drops still draws.
 */
export function ToastLayerAhead({ router }: { readonly router: AppRouter }) {
  const past = useFirstContentPast(router);
  useEffect(() => {
    if (past) preloadToastLayer();
  }, [past]);
  return null;
}
