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

/** The two calls of `@aparajita/capacitor-biometric-auth` that the app uses. */
export interface NativeBiometricPlugin {
  checkBiometry(): Promise<NativeBiometryCheck>;
  authenticate(options: Readonly<Record<string, unknown>>): Promise<void>;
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
        await plugin.authenticate({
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

interface NativeBridge {
  readonly Capacitor?: {
    readonly isNativePlatform?: () => boolean;
    readonly isPluginAvailable?: (name: string) => boolean;
    readonly Plugins?: Readonly<Record<string, unknown>>;
  };
}

/** Whether the native shell carries the plugin; a shell built without it offers no biometrics. */
export function nativeBiometricPluginOffered(scope: object = globalThis): boolean {
  const bridge = (scope as NativeBridge).Capacitor;
  if (bridge?.isNativePlatform?.() !== true) return false;
  return bridge.isPluginAvailable?.(pluginName) === true || bridge.Plugins?.[pluginName] !== undefined;
}

/**
 * The package's plugin, imported at the first question on a device. The calls go through the
 * module: resolving a promise with the plugin's proxy would call its native `then`.
 */
export async function loadNativeBiometricPlugin(): Promise<NativeBiometricPlugin> {
  const { BiometricAuth } = await import('@aparajita/capacitor-biometric-auth');
  return {
    checkBiometry: () => BiometricAuth.checkBiometry(),
    authenticate: (options) => BiometricAuth.authenticate(options),
  };
}
