import type { DemoContext } from '../relay/session';

/** The Android app's published version facts. */
export interface AppVersionFacts {
  readonly fandroidApplicationVersion: string | null;
  readonly fandroidForceVersion: string | null;
  readonly fandroidDownloadUrl: string | null;
  readonly fandroidReleaseNotes: string | null;
}

const published: Omit<AppVersionFacts, 'fandroidDownloadUrl'> = {
  fandroidApplicationVersion: '2.14.0',
  fandroidForceVersion: '2.10.0',
  fandroidReleaseNotes: 'Faster casino lobby and new club house page.',
};

/**
 * The site's own app package, as the backend publishes it: on the host the app reached it at (the
 * demo speaks plain http). Without a host header, none: the app falls back to its own default.
 */
const sitePackageOf = (context: DemoContext | undefined): string | null => {
  const host = context?.headers?.host;
  return typeof host === 'string' && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}/fquorvanta.apk` : null;
};

const bearerOf = (context: DemoContext | undefined): string | null => {
  const header = context?.headers?.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
};

/**
 * The version facts the backend publishes. A test changes them for one session token only, so
 * that tests running side by side on one backend do not see each other's versions.
 */
export class DemoAppVersions {
  private readonly bySession = new Map<string, Partial<AppVersionFacts>>();

  factsFor(context: DemoContext | undefined): AppVersionFacts {
    const token = bearerOf(context);
    const changed = (token && this.bySession.get(token)) || {};
    return { ...published, fandroidDownloadUrl: sitePackageOf(context), ...changed };
  }

  /** Publishes other facts to requests with this session token. */
  setFor(token: string, facts: Partial<AppVersionFacts>): void {
    this.bySession.set(token, facts);
  }

  reset(): void {
    this.bySession.clear();
  }
}
