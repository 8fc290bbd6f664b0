import { coreAssetUrl } from '#/design_system/components/images/coreImages';

const address = coreAssetUrl({ path: 'assets/images/planet_failed_black.webp' });

/** The picture of a page that failed to load, 80 by 80. */
export function ErrorPlaceholderImage() {
  return <img src={address} alt="" width={80} height={80} />;
}
