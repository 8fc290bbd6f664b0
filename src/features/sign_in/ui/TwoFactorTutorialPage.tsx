import { IconGlyph } from '#/design_system/components/badges/Badges';
import { useEffect } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { OutlinedDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations, type AppLocalizations } from '#/l10n';
import { popRoute } from '#/shell';
import {
  TwoFactorGuideEvent,
  TwoFactorGuideStateHolder,
  type TwoFactorGuideStep,
} from '../state/TwoFactorGuideStateHolder';
import { TwoFactorIdentifiers } from './twoFactorIdentifiers';
import { TwoFactorPageFrame } from './TwoFactorPageFrame';
import './signIn.css';
import './signUp.css';

function stepText(texts: AppLocalizations, step: TwoFactorGuideStep): string {
  switch (step) {
    case 'scanQrCode':
      return texts.twoFaTutorialScanQrCode;
    case 'openAuthenticatorApp':
      return texts.twoFaTutorialOpenAuthenticatorApp;
    case 'enterOtpKey':
      return texts.twoFaTutorialEnterOtpKey;
    case 'viewSixDigitCode':
      return texts.twoFaTutorialViewSixDigitCode;
    case 'copySixDigitCode':
      return texts.twoFaTutorialCopySixDigitCode;
    case 'otpSuccess':
      return texts.twoFaTutorialOtpSuccess;
  }
}

/** The set-up tutorial: one page per step with previous and next, a dot per step, and skip. */
export function TwoFactorTutorialPage() {
  const texts = useAppLocalizations();
  const holder = useOwnedHolder(() => {
    const guide = new TwoFactorGuideStateHolder();
    guide.add(new TwoFactorGuideEvent.start({}));
    return guide;
  }, []);
  const state = useHolderState(holder);
  // Finishing closes the guide, from any step.
  const done = state.caseName === 'done';
  useEffect(() => {
    if (done) popRoute();
  }, [done]);
  if (state.caseName !== 'step' || state.steps.length === 0)
    return <TwoFactorPageFrame>{null}</TwoFactorPageFrame>;
  const page = state;
  const go = (index: number) => holder.add(new TwoFactorGuideEvent.goToStep({ index }));
  const step = page.steps[page.index]!;
  return (
    <TwoFactorPageFrame>
      <h1 className="qv-t-semibold24">{texts.twoFaInstructions}</h1>
      <section
        className="qv-two-factor__step"
        aria-roledescription="slide"
        aria-label={`${page.index + 1} / ${page.steps.length}`}
      >
        <div className="qv-two-factor__row">
          {page.isFirst ? (
            <span className="qv-two-factor__qr-button" aria-hidden="true" />
          ) : (
            withUiIdentifier(
              TwoFactorIdentifiers.previousPage,
              <button
                type="button"
                className="qv-two-factor__qr-button"
                aria-label={texts.accessibilityBack}
                onClick={() => go(page.index - 1)}
              >
                <IconGlyph codePoint={0xe814} size={14} />
              </button>,
              true,
            )
          )}
          <p className="qv-t-regular16 qv-two-factor__step-text">{stepText(texts, step)}</p>
          {page.isLast ? (
            <span className="qv-two-factor__qr-button" aria-hidden="true" />
          ) : (
            withUiIdentifier(
              TwoFactorIdentifiers.nextPage,
              <button
                type="button"
                className="qv-two-factor__qr-button"
                aria-label="→"
                onClick={() => go(page.index + 1)}
              >
                ›
              </button>,
              true,
            )
          )}
        </div>
        <div className="qv-two-factor__dots" aria-hidden="true">
          {page.steps.map((s, i) => (
            <span
              key={s}
              className={
                i === page.index ? 'qv-two-factor__dot qv-two-factor__dot--on' : 'qv-two-factor__dot'
              }
            />
          ))}
        </div>
      </section>
      {withUiIdentifier(
        TwoFactorIdentifiers.skip,
        <OutlinedDesignButton
          label={texts.skip}
          isFullWidth
          onTap={() => holder.add(new TwoFactorGuideEvent.finish({}))}
        />,
        true,
      )}
    </TwoFactorPageFrame>
  );
}
