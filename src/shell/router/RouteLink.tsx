import type { ReactNode } from 'react';
import { useHref, useLinkClickHandler } from 'react-router';

/**
 * A link to a route of the app: the address in `href` for opening it elsewhere, a navigation of the
 * router on a plain click. React Router's own `Link` brings its route prefetching along into the
 * start-up code, which no link of the app uses.
 */
export function RouteLink({ to, replace, children }: { to: string; replace?: boolean; children: ReactNode }) {
  const href = useHref(to);
  const navigate = useLinkClickHandler<HTMLAnchorElement>(to, replace === undefined ? {} : { replace });
  return (
    <a href={href} onClick={(event) => !event.defaultPrevented && navigate(event)}>
      {children}
    </a>
  );
}
