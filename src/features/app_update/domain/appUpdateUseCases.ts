import type { Result } from '#/network/graphql/resultOf';
import type { AppVersionRepository } from './AppVersionInfo';

/** "Later" on the update sheet: no update required, and the next check waits a day from now. */
export class PostponeAppUpdateUseCase {
  constructor(
    private readonly repository: AppVersionRepository,
    private readonly now: () => number = Date.now,
  ) {}

  async call(): Promise<void> {
    await this.repository.writeAppUpdateRequired(false);
    await this.repository.writeLastCheckTimestamp(this.now());
  }
}

/** Clears "update required" before the customer is sent to the new build. */
export class ClearAppUpdateFlagUseCase {
  constructor(private readonly repository: AppVersionRepository) {}

  call(): Promise<void> {
    return this.repository.writeAppUpdateRequired(false);
  }
}

/** The address the new build is downloaded from. */
export class GetAppDownloadUrlUseCase {
  constructor(private readonly repository: AppVersionRepository) {}

  async call(): Promise<Result<string>> {
    return (await this.repository.fetchAppVersionInfo()).map((info) => info.downloadUrl);
  }
}
