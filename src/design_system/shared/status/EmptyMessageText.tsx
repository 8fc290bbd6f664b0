import { useAppLocalizations } from '#/l10n';
import { UnavailableIllustration } from './UnavailableIllustration';
import '../appText.css';
import './status.css';

/** Fills a screen or list with the markets-unavailable picture and a message (the app's text unless given). */
export function EmptyMessageText({ message }: { readonly message?: string }) {
  const texts = useAppLocalizations();
  return (
    <div className="qv-empty-message">
      <UnavailableIllustration />
      <p className="qv-t-semibold20">{message ?? texts.marketsNotavailable}</p>
    </div>
  );
}
