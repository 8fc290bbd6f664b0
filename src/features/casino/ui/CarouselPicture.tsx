import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import { OneDayCachedNetworkImage } from '#/design_system/components/images/OneDayCachedNetworkImage';

const placeholder = coreAssetUrl({ path: 'assets/images/default_casino_placeholder.webp' });

/** A main category's carousel picture; the casino placeholder while it loads or when it cannot. */
export function CarouselPicture({ url }: { readonly url: string }) {
  const stand = <img className="qv-casino__carousel-picture" src={placeholder} alt="" />;
  // The memory cache size is twice the drawn box, 320 by 176, so both keep the same proportions.
  return (
    <OneDayCachedNetworkImage
      imageUrl={url}
      width={160}
      height={88}
      fit="cover"
      memoryCacheWidth={320}
      memoryCacheHeight={176}
      placeholderBuilder={() => stand}
      errorBuilder={() => stand}
      imageBuilder={(image) => <span className="qv-casino__carousel-picture">{image}</span>}
      alt=""
    />
  );
}
