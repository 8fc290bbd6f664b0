import { ContactRow } from '#/design_system/shared/containers/ContactRow';
import { mailtoLinkOf } from '#/design_system/shared/containers/mailAddress';
import { useAppLocalizations } from '#/l10n';
import './signIn.css';

/** The help card of the auth screens: a mail link to customer support. */
export function SupportCard() {
  const texts = useAppLocalizations();
  // The address is a replaceable text: only a plain address becomes a link.
  const mailto = mailtoLinkOf(texts.customerSupportEmail);
  const contact = <ContactRow label={texts.supportEmailUs} address={texts.customerSupportEmail} />;
  return (
    <aside className="qv-sign-in-sheet__support" aria-label={texts.supportNeedSomeHelp}>
      <p className="qv-t-semibold14">{texts.supportNeedSomeHelp}</p>
      <p className="qv-t-regular12">{texts.supportContactUsViaEmail}</p>
      {mailto ? <a href={mailto}>{contact}</a> : contact}
    </aside>
  );
}
