import type { ServiceLocator } from '#/core/locator';
import { debugLog, failureLogLine, useHolderState, useOwnedHolder } from '#/core/state';
import { secureStorageReadBool, secureStorageWriteBool, storageKeys } from '#/core/storage';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { Spinner } from '#/design_system/components/spinner/Spinner';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { useAppLocalizations } from '#/l10n';
import type { Argb } from '#/design_system/tokens/color';
import type { BiometricAuthentication } from '#/platform/biometrics';
import { BiometricAuthenticationService } from '#/shell/startup/startupServices';
import {
  BiometricAuthTypeCubit,
  BiometricSuggestCubit,
  SetBiometricAuthStatusUseCase,
  type BiometricSettingStore,
} from '../state/biometricHolders';
import { BiometricPromptPage } from './BiometricPromptPage';
import './signIn.css';

function BiometricSignInSheetBody({
  biometrics,
  close,
}: {
  readonly biometrics: BiometricAuthentication;
  readonly close: (passed?: boolean) => void;
}) {
  const texts = useAppLocalizations();
  const roles = colourRolesOf(useThemeTokens());
  const cubit = useOwnedHolder(() => new BiometricAuthTypeCubit(biometrics), [biometrics]);
  const state = useHolderState(cubit);
  let content;
  switch (state.caseName) {
    case 'initial':
      content = null;
      break;
    case 'loading':
      content = (
        <div className="qv-biometric-sheet__busy" aria-label={texts.biometricAuthReason}>
          <Spinner colour={roles.primary} />
        </div>
      );
      break;
    case 'none':
      content = <p className="qv-t-regular14">{texts.biometricNotEnrolled}</p>;
      break;
    case 'error':
      content = (
        <p className="qv-t-regular14" role="alert">
          {texts.biometricAuthTypeError}
        </p>
      );
      break;
    default:
      content = (
        <BiometricPromptPage
          variant={state.caseName}
          biometrics={biometrics}
          tertiaryText={texts.biometricAuthRemindLater}
          onClose={close}
        />
      );
  }
  return <div className="qv-biometric-sheet">{content}</div>;
}

type ShowSheet = ReturnType<typeof useShowAppBottomSheet>;

/** The switch as the app stores it. */
const storedBiometricSetting: BiometricSettingStore = {
  read: () => secureStorageReadBool(storageKeys.keyBiometricAuthStatus),
  write: (enabled) => secureStorageWriteBool(storageKeys.keyBiometricAuthStatus, enabled),
};

/** Opens the biometric sign-in sheet; true when the customer verified in it. */
export async function openBiometricSignInSheet(
  show: ShowSheet,
  biometrics: BiometricAuthentication,
  surface: Argb,
): Promise<boolean> {
  const passed = await show<boolean>(
    (close) => <BiometricSignInSheetBody biometrics={biometrics} close={close} />,
    { backgroundColor: surface },
  );
  return passed === true;
}

/**
 * After a sign-in bound for home: a customer never asked, on a device that can check biometrics,
 * is offered biometric sign-in once; the answer is stored (dismissing counts as no). The sign-in
 * has succeeded already, so a failing check or store is logged and the customer goes on.
 */
export async function suggestBiometricSignIn(ports: {
  readonly locator: ServiceLocator;
  readonly show: ShowSheet;
  readonly surface: Argb;
  /** The stored switch; `keyBiometricAuthStatus` unless given. */
  readonly setting?: BiometricSettingStore;
}): Promise<void> {
  // A build without the biometric port (no prompt at all) offers nothing.
  if (!ports.locator.isRegistered(BiometricAuthenticationService)) return;
  const biometrics = ports.locator.get(BiometricAuthenticationService);
  const setting = ports.setting ?? storedBiometricSetting;
  const suggestion = new BiometricSuggestCubit(() => setting.read(), biometrics);
  try {
    if ((await suggestion.check()).caseName !== 'suggest') return;
  } finally {
    await suggestion.close();
  }
  const passed = await openBiometricSignInSheet(ports.show, biometrics, ports.surface);
  try {
    await new SetBiometricAuthStatusUseCase(setting).call({ status: passed });
  } catch (error) {
    debugLog(failureLogLine('Error in BiometricSettingCubit: ', error));
  }
}
