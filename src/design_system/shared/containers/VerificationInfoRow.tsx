import { ContactRow } from './ContactRow';
import { mailtoLinkOf } from './mailAddress';
import '../appText.css';
import './containers.css';

/** Props of {@link VerificationInfoRow}. */
export interface VerificationInfoRowProps {
  readonly title: string;
  readonly label: string;
  readonly address: string;
  /** The address to write to. */
  readonly mailTarget: string;
  /** The platform's link opener. */
  readonly openUrl: (url: string) => void;
}

/**
 * A card with a contact address that opens the mail client. Only a valid e-mail address becomes
 * a link; any other target leaves the card as plain text, so no other kind of link is opened.
 */
export function VerificationInfoRow({
  title,
  label,
  address,
  mailTarget,
  openUrl,
}: VerificationInfoRowProps) {
  const link = mailtoLinkOf(mailTarget);
  const body = (
    <>
      <span className="qv-t-semibold16">{title}</span>
      <span className="qv-verification-row__rule" aria-hidden="true" />
      <ContactRow label={label} address={address} />
    </>
  );
  return link === undefined ? (
    <div className="qv-verification-row">{body}</div>
  ) : (
    <button type="button" className="qv-verification-row" onClick={() => openUrl(link)}>
      {body}
    </button>
  );
}
