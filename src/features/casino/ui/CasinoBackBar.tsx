import type { ReactNode } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { popRoute } from '#/shell';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';

/** The top bar of a casino page over the lobby: the back button and the page's title. */
export function CasinoBackBar({ title }: { readonly title: ReactNode }) {
  const texts = useAppLocalizations();
  return (
    <div className="qv-casino__topbar">
      {withUiIdentifier(
        ids.gameBackIcon,
        <button
          type="button"
          className="qv-casino__icon-button"
          aria-label={texts.accessibilityBack}
          onClick={() => popRoute()}
        >
          ←
        </button>,
      )}
      <h1 className="qv-casino__header">{title}</h1>
    </div>
  );
}
