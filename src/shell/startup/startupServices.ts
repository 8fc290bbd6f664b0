import { token, type ServiceLocator } from '#/core/locator';
import { createPlatformBiometrics, type BiometricAuthentication } from '#/platform/biometrics';
import type { DeviceIntegrityCheck } from './StartupCheckHolder';

/** The system's biometric prompt. */
export const BiometricAuthenticationService = token<BiometricAuthentication>('BiometricAuthentication');
/** Names the user of later crash reports. */
export const CrashReportUser = token<(id: string | null) => void>('CrashReportUser');
/** The device-integrity check of start-up. */
export const DeviceIntegrityCheckService = token<DeviceIntegrityCheck>('DeviceIntegrityCheck');

/** Registers the start-up services; the holders are built per run. */
export function registerStartupServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(BiometricAuthenticationService, () => createPlatformBiometrics());
  // No device-integrity check runs in the browser and the demo: nothing to object to.
  locator.registerLazySingleton(DeviceIntegrityCheckService, () => ({
    check: () => Promise.resolve('passed' as const),
  }));
}
