/*
 * Draws one biometric prompt and reports its outcome through onClose. The variant picks the texts
 * and glyphs, a cubit owned by the page runs biometrics.authenticate, and the cubit's case name
 * decides what is drawn: the offer, a progress mark, the error with a retry, or success. A tap on
 * the primary button starts the check, an effect reports the pass, and the tertiary button closes
 * with no value. The caller can therefore tell a pass (true) from a decline (undefined).
 */
import { useEffect } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { FilledDesignButton, TextDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations, type AppLocalizations } from '#/l10n';
import type { BiometricAuthentication } from '#/platform/biometrics';
import { BiometricAuthCubit } from '#/shell/root/BiometricHolders';
import type { BiometricPromptKind } from '../domain/biometricCapability';
import { BiometricIdentifiers } from './biometricIdentifiers';
import './signIn.css';

/** The prompt's variants: the face, the fingerprint and the general biometric one. */
export type BiometricPromptVariant = Exclude<BiometricPromptKind, 'none'>;

/**
 * Holds what differs between the variants, so that the page's markup needs no variant checks of
 * its own.
 */
interface VariantLook {
  readonly title: string;
  readonly text: string;
  readonly errorText: string;
  readonly confirm: string;
  /** Glyphs of the initial, the success and the error state. */
  readonly glyphs: readonly [number, number, number];
}

/**
 * The switch names each member of the union and has no default. With strict null checks on, a new
 * prompt kind therefore fails to compile here until it gets its own look.
 */
function lookOf(texts: AppLocalizations, variant: BiometricPromptVariant): VariantLook {
  switch (variant) {
    case 'face':
      return {
        title: texts.biometricAuthTabFaceIdTitle,
        text: texts.biometricAuthTabFaceIdSuggestSubtitle,
        errorText: texts.biometricAuthTabFaceIdNotRecognized,
        confirm: texts.biometricAuthFaceIdConfirm,
        glyphs: [0xe828, 0xe838, 0xe836],
      };
    // The three glyphs are equal here, so a failed check shows in the text and the button label
    // but not in the icon.
    case 'finger':
      return {
        title: texts.biometricAuthTabTouchIdTitle,
        text: texts.biometricAuthTabTouchIdSuggestSubtitle,
        errorText: texts.biometricAuthTabTouchIdNotRecognized,
        confirm: texts.biometricAuthTouchIdConfirm,
        glyphs: [0xe82a, 0xe82a, 0xe82a],
      };
    case 'other':
      return {
        title: texts.biometricAuthTabBiometricTitle,
        text: texts.biometricAuthTabBiometricTitleSubtitle,
        errorText: texts.biometricAuthTabBiometricNotRecognized,
        confirm: texts.biometricAuthBiometricConfirm,
        glyphs: [0xe81b, 0xe81b, 0xe81b],
      };
  }
}

/**
 * Asks the customer to verify with the device's biometrics: the primary button runs the system
 * prompt (again after a failed one), the tertiary one closes without a result; a passed check
 * closes with true.
 */
export function BiometricPromptPage({
  variant,
  biometrics,
  tertiaryText,
  onClose,
}: {
  readonly variant: BiometricPromptVariant;
  readonly biometrics: BiometricAuthentication;
  readonly tertiaryText: string;
  /**
   * Gets true after a pass and no argument when the customer declines; the page never passes
   * false.
   */
  readonly onClose: (passed?: boolean) => void;
}) {
  const texts = useAppLocalizations();
  // Keyed on biometrics, so another port gets a new cubit instead of one still bound to the old
  // port.
  const cubit = useOwnedHolder(
    () => new BiometricAuthCubit((reason) => biometrics.authenticate(reason)),
    [biometrics],
  );
  const state = useHolderState(cubit).caseName;
  // Closing is a side effect and must wait until the render is committed. Because onClose is a
  // dependency, a caller that hands in a new function while the state is still success gets called
  // a second time, so its identity should stay stable.
  useEffect(() => {
    if (state === 'success') onClose(true);
  }, [state, onClose]);
  const look = lookOf(texts, variant);
  const failed = state === 'error';
  // While busy, both buttons lose their onTap: no second check can start, and neither button
  // closes the page under a running prompt.
  const busy = state === 'loading';
  // Loading keeps the initial glyph. For 'face', success gives 0xe838, error 0xe836, and the other
  // states 0xe828.
  const glyph = state === 'success' ? look.glyphs[1] : failed ? look.glyphs[2] : look.glyphs[0];
  return (
    <section className="qv-biometric-prompt" aria-labelledby="qv-biometric-prompt-title">
      <h2 id="qv-biometric-prompt-title" className="qv-t-semibold20">
        {look.title}
      </h2>
      <span className="qv-biometric-prompt__icon">
        <IconGlyph codePoint={glyph} size={60} />
      </span>
      <p className="qv-t-regular14 qv-biometric-prompt__text" role={failed ? 'alert' : undefined}>
        {failed ? look.errorText : look.text}
      </p>
      {withUiIdentifier(
        BiometricIdentifiers.primary,
        <FilledDesignButton
          label={
            busy ? (
              <span role="progressbar" aria-label={look.confirm} />
            ) : failed ? (
              texts.biometricAuthTryAgain
            ) : (
              look.confirm
            )
          }
          isFullWidth
          onTap={busy ? undefined : () => void cubit.authenticate(texts.biometricAuthReason)}
        />,
        true,
      )}
      {withUiIdentifier(
        BiometricIdentifiers.tertiary,
        <TextDesignButton label={tertiaryText} onTap={busy ? undefined : () => onClose()} />,
        true,
      )}
    </section>
  );
}
