/*
 * Shows the two-factor tutorial as a swipeable row of steps and leaves the route once the guide is
 * done. The guide's state holder owns the step list and the current index; the page draws them and
 * sends events back. Scrolling is the one way the step changes from inside the pager: swipes and
 * buttons both move the scroll position, the scroll handler works out the page, and the holder's
 * new index then decides which step is active. Skip sends the finish event, and the resulting
 * state closes the page.
 */
import { useCallback, useEffect, useRef } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { OutlinedDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppTheme } from '#/design_system/theme/useAppTheme';
import { useAppLocalizations, type AppLocalizations } from '#/l10n';
import { popRoute } from '#/shell';
import {
  TwoFactorGuideEvent,
  TwoFactorGuideStateHolder,
  type TwoFactorGuideStep,
} from '../state/TwoFactorGuideStateHolder';
import { PlainPicture } from './authPictures';
import { movePager, pageAt } from './tutorialPager';
import { TwoFactorIdentifiers } from './twoFactorIdentifiers';
import { TwoFactorPageFrame } from './TwoFactorPageFrame';
import './signIn.css';
import './signUp.css';

/**
 * The same code point as the back button of TwoFactorPageFrame.
 */
const previousGlyph = 0xe814;
const nextGlyph = 0xe819;

// The dark theme's picture has "_dark" before ".webp".
const stepPictures: Record<TwoFactorGuideStep, string> = {
  scanQrCode: 'tutorial_scan_qr',
  openAuthenticatorApp: 'tutorial_open_auth',
  enterOtpKey: 'tutorial_add_account',
  viewSixDigitCode: 'tutorial_show_code',
  copySixDigitCode: 'tutorial_copy_code',
  otpSuccess: 'tutorial_success',
};

/**
 * The switch has no default on purpose of the type: with strict checks, a step added to
 * TwoFactorGuideStep without a text here fails to compile.
 */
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

/**
 * The steps side by side in a horizontal pager: a swipe snaps to a page, the buttons move it by
 * one, and either way the page that comes to rest under the view is the holder's current step.
 */
function TutorialPager({
  steps,
  index,
  onPageChanged,
}: {
  /**
   * Must not be empty: the last page is taken as length minus one, which would be -1. The page
   * below draws the pager only when there are steps.
   */
  readonly steps: readonly TwoFactorGuideStep[];
  readonly index: number;
  readonly onPageChanged: (index: number) => void;
}) {
  const texts = useAppLocalizations();
  const dark = useAppTheme().brightness === 'dark';
  const pager = useRef<HTMLDivElement>(null);
  // The page last reported or last set by the holder. It is a ref because scroll events can arrive
  // faster than renders, and the handler needs the newest value without being rebuilt.
  const shown = useRef(index);
  // Brings the ref back in line whenever the holder settles on an index, including one that did
  // not come from a scroll.
  useEffect(() => {
    shown.current = index;
  }, [index]);
  // Cancels the latest button move; it does nothing until there has been one.
  const cancelMove = useRef<() => void>(() => undefined);
  // The ref is read when the cleanup runs, so unmounting cancels the newest move and not the empty
  // function of the first render.
  useEffect(() => () => cancelMove.current(), []);
  const onScroll = useCallback(() => {
    const element = pager.current;
    if (!element) return;
    // Caps the page at the last step: with six steps, a position that works out as page 6 still
    // gives index 5.
    const page = Math.min(steps.length - 1, pageAt(element.scrollLeft, element.clientWidth));
    // One swipe fires many scroll events; those that stay on the same page stop here and send
    // nothing to the holder.
    if (page === shown.current) return;
    // Recorded before reporting, because the holder answers later. Otherwise each scroll event
    // until then would report the same page again.
    shown.current = page;
    onPageChanged(page);
  }, [steps.length, onPageChanged]);
  // Moves the scroll position and leaves the index alone; the step follows through onScroll, as it
  // does for a swipe.
  const move = (page: number) => {
    if (!pager.current) return;
    // Stops a move still under way, so that two quick taps do not leave two animations writing the
    // same scroll position.
    cancelMove.current();
    cancelMove.current = movePager(pager.current, page);
  };
  const roundButton = (identifier: string, label: string, glyph: number, page: number) =>
    withUiIdentifier(
      identifier,
      <button
        type="button"
        className="qv-two-factor__qr-button qv-two-factor__round"
        aria-label={label}
        onClick={() => move(page)}
      >
        <IconGlyph codePoint={glyph} size={20} />
      </button>,
      true,
    );
  // Stands where a button is absent, with the button's own size classes, so the row keeps its
  // three parts on the first step, the last step and the pages out of view.
  const placeholder = (
    <span
      className="qv-two-factor__qr-button qv-two-factor__round qv-two-factor__round--hidden"
      aria-hidden="true"
    />
  );
  return (
    <>
      <div className="qv-two-factor__pager" ref={pager} onScroll={onScroll}>
        {steps.map((step, i) => {
          // Only the page in view takes part: the others are neither read out nor tabbed to.
          const current = i === index;
          // Labels count from one: i = 2 of six steps reads "3 / 6". Buttons are drawn only in the
          // current step, so each button identifier appears at most once in the pager.
          return (
            <section
              key={step}
              className="qv-two-factor__step"
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${steps.length}`}
              aria-hidden={current ? undefined : true}
              inert={!current}
            >
              <div className="qv-two-factor__row">
                {current && i > 0
                  ? roundButton(
                      TwoFactorIdentifiers.previousPage,
                      texts.accessibilityBack,
                      previousGlyph,
                      i - 1,
                    )
                  : placeholder}
                <PlainPicture
                  file={`${stepPictures[step]}${dark ? '_dark' : ''}.webp`}
                  size={160}
                  className="qv-two-factor__step-picture"
                />
                {current && i < steps.length - 1
                  ? roundButton(TwoFactorIdentifiers.nextPage, texts.accessibilityNext, nextGlyph, i + 1)
                  : placeholder}
              </div>
              <p className="qv-t-regular16 qv-two-factor__step-text">{stepText(texts, step)}</p>
            </section>
          );
        })}
      </div>
      <div className="qv-two-factor__dots" aria-hidden="true">
        {steps.map((s, i) => (
          <span
            key={s}
            className={i === index ? 'qv-two-factor__dot qv-two-factor__dot--on' : 'qv-two-factor__dot'}
          />
        ))}
      </div>
    </>
  );
}

/** The set-up tutorial: one page per step with previous and next, a dot per step, and skip. */
export function TwoFactorTutorialPage() {
  const texts = useAppLocalizations();
  // The start event is added while the guide is being made, so no separate effect has to begin it.
  const holder = useOwnedHolder(() => {
    const guide = new TwoFactorGuideStateHolder();
    guide.add(new TwoFactorGuideEvent.start({}));
    return guide;
  }, []);
  const state = useHolderState(holder);
  // Finishing closes the guide, from any step.
  const done = state.caseName === 'done';
  // Leaving is a side effect and so waits for the render to finish. Depending on the boolean, not
  // on the state, runs it when done changes and not for every new state.
  useEffect(() => {
    if (done) popRoute();
  }, [done]);
  // Kept stable per holder, since the pager's scroll handler is rebuilt whenever this callback
  // changes.
  const goToStep = useCallback(
    (index: number) => holder.add(new TwoFactorGuideEvent.goToStep({ index })),
    [holder],
  );
  // Covers the time before the first step, a finished guide and an empty step list. The frame is
  // still drawn, so the back button stays within reach.
  if (state.caseName !== 'step' || state.steps.length === 0)
    return <TwoFactorPageFrame>{null}</TwoFactorPageFrame>;
  return (
    <TwoFactorPageFrame>
      <h1 className="qv-t-semibold24">{texts.twoFaInstructions}</h1>
      <TutorialPager steps={state.steps} index={state.index} onPageChanged={goToStep} />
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
