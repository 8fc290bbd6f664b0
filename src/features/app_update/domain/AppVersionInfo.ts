import { type CodeLocation, GeneralKeyFailure } from '#/core/failure';
import type { Result } from '#/network/graphql/resultOf';

/** The versions the backend publishes for the Android app. */
export interface AppVersionInfo {
  readonly latestVersion: string | null;
  readonly forceVersion: string | null;
  readonly downloadUrl: string;
  readonly releaseNotes: string;
}

/** What the update check found: a newer version, whether it is mandatory, and its notes. */
export interface AppUpdateCheckResult {
  readonly downloadUrl: string;
  readonly isForceUpdate: boolean;
  readonly releaseNotes: string;
}

/** The update check's own outcomes that are no update; they only reach the log. */
export class AppUpdateNotAvailable extends GeneralKeyFailure<
  'App update not available' | 'Missing app version'
> {
  constructor(
    readonly message: 'App update not available' | 'Missing app version',
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  protected get detail(): 'App update not available' | 'Missing app version' {
    return this.message;
  }
}

/** The store of the update check's two persisted values. */
export interface AppUpdateStore {
  readAppUpdateRequired(): Promise<boolean | null>;
  writeAppUpdateRequired(required: boolean): Promise<void>;
  readLastCheckTimestamp(): Promise<number | null>;
  writeLastCheckTimestamp(millis: number): Promise<void>;
}

/** The app-version repository: the backend's answer and the check's store. */
export interface AppVersionRepository extends AppUpdateStore {
  fetchAppVersionInfo(): Promise<Result<AppVersionInfo>>;
}
