/*
 * Draws a settings row whose switch turns a stored biometric flag on or off. Three gates come
 * first: the lazily loaded parts and a registered biometric service, both checked in
 * BiometricSwitchRow, then a reported kind of face, finger or other, checked in BiometricPart.
 * SwitchRow sends a tap through the confirmation sheet when switching on, then to the toggle
 * holder, which is built with the functions that read and write the flag, and draws itself from
 * that holder's state.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { secureStorageReadBool, secureStorageWriteBool, storageKeys } from '#/core/storage';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { useAppLocalizations } from '#/l10n';
import type { BiometricAuthentication } from '#/platform/biometrics';
import { BiometricAuthenticationService } from '#/shell/startup/startupServices';
import { loadBiometricSwitchParts, type BiometricSwitchParts } from '#/features/sign_in';
import { AccountManagementIdentifiers as ids } from './accountIdentifiers';

const fingerprintGlyph = 0xe82a;

const biometricSetting = {
  read: () => secureStorageReadBool(storageKeys.keyBiometricAuthStatus),
  write: (enabled: boolean) => secureStorageWriteBool(storageKeys.keyBiometricAuthStatus, enabled),
};

function SwitchRow({
  parts,
  biometrics,
}: {
  readonly parts: BiometricSwitchParts;
  readonly biometrics: BiometricAuthentication;
}) {
  const texts = useAppLocalizations();
  const show = useShowAppBottomSheet();
  const surface = colourRolesOf(useThemeTokens()).surface;
  // Only parts is a dependency, because biometricSetting is a module constant that keeps its
  // identity between renders.
  const toggle = useOwnedHolder(() => new parts.BiometricStatusToggleHolder(biometricSetting), [parts]);
  const state = useHolderState(toggle);
  // Anything but a success carrying true draws the switch as off, so a tap after an error asks for
  // on and opens the sheet again.
  const on = state.caseName === 'success' && state.model === true;
  const busy = state.caseName === 'loading' || state.caseName === 'initial';
  // Switching on is confirmed with the device's biometrics first; a dismissed sheet stores no.
  const changing = useRef(false);
  // Callers pass the opposite of what is drawn. From off, next is true and the sheet's answer is
  // stored; from on, next is false and false is stored without a sheet.
  const change = async (next: boolean) => {
    // The row's div stays clickable while its button is disabled, so busy must be checked here
    // too. The ref covers the time the sheet is open, and a second tap sees it at once, without
    // waiting for a render.
    if (busy || changing.current) return;
    changing.current = true;
    try {
      const answer = next ? await parts.openBiometricSignInSheet(show, biometrics, surface) : false;
      await toggle.setBiometricStatus(answer);
    } finally {
      // Runs even when the sheet or the write throws; otherwise the ref would stay true and later
      // taps would be ignored until a remount.
      changing.current = false;
    }
  };
  return (
    <>
      <div className="qv-account__divider" role="separator" />
      {withUiIdentifier(
        ids.updateBiometricOnTap,
        <div className="qv-account__row" onClick={() => void change(!on)}>
          <span className="qv-account__row-icon" aria-hidden="true">
            <IconGlyph codePoint={fingerprintGlyph} size={20} />
          </span>
          <span className="qv-account__row-label">
            {texts.accountManagementBiometricSettingsToggle}
            {state.caseName === 'error' && (
              <span className="qv-account__row-description" role="alert">
                {' '}
                {texts.generic_error_message}
              </span>
            )}
          </span>
          {withUiIdentifier(
            ids.updateBiometricOnSwitch,
            <button
              type="button"
              role="switch"
              aria-checked={on}
              aria-label={texts.accountManagementBiometricSettingsToggle}
              aria-busy={busy}
              disabled={busy}
              className="qv-account__switch"
              onClick={(event) => {
                // The button lies inside the clickable row, so an unstopped click would bubble up
                // and call change a second time.
                event.stopPropagation();
                void change(!on);
              }}
            >
              <span className="qv-account__switch-thumb" aria-hidden="true" />
            </button>,
          )}
        </div>,
        true,
      )}
    </>
  );
}

function BiometricPart({
  parts,
  biometrics,
}: {
  readonly parts: BiometricSwitchParts;
  readonly biometrics: BiometricAuthentication;
}) {
  const { caseName: kind } = useHolderState(
    useOwnedHolder(() => new parts.BiometricAuthTypeCubit(biometrics), [parts, biometrics]),
  );
  // SwitchRow mounts, and so builds its toggle holder, only past this check.
  if (kind !== 'face' && kind !== 'finger' && kind !== 'other') return null;
  return <SwitchRow parts={parts} biometrics={biometrics} />;
}

/**
 * The settings card's biometric part: on a device that can check biometrics, a divider and the
 * "Unlock with biometrics" row with its switch; nothing elsewhere.
 */
export function BiometricSwitchRow() {
  const locator = useLocator();
  const [parts, setParts] = useState<BiometricSwitchParts | null>(null);
  useEffect(() => {
    let live = true;
    // A failed load leaves parts null, so the row stays hidden until the component mounts again.
    void loadBiometricSwitchParts().then(
      (loaded) => live && setParts(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (!parts || !locator.isRegistered(BiometricAuthenticationService)) return null;
  return <BiometricPart parts={parts} biometrics={locator.get(BiometricAuthenticationService)} />;
}
