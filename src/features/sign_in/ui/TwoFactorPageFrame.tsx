import type { ReactNode } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { popRoute } from '#/shell';
import { TwoFactorIdentifiers } from './twoFactorIdentifiers';
import './signIn.css';

/** The frame of the two-factor pages: the page with its back button, then the page's own content. */
export function TwoFactorPageFrame({ children }: { readonly children: ReactNode }) {
  const texts = useAppLocalizations();
  return (
    <main className="qv-sign-in qv-two-factor">
      {withUiIdentifier(
        TwoFactorIdentifiers.back,
        <button
          type="button"
          className="qv-sign-in__link"
          aria-label={texts.close}
          onClick={() => popRoute()}
        >
          ←
        </button>,
        true,
      )}
      {children}
    </main>
  );
}
