import { IconGlyph } from '#/design_system/components/badges/Badges';
import { OneDayCachedNetworkImage } from '#/design_system/components/images/OneDayCachedNetworkImage';

/** The coin drawn for a currency whose picture cannot be shown. */
const currencyFallbackGlyph = 0xf082c;

/** An in-game currency's picture at `size` pixels; the coin glyph when it cannot be shown. */
export function InGameCurrencyIcon({ url, size }: { readonly url: string; readonly size: number }) {
  const box = { width: size, height: size };
  const fallback = (
    <span className="qv-casino__currency-icon" style={box} aria-hidden="true">
      <IconGlyph codePoint={currencyFallbackGlyph} size={size} />
    </span>
  );
  // No currency has no picture to ask for.
  if (url === '') return fallback;
  return (
    <OneDayCachedNetworkImage
      imageUrl={url}
      width={size}
      height={size}
      fit="contain"
      memoryCacheWidth={size * 2}
      memoryCacheHeight={size * 2}
      placeholderBuilder={() => <span className="qv-casino__currency-icon" style={box} aria-hidden="true" />}
      errorBuilder={() => fallback}
      imageBuilder={(image) => (
        <span className="qv-casino__currency-icon" style={box} aria-hidden="true">
          {image}
        </span>
      )}
      alt=""
    />
  );
}
