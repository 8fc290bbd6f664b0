import type { ReactNode } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';

/** One row of an account section: an icon, a title, a trailing element; tappable when it has an action. */
export function AccountMenuRow({
  identifier,
  icon,
  title,
  trailing = (
    <span aria-hidden="true">
      <IconGlyph codePoint={0xe802} size={20} />
    </span>
  ),
  badge = false,
  onTap,
}: {
  readonly identifier?: string;
  /** The row's glyph of the app's icon font. */
  readonly icon: number;
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
  /** A dot on the icon. */
  readonly badge?: boolean;
  readonly onTap?: () => void;
}) {
  const row = (
    <button type="button" className="qv-account__row" onClick={onTap} disabled={!onTap}>
      <BadgedIcon icon={icon} badge={badge} />
      <span className="qv-account__row-label">{title}</span>
      {trailing}
    </button>
  );
  return identifier ? withUiIdentifier(identifier, row) : row;
}

/** A row's icon with the dot that tells the customer something new waits behind it. */
function BadgedIcon({ icon, badge }: { readonly icon: number; readonly badge: boolean }) {
  return (
    <span className="qv-account__row-icon" aria-hidden="true">
      <IconGlyph codePoint={icon} size={20} />
      {badge && <span className="qv-account__badge" />}
    </span>
  );
}

/** A titled part of the account page with its rows in one card. */
export function AccountSection({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section className="qv-account__section">
      <h2 className="qv-account__section-title">{title}</h2>
      <div className="qv-account__card">{children}</div>
    </section>
  );
}
