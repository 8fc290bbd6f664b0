import { Observable, Subject, type Subscription } from 'rxjs';
import { token } from '#/core/locator';
import type { GraphqlClientSettings } from './GraphqlClientSettings';
import type { TextProvider } from '../TextProvider';

/** What a client sends with each request besides the request itself. */
export interface CredentialValues {
  readonly accessToken: string | null;
  readonly deviceId: string | null;
}

/** One push: the values that changed; a missing field is unchanged, null is "none any more". */
export type CredentialChange = Partial<CredentialValues>;

/**
 * The main thread's channel to its GraphQL clients: whoever writes the session token (sign-in,
 * refresh, sign-out) or the device id pushes the new value here, and each client following the
 * channel hands it to its worker, which then answers requests without asking back.
 */
export class ClientCredentialUpdates {
  private readonly pushes = new Subject<CredentialChange>();

  /** Every change pushed from now on. */
  readonly changes: Observable<CredentialChange> = this.pushes.asObservable();

  /** The session token is now `accessToken`; null or empty after a sign-out. */
  accessTokenChanged(accessToken: string | null): void {
    this.pushes.next({ accessToken: accessToken || null });
  }

  /** The unique device id is now `deviceId`. */
  deviceIdChanged(deviceId: string | null): void {
    this.pushes.next({ deviceId: deviceId || null });
  }
}

/** Locator token of the app client's credential channel. */
export const AppClientCredentialUpdates = token<ClientCredentialUpdates>('AppClientCredentialUpdates');

/** The values a client holds: read once when it starts, then changed only by pushes. */
export class HeldCredentials {
  private current: CredentialValues = { accessToken: null, deviceId: null };
  private readonly listeners = new Set<(change: CredentialChange) => void>();

  private subscription: Subscription | null = null;

  private constructor() {}

  /**
   * Follows `changes` first and then reads the providers once, so a push that lands while they
   * are read wins over what they read. A provider that fails reads as none and is reported.
   */
  static async follow(
    settings: GraphqlClientSettings,
    changes: Observable<CredentialChange>,
    report: (error: Error) => void,
  ): Promise<HeldCredentials> {
    const held = new HeldCredentials();
    const pushed = new Set<string>();
    held.subscription = changes.subscribe((change) => {
      for (const key of Object.keys(change)) pushed.add(key);
      held.apply(change);
    });
    const read = async (provider: TextProvider | null): Promise<string | null> => {
      try {
        return (await provider?.()) || null;
      } catch (error) {
        report(error instanceof Error ? error : new Error(String(error)));
        return null;
      }
    };
    const [accessToken, deviceId] = await Promise.all([
      read(settings.accessTokenProvider),
      read(settings.linkOptions.uniqueDeviceIdProvider),
    ]);
    held.current = {
      accessToken: pushed.has('accessToken') ? held.current.accessToken : accessToken,
      deviceId: pushed.has('deviceId') ? held.current.deviceId : deviceId,
    };
    return held;
  }

  /** The values of now. */
  get values(): CredentialValues {
    return this.current;
  }

  /** Calls `listener` with each later change. */
  listen(listener: (change: CredentialChange) => void): void {
    this.listeners.add(listener);
  }

  /** Stops following the pushes. */
  stop(): void {
    this.subscription?.unsubscribe();
    this.listeners.clear();
  }

  private apply(change: CredentialChange): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener(change);
  }
}
