import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { MainScreenIdentifiers } from '#/shell';

/** The site notification's title and text, with its close button. */
export function SiteNotificationSheet({
  title,
  text,
  close,
}: {
  readonly title: string;
  readonly text: string;
  readonly close: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <div className="qv-site-notification">
      <h2>{title}</h2>
      <p>{text}</p>
      {withUiIdentifier(
        MainScreenIdentifiers.siteNotificationsClose,
        <button type="button" className="qv-site-notification__close" onClick={close}>
          {texts.close}
        </button>,
      )}
    </div>
  );
}
