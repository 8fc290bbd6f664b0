/*
 * Lays out one message from the content it is given, holding no state of its own. A null title
 * leaves an empty title element in place, and a null message leaves out its paragraph.
 */
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { ErrorBadge } from './ErrorBadge';
import type { MessageSheetContent } from './messageSheets';
import { SupportCard } from './SupportCard';
import './signIn.css';

/** A message sheet's content: title, the glyph under its error badge, heading, text, help card. */
export function MessagePage({
  content,
  showSupport,
}: {
  /**
   * With a null title the subtitle also becomes the section's accessible name, so the region is
   * not left unnamed.
   */
  readonly content: MessageSheetContent;
  /**
   * Adds the help card as the last item of the column.
   */
  readonly showSupport: boolean;
}) {
  return (
    <section className="qv-sign-in-sheet" aria-label={content.title ?? content.subtitle}>
      {content.title === null ? (
        <div className="qv-sign-in-sheet__title" />
      ) : (
        <h2 className="qv-sign-in-sheet__title qv-t-semibold16">{content.title}</h2>
      )}
      <div className="qv-sign-in-sheet__column">
        <div className="qv-sign-in-sheet__picture">
          <IconGlyph codePoint={content.glyph} size={50} />
          <ErrorBadge />
        </div>
        <h3 className="qv-t-semibold16">{content.subtitle}</h3>
        {content.message !== null ? <p className="qv-t-regular14">{content.message}</p> : null}
        {showSupport ? <SupportCard /> : null}
      </div>
    </section>
  );
}
