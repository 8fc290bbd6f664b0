/*
 * Draws pictures of the core asset package straight from their addresses, without the network
 * image cache. `ProductLogo` picks the light or dark asset from the theme and hands it to
 * `imageFromCorePackage`, which returns a plain `img` or, given a colour, a masked span. Both
 * forms are hidden from assistive technology, by an empty `alt` or by `aria-hidden`, so a caller
 * that needs a name must supply it.
 */
import type { CSSProperties } from 'react';
import type { Argb } from '../../tokens/color';
import { useAppTheme } from '../../theme/useAppTheme';
import { css } from '../base/css';
import type { ImageFit } from './OneDayCachedNetworkImage';
import { coreAssetUrl, productLogoAssets, type CoreAsset } from './coreAssets';

export { coreAssetUrl, productLogoAssets, type CoreAsset } from './coreAssets';

const fits: Record<ImageFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'cover',
  scaleDown: 'scale-down',
};

/** A raster picture of the core asset package; a colour tints its shape. */
export function imageFromCorePackage(
  asset: CoreAsset,
  { width, height, color, fit }: { width?: number; height?: number; color?: Argb; fit?: ImageFit } = {},
) {
  const url = coreAssetUrl(asset);
  const size = {
    width: width === undefined ? undefined : `${width}px`,
    height: height === undefined ? undefined : `${height}px`,
  };
  // The file's alpha becomes a mask over one flat colour, so its own colours are lost. `fit`
  // applies to the `img` form below.
  if (color !== undefined)
    return (
      <span
        aria-hidden="true"
        style={{
          display: 'inline-block',
          ...size,
          backgroundColor: css(color),
          maskImage: `url("${url}")`,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        }}
      />
    );
  return <img src={url} alt="" style={{ ...size, objectFit: fits[fit ?? 'contain'] }} />;
}

/** The product logo in the variant of the theme's brightness; a colour filter tints it. */
export function ProductLogo({ colorFilter }: { readonly colorFilter?: Argb }) {
  const theme = useAppTheme();
  const asset = theme.brightness === 'dark' ? productLogoAssets.dark : productLogoAssets.light;
  return (
    <span className="qv-product-logo" data-asset={asset.path} style={{ display: 'inline-flex' }}>
      {imageFromCorePackage(asset, { color: colorFilter })}
    </span>
  );
}
