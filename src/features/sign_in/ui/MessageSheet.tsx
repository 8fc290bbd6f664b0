/*
 * Draws a modal message over a barrier and leaves its opening and closing to the caller. A click
 * on the barrier calls onClose, while clicks inside the dialog are stopped before they bubble up
 * to it.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import './signIn.css';

/** Props of {@link MessageSheet}. */
export interface MessageSheetProps {
  /**
   * Shown as the heading and also used as the dialog's accessible name.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * Tested for truth, so an empty string draws no paragraph either.
   */
  readonly message?: string;
  /** The large picture above the heading. */
  readonly picture?: ReactNode;
  /**
   * Counts as true when left out; pass false to drop the help card.
   */
  readonly showSupport?: boolean;
  /**
   * This component does not hide itself: the caller has to stop rendering it here.
   */
  readonly onClose: () => void;
}

/** A blocking message of the auth screens: picture, heading, optional text and the help card. */
export function MessageSheet({
  title,
  subtitle,
  message,
  picture,
  showSupport = true,
  onClose,
}: MessageSheetProps) {
  const texts = useAppLocalizations();
  return (
    <div className="qv-sign-in-sheet-barrier" onClick={onClose}>
      <section
        className="qv-sign-in-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 className="qv-t-semibold16">{title}</h2>
        <div className="qv-sign-in-sheet__picture" aria-hidden="true">
          {picture ?? '!'}
        </div>
        <h3 className="qv-t-semibold16">{subtitle}</h3>
        {message ? <p className="qv-t-regular14">{message}</p> : null}
        {showSupport ? (
          <aside className="qv-sign-in-sheet__support">
            <p className="qv-t-semibold14">{texts.supportNeedSomeHelp}</p>
            <a className="qv-t-regular14" href={`mailto:${texts.customerSupportEmail}`}>
              {texts.supportEmailUs}
            </a>
            <p className="qv-t-regular12">
              {texts.supportContactUsViaEmail} {texts.customerSupportEmail}
            </p>
          </aside>
        ) : null}
      </section>
    </div>
  );
}
