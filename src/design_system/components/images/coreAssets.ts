// The core asset package's addresses, apart from the components that draw them: the page's
// splash needs them before React is in.

/** Where the app's own asset package is served from (a build setting; the paths inside are fixed). */
const coreAssetBase: string = (import.meta.env.QV_CORE_ASSET_BASE as string | undefined) ?? '/';

/** An asset of the core package, by its path inside it ("assets/icons/ic_world.svg"). */
export interface CoreAsset {
  readonly path: string;
}

/** The address of a core asset. */
export const coreAssetUrl = (asset: CoreAsset): string =>
  `${coreAssetBase.endsWith('/') ? coreAssetBase : `${coreAssetBase}/`}${asset.path}`;

/** The light and dark variants of the product logo. */
export const productLogoAssets = {
  light: { path: 'assets/icons/ic_quorvanta_light.svg' },
  dark: { path: 'assets/icons/ic_quorvanta_dark.svg' },
} as const;
