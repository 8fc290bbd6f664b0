import { IconGlyph } from '#/design_system/components/badges/Badges';
import { OutlinedDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { MainScreenIdentifiers } from '#/shell';
import './siteNotificationSheet.css';

/** The design system's notification glyph. */
const notificationGlyph = 0xe851;

/**
 * The site notification's glyph, title and text, with its close button. The text scrolls in an area
 * of its own, so that a long notice keeps the close button in view.
 */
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
      <span className="qv-site-notification__glyph">
        <IconGlyph codePoint={notificationGlyph} size={47.5} />
      </span>
      <h2 className="qv-site-notification__title">{title}</h2>
      {/* A scrolling area takes the keyboard's focus, so it can be scrolled without a pointer. */}
      <div className="qv-site-notification__text" tabIndex={0}>
        <p>{text}</p>
      </div>
      {withUiIdentifier(
        MainScreenIdentifiers.siteNotificationsClose,
        <OutlinedDesignButton isFullWidth label={texts.close} onTap={close} />,
        true,
      )}
    </div>
  );
}
