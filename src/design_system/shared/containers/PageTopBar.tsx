import { IconGlyph } from '../../components/badges/Badges';
import { withUiIdentifier } from '../../components/identifiers';

/**
 * The top bar of a page pushed over another: a back button and the page's title. `block` is the
 * style sheet's block name of the feature that draws it ("qv-account" gives "qv-account__topbar",
 * "__back" and "__title"). The back glyph is 14 unless the page asks another size.
 */
export function PageTopBar({
  block,
  identifier,
  title,
  backLabel,
  onBack,
  backGlyphSize = 14,
}: {
  readonly block: string;
  readonly identifier: string;
  readonly title: string;
  readonly backLabel: string;
  readonly onBack: () => void;
  readonly backGlyphSize?: number;
}) {
  return (
    <header className={`${block}__topbar`}>
      {withUiIdentifier(
        identifier,
        <button type="button" className={`${block}__back`} aria-label={backLabel} onClick={onBack}>
          <IconGlyph codePoint={0xe814} size={backGlyphSize} />
        </button>,
      )}
      <h1 className={`${block}__title`}>{title}</h1>
    </header>
  );
}
