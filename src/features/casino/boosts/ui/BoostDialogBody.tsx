/*
 * Draws the content shared by the boost sheets: picture, title, optional subtitle, amounts and
 * countdown, and two buttons. `BoostDialogBody` takes finished texts and callbacks from its caller
 * and leaves out each optional part that was not given. It passes the amounts and the start and
 * end times to the two smaller components, which fetch their own localized labels. Only the
 * countdown changes by itself, through `useBoostCountdown`.
 */
import type { ReactNode } from 'react';
import {
  FilledDesignButton,
  OutlinedDesignButton,
} from '#/design_system/components/button/DesignButtonPresets';
import { useAppLocalizations } from '#/l10n';
import { useBoostCountdown } from './useBoostCountdown';

/** The win and the boost, side by side. */
export function BoostWinAmounts({ win, boost }: { readonly win: string; readonly boost: string }) {
  // `win` and `boost` arrive as display text and are placed into a localized phrase; no number
  // formatting happens here.
  const texts = useAppLocalizations();
  return (
    <div className="qv-boost__amounts">
      <p className="qv-boost__value">
        <span>{texts.casinoBoostStatusSuccessCardWinTitle}</span>
        <strong data-boost-amount="win">{texts.casinoBoostAmountCardDescription(win)}</strong>
      </p>
      <p className="qv-boost__value">
        <span>{texts.casinoBoostStatusSuccessCardBoostTitle}</span>
        <strong data-boost-amount="boost">{texts.casinoBoostAmountCardDescription(boost)}</strong>
      </p>
    </div>
  );
}

/** The boost's progress bar: time passed, with the time left beside it. */
export function BoostCountdown({ start, end }: { readonly start: Date; readonly end: Date }) {
  const texts = useAppLocalizations();
  // `progress` is used as a fraction of the whole. At 0.256 the bar is 25.6% wide while assistive
  // technology is told the rounded 26. The time text is marked `right` up to and including 0.8 and
  // `left` above it.
  const { text, progress } = useBoostCountdown(start, end);
  return (
    <div className="qv-boost__countdown">
      <div
        className="qv-boost__bar"
        role="progressbar"
        aria-label={texts.casinoBoostCountdownCardTimerLabel}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <span className="qv-boost__bar-fill" style={{ width: `${progress * 100}%` }} />
      </div>
      <p className="qv-boost__timer" data-side={progress > 0.8 ? 'left' : 'right'}>
        {texts.casinoBoostCountdownCardTimerLabel} <span>{text}</span>
      </p>
    </div>
  );
}

/** One boost sheet: a picture, a title, what the boost stands at and two buttons that close it first. */
export function BoostDialogBody(props: {
  /** The sheet's picture; the title says what it shows. */
  readonly picture: string;
  /**
   * Becomes the heading's element id, which also names the section, so it must be unique on the
   * page.
   */
  readonly titleId: string;
  readonly title: string;
  /**
   * An empty string counts as absent and draws no paragraph.
   */
  readonly subtitle?: string;
  readonly amounts?: { readonly win: string; readonly boost: string };
  readonly countdown?: { readonly start: Date; readonly end: Date };
  readonly primaryLabel: string;
  /**
   * When omitted, the primary button still closes the sheet and does nothing more.
   */
  readonly onPrimary?: () => void;
  readonly secondaryLabel: string;
  readonly onSecondary: () => void;
  readonly close: () => void;
  readonly children?: ReactNode;
}) {
  // Builds a tap handler. Closing comes first, so an action that opens another sheet runs after
  // this one has been told to close.
  const then = (action?: () => void) => () => {
    props.close();
    action?.();
  };
  return (
    <section className="qv-boost__dialog" aria-labelledby={props.titleId}>
      <img className="qv-boost__picture" src={props.picture} alt="" width={240} height={160} />
      <h2 id={props.titleId} className="qv-boost__title">
        {props.title}
      </h2>
      {props.subtitle && <p className="qv-boost__subtitle">{props.subtitle}</p>}
      {props.amounts && <BoostWinAmounts win={props.amounts.win} boost={props.amounts.boost} />}
      {props.countdown && <BoostCountdown start={props.countdown.start} end={props.countdown.end} />}
      <FilledDesignButton label={props.primaryLabel} onTap={then(props.onPrimary)} isFullWidth />
      <OutlinedDesignButton label={props.secondaryLabel} onTap={then(props.onSecondary)} isFullWidth />
    </section>
  );
}
