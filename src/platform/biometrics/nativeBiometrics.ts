import {
  BiometricServiceError,
  type BiometricAuthentication,
  type BiometricCapabilities,
} from './BiometricAuthentication';

/** What the native biometric plugin answers to `checkBiometry`. */
interface NativeBiometryCheck {
  readonly isAvailable: boolean;
  readonly biometryTypes?: readonly number[];
  readonly biometryType?: number;
  readonly deviceIsSecure?: boolean;
  readonly code?: string;
}

/** The native plugin's two methods that the app uses (`@aparajita/capacitor-biometric-auth`). */
export interface NativeBiometricPlugin {
  checkBiometry(): Promise<NativeBiometryCheck>;
  internalAuthenticate(options: Readonly<Record<string, unknown>>): Promise<void>;
}

/** The plugin's name on the native bridge. */
const pluginName = 'BiometricAuthNative';

// The plugin's biometry types: 1 touch id, 2 face id, 3 fingerprint, 4 face, 5 iris.
const kindOfType: Readonly<Record<number, BiometricCapabilities['enrolled'][number]>> = {
  1: 'fingerprint',
  2: 'face',
  3: 'fingerprint',
  4: 'face',
  5: 'iris',
};

// The customer said no or the check did not match: an answer, not a broken service.
const refusalCodes = new Set([
  'userCancel',
  'appCancel',
  'systemCancel',
  'userFallback',
  'authenticationFailed',
]);

const codeOf = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
    ? (error as { code: string }).code
    : undefined;

/** The biometric port over the native plugin. */
export function createNativeBiometrics(plugin: NativeBiometricPlugin): BiometricAuthentication {
  return {
    capabilities: async () => {
      let check: NativeBiometryCheck;
      try {
        check = await plugin.checkBiometry();
      } catch (error) {
        throw new BiometricServiceError(`Biometric check failed: ${String(error)}`);
      }
      const types = check.biometryTypes ?? (check.biometryType ? [check.biometryType] : []);
      const kinds = [...new Set(types.flatMap((type) => (kindOfType[type] ? [kindOfType[type]] : [])))];
      return {
        // Hardware that nobody enrolled is not offered.
        enrolled: check.isAvailable ? kinds : [],
        canCheckBiometrics: check.isAvailable,
        deviceSupported: kinds.length > 0,
      };
    },
    authenticate: async (reason) => {
      try {
        await plugin.internalAuthenticate({
          reason,
          androidTitle: reason,
          allowDeviceCredential: false,
          androidConfirmationRequired: false,
        });
        return true;
      } catch (error) {
        const code = codeOf(error);
        if (code !== undefined && refusalCodes.has(code)) return false;
        throw new BiometricServiceError(`Biometric prompt failed: ${code ?? String(error)}`);
      }
    },
  };
}

interface BridgeWithPlugins {
  readonly Capacitor?: { readonly Plugins?: Readonly<Record<string, unknown>> };
}

/**
 * The native plugin as the bridge offers it, or null when the shell has none: then biometrics are
 * not available (the plugin needs no import of its own, so the web build carries none of it).
 */
export function nativeBiometricPlugin(scope: object = globalThis): NativeBiometricPlugin | null {
  const plugin = (scope as BridgeWithPlugins).Capacitor?.Plugins?.[pluginName];
  if (typeof plugin !== 'object' || plugin === null) return null;
  const candidate = plugin as Partial<NativeBiometricPlugin>;
  return typeof candidate.checkBiometry === 'function' && typeof candidate.internalAuthenticate === 'function'
    ? (plugin as NativeBiometricPlugin)
    : null;
}
