import { isAppClient } from '#/core/storage';
import type { DeviceFacts } from '#/graphql/requests/userManagement';
import type { DeviceFactsSource } from '#/platform/device/deviceFacts';

/**
 * The device facts that sign-in and the token refresh send: the model (a failed device read fails
 * the request), "Android <release>|<app version>" with the first part empty off Android.
 */
export async function readDeviceFacts(source: DeviceFactsSource): Promise<DeviceFacts> {
  const isApp = isAppClient();
  const info = await source.getInfo();
  const version = await source.getAppVersion().catch(() => '');
  const os = info.androidRelease === null ? '' : `Android ${info.androidRelease}`;
  return { isApp, deviceModel: info.model, osText: `${os}|${version}` };
}
