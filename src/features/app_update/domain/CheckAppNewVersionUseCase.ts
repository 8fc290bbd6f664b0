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
    /** The installed version text (read once per process by its source). */
    private readonly installedVersion: () => Promise<string>,
    private readonly now: () => number = Date.now,
  ) {}

  async call(): Promise<AppUpdateCheckResult> {
    const required = await this.repository.readAppUpdateRequired();
    const lastCheck = await this.repository.readLastCheckTimestamp();
    // Only a stored "no update required" throttles; absent or true always asks the backend.
    if (required === false && lastCheck !== null && !(lastCheck + appUpdateCheckIntervalMs < this.now()))
      throw new AppUpdateNotAvailable('App update not available');
    const info = await this.repository.fetchAppVersionInfo();
    if (info.latestVersion === null) throw new AppUpdateNotAvailable('Missing app version');
    const releaseNotes = info.releaseNotes.replaceAll('\\n', '\n');
    await this.repository.writeLastCheckTimestamp(this.now()).catch(() => undefined);
    const installed = await this.installedVersion();
    const threshold = info.forceVersion ?? info.latestVersion;
    if (isVersionLower(installed, threshold)) {
      await this.repository.writeAppUpdateRequired(true);
      return { downloadUrl: info.downloadUrl, isForceUpdate: true, releaseNotes };
    }
    if (isVersionLower(installed, info.latestVersion))
      return { downloadUrl: info.downloadUrl, isForceUpdate: false, releaseNotes };
    throw new AppUpdateNotAvailable('App update not available');
  }
}
