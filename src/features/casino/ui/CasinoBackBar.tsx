import type { ReactNode } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { popRoute, useLeaveOnce } from '#/shell';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';

/** The back glyphs of the casino's top bars: the pages' arrow, and the game page's close mark. */
export const casinoBackGlyphs = {
  page: { codePoint: 0xe818, size: 14 },
  game: { codePoint: 0xe803, size: 16 },
} as const;

/** The top bar of a casino page over the lobby: the back button and the page's title. */
export function CasinoBackBar({
  title,
  glyph = casinoBackGlyphs.page,
}: {
  readonly title: ReactNode;
  readonly glyph?: { readonly codePoint: number; readonly size: number };
}) {
  const leave = useLeaveOnce(() => popRoute());
  const texts = useAppLocalizations();
  return (
    <div className="qv-casino__topbar">
      {withUiIdentifier(
        ids.gameBackIcon,
        <button
          type="button"
          className="qv-casino__icon-button"
          aria-label={texts.accessibilityBack}
          onClick={leave}
        >
          <IconGlyph codePoint={glyph.codePoint} size={glyph.size} />
        </button>,
      )}
      <h1 className="qv-casino__header">{title}</h1>
    </div>
  );
}
