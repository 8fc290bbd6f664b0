import { appRouterOrNull } from './appRouterHolder';
import { inAppLocation } from './appLocationCheck';

/**
 * The in-app location a `redirectTo` value names, judged against the installed router's routes, or
 * null when it is anything else: only a location of this app (see `inAppLocation`) is followed.
 */
export function safeInAppLocation(text: string | null | undefined): string | null {
  return inAppLocation(text, appRouterOrNull()?.routes ?? []);
}
