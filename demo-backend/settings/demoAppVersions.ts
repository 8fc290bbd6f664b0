import type { DemoContext } from '../relay/session';

/** The Android app's published version facts. */
export interface AppVersionFacts {
  readonly fandroidApplicationVersion: string | null;
  readonly fandroidForceVersion: string | null;
  readonly fandroidDownloadUrl: string | null;
  readonly fandroidReleaseNotes: string | null;
}

const published: AppVersionFacts = {
  fandroidApplicationVersion: '2.14.0',
  fandroidForceVersion: '2.10.0',
  fandroidDownloadUrl: 'https://quorvanta.test/download/android',
  fandroidReleaseNotes: 'Faster casino lobby and new club house page.',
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
  private readonly bySession = new Map<string, AppVersionFacts>();

  factsFor(context: DemoContext | undefined): AppVersionFacts {
    const token = bearerOf(context);
    return (token && this.bySession.get(token)) || published;
  }

  /** Publishes other facts to requests with this session token. */
  setFor(token: string, facts: Partial<AppVersionFacts>): void {
    this.bySession.set(token, { ...published, ...facts });
  }

  reset(): void {
    this.bySession.clear();
  }
}
