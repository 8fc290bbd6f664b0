/*
 * Joins the two sources the update check depends on behind one interface: the backend's published
 * version settings and the locally stored flag and time. Fetching touches only the backend and the
 * other methods only the store, so recording a check is left to the caller.
 */
import { CurrentAppVersionRequest } from '#/graphql/generated/operations/currentAppVersionQueryDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import type { AppUpdateStore, AppVersionInfo, AppVersionRepository } from '../domain/AppVersionInfo';

/** The published Android versions over the app's client, and the check's store. */
export class AppVersionRepositoryImpl implements AppVersionRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly store: AppUpdateStore,
    /** Where the build is downloaded from when the backend names no address. */
    private readonly defaultDownloadUrl: string,
  ) {}

  fetchAppVersionInfo(): Promise<Result<AppVersionInfo>> {
    // The client is obtained anew for each fetch, not held from construction.
    return resultOf(this.client().query(CurrentAppVersionRequest.buildOptions(noParams)), (data) => {
      // Settings may be absent altogether; then both versions are null, the notes are empty and
      // the default address is used.
      const settings = data.mobileAppSettings;
      return {
        latestVersion: settings?.fandroidApplicationVersion ?? null,
        forceVersion: settings?.fandroidForceVersion ?? null,
        downloadUrl: settings?.fandroidDownloadUrl ?? this.defaultDownloadUrl,
        releaseNotes: settings?.fandroidReleaseNotes ?? '',
      };
    });
  }

  readAppUpdateRequired = () => this.store.readAppUpdateRequired();
  writeAppUpdateRequired = (required: boolean) => this.store.writeAppUpdateRequired(required);
  readLastCheckTimestamp = () => this.store.readLastCheckTimestamp();
  writeLastCheckTimestamp = (millis: number) => this.store.writeLastCheckTimestamp(millis);
}
