import type { AppRoute } from '../routes/AppRoute';
import { deeplinkTypes, type DeeplinkContext, type PushPayload } from './DeeplinkType';

/** Resolves the route key of a push payload to a location. */
export class DeeplinkHandler {
  constructor(
    private readonly context: () => DeeplinkContext,
    /** Dismisses the customer-messaging in-app message, when that service exists. */
    private readonly dismissInAppMessage: () => void = () => {},
  ) {}

  /** The route of a payload; throws for a payload without "route" or with an unknown route key. */
  resolve(payload: PushPayload | null | undefined): AppRoute {
    const route = payload?.['route'];
    if (payload == null || route == null) throw new Error('Push payload has no route');
    try {
      this.dismissInAppMessage();
    } catch {
      // A missing messaging plugin must not stop the navigation.
    }
    const key = typeof route === 'string' ? route : JSON.stringify(route);
    const type = deeplinkTypes.find((candidate) => candidate.routeKey === key);
    if (!type) throw new Error(`A resolver for the \`${key}\` route is not exists!`);
    return type.resolve(payload, this.context());
  }

  /** As {@link resolve}, but a failure is logged and gives null: callers never navigate on it. */
  resolveOrLog(
    payload: PushPayload | null | undefined,
    log: (line: string) => void = console.error,
  ): AppRoute | null {
    try {
      return this.resolve(payload);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      log(`Error in DeeplinkHandler: ${String(error)} ${stack}`);
      return null;
    }
  }
}
