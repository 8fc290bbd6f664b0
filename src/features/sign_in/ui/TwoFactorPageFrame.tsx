import type { ReactNode } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { useAppLocalizations } from '#/l10n';
import { popRoute, useLeaveOnce } from '#/shell';
import { TwoFactorIdentifiers } from './twoFactorIdentifiers';
import './signIn.css';

/**
 * The frame of the two-factor pages: the page with its back button, then the page's own content.
 * `onBack` lets the page's holder decide how it leaves; without it the button leaves at once.
 */
export function TwoFactorPageFrame({
  children,
  onBack,
}: {
  readonly children: ReactNode;
  readonly onBack?: () => void;
}) {
  const texts = useAppLocalizations();
  const leave = useLeaveOnce(() => popRoute());
  return (
    <main className="qv-sign-in qv-two-factor">
      {withUiIdentifier(
        TwoFactorIdentifiers.back,
        <button
          type="button"
          className="qv-sign-in__link"
          aria-label={texts.close}
          onClick={onBack ?? leave}
        >
          <IconGlyph codePoint={0xe814} size={24} />
        </button>,
        true,
      )}
      {children}
    </main>
  );
}
