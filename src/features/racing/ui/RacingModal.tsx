import { type ReactNode, useRef } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { useModalLayer } from '#/design_system/components/base/useModalLayer';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { appLocalizationsOf } from '#/l10n';
import { useBackLayer } from './useSystemBack';

/**
 * A racing sheet over the page: a modal dialog named by its title, with what leads the title (a back
 * button), the close button and the sheet's content. Escape, the close button and the device's back
 * call `onClose`.
 */
export function RacingModal({
  titleId,
  title,
  leading,
  closeIdentifier,
  onClose,
  children,
}: {
  readonly titleId: string;
  readonly title: string;
  readonly leading?: ReactNode;
  readonly closeIdentifier?: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const texts = appLocalizationsOf();
  const dialog = useRef<HTMLDivElement>(null);
  useModalLayer(dialog, onClose);
  useBackLayer(onClose);
  const close = (
    <button type="button" className="qv-racing-icon-button" aria-label={texts.close} onClick={onClose}>
      <IconGlyph codePoint={0xe803} size={14} />
    </button>
  );
  return (
    <div className="qv-racing-modal" role="presentation">
      <div
        className="qv-racing-modal__panel"
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <div className="qv-racing-modal__head">
          {leading}
          <h2 id={titleId}>{title}</h2>
          {closeIdentifier ? withUiIdentifier(closeIdentifier, close) : close}
        </div>
        {children}
      </div>
    </div>
  );
}
