import { IconGlyph } from '../../../design_system/components/badges/Badges';
import { ContactRow } from '../../../design_system/shared/containers/ContactRow';
import { mailtoLinkOf } from '../../../design_system/shared/containers/mailAddress';
import { useAppLocalizations } from '../../../l10n';
import { ErrorBadge } from './ErrorBadge';
import type { MessageSheetContent } from './messageSheets';
import './signIn.css';

/** A message sheet's content: title, the glyph under its error badge, heading, text, help card. */
export function MessagePage({
  content,
  showSupport,
}: {
  readonly content: MessageSheetContent;
  readonly showSupport: boolean;
}) {
  const texts = useAppLocalizations();
  // The address is a replaceable text: only a plain address becomes a link.
  const mailto = mailtoLinkOf(texts.customerSupportEmail);
  const contact = <ContactRow label={texts.supportEmailUs} address={texts.customerSupportEmail} />;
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
        {showSupport ? (
          <aside className="qv-sign-in-sheet__support" aria-label={texts.supportNeedSomeHelp}>
            <p className="qv-t-semibold14">{texts.supportNeedSomeHelp}</p>
            <p className="qv-t-regular12">{texts.supportContactUsViaEmail}</p>
            {mailto ? <a href={mailto}>{contact}</a> : contact}
          </aside>
        ) : null}
      </div>
    </section>
  );
}
