import { AppFailure, ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import {
  AppUpdateNotAvailable,
  type AppUpdateCheckResult,
  type AppVersionRepository,
} from './AppVersionInfo';
import { isVersionLower } from './versionTriple';

/** One day: a postponed update is not asked for again sooner. */
export const appUpdateCheckIntervalMs = 86_400_000;

/**
 * Whether a newer version exists and whether it is mandatory. The mandatory threshold is the force
 * version, or the latest one when none is published: so without a force version every newer latest
 * version is mandatory. A mandatory answer stores "update required", which turns the one-day throttle
 * off until the customer updates or postpones.
 */
export class CheckAppNewVersionUseCase {
  constructor(
    private readonly repository: AppVersionRepository,
    /**
     * The installed package's version text (read once per process by its source); none where the
     * app runs without an installed Android package (a browser), which the published versions are
     * not for.
     */
    private readonly installedVersion: (() => Promise<string>) | null,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The update found, or why there is none: not due, none newer, no version published, the
   * backend's failure, or a version text that is no version.
   */
  async call(): Promise<Result<AppUpdateCheckResult>> {
    try {
      return await this.check();
    } catch (error) {
      // The store, the installed version's source and a version text that does not parse.
      return new Left(failureFrom(ErrorKey.empty, error));
    }
  }

  private async check(): Promise<Result<AppUpdateCheckResult>> {
    const installedVersion = this.installedVersion;
    if (!installedVersion) return notAvailable('App update not available');
    const required = await this.repository.readAppUpdateRequired();
    const lastCheck = await this.repository.readLastCheckTimestamp();
    // Only a stored "no update required" throttles; absent or true always asks the backend.
    if (required === false && lastCheck !== null && !(lastCheck + appUpdateCheckIntervalMs < this.now()))
      return notAvailable('App update not available');
    const answer = await this.repository.fetchAppVersionInfo();
    if (answer.isLeft()) return new Left(answer.failure);
    // Not a Left, so a Right: its value is there.
    const info = answer.foldRight((value) => value)!;
    if (info.latestVersion === null) return notAvailable('Missing app version');
    const releaseNotes = info.releaseNotes.replaceAll('\\n', '\n');
    await this.repository.writeLastCheckTimestamp(this.now()).catch(() => undefined);
    const installed = await installedVersion();
    const threshold = info.forceVersion ?? info.latestVersion;
    if (isVersionLower(installed, threshold)) {
      await this.repository.writeAppUpdateRequired(true);
      return new Right({ downloadUrl: info.downloadUrl, isForceUpdate: true, releaseNotes });
    }
    if (isVersionLower(installed, info.latestVersion))
      return new Right({ downloadUrl: info.downloadUrl, isForceUpdate: false, releaseNotes });
    return notAvailable('App update not available');
  }
}

function notAvailable(message: AppUpdateNotAvailable['message']): Result<never> {
  return new Left(new AppFailure(new AppUpdateNotAvailable(message)));
}
