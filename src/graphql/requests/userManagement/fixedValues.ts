import type { DeviceFacts } from './params';

/** The site and brand word every user-management input writes. */
export const siteName = 'quorvanta';

/** The client's app-technology token: names the platform this client runs on. */
export const appTechnologyToken = 'capacitor-web';

/**
 * Whole seconds since the Unix epoch, the fraction dropped toward zero (half a second before
 * the epoch is 0, not -1).
 */
export function epochSecondsOf(date: Date): number {
  const seconds = Math.trunc(date.getTime() / 1000);
  return seconds === 0 ? 0 : seconds;
}

/** The date's epoch seconds when a date is given. */
export function epochSecondsWhenGiven(date: Date | null): number | undefined {
  return date ? epochSecondsOf(date) : undefined;
}

/**
 * The device keys every sign-in, sign-up and session input writes; `appTech` is always the
 * client's own token, whatever the caller read.
 */
export function deviceKeys(params: DeviceFacts) {
  return {
    appDevice: params.deviceModel,
    appOs: params.osText,
    appTech: appTechnologyToken,
    isApp: params.isApp,
  };
}

/** A value only when it is given, for the keys that are written "when given". */
export function whenGiven<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}
