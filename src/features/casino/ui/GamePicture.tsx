import { OneDayCachedNetworkImage } from '#/design_system/components/images/OneDayCachedNetworkImage';

/** A game's picture, loaded lazily through the image cache; a plain box while loading or failed. */
export function GamePicture({ url, size }: { readonly url: string; readonly size: number }) {
  const box = <span className="qv-casino__picture" aria-hidden="true" />;
  if (url === '') return box;
  return (
    <OneDayCachedNetworkImage
      imageUrl={url}
      fit="cover"
      memoryCacheWidth={size}
      memoryCacheHeight={size}
      placeholderBuilder={() => box}
      errorBuilder={() => box}
      imageBuilder={(image) => <span className="qv-casino__picture">{image}</span>}
      alt=""
    />
  );
}
