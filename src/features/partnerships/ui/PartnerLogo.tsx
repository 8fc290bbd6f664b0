/*
 * Draws a logo by giving the cached network image its address, its size and two builders, one for
 * the wait and one for a failed load. The wrapper, the image and the placeholder are given the
 * same side length, so they agree on the space they take.
 */
import { imageFromCorePackage } from '#/design_system/components/images/coreImages';
import { OneDayCachedNetworkImage } from '#/design_system/components/images/OneDayCachedNetworkImage';
import { ShimmerPlaceholder } from '#/design_system/components/shimmer/LoadingShimmer';

/** One partner's logo in a square a quarter of `width` wide: shimmer while loading, a globe on failure. */
export function PartnerLogo({ url, width }: { readonly url: string; readonly width: number }) {
  // A width of 200 gives a side of 50; a negative width gives 0, since CSS allows no negative
  // sizes.
  const side = Math.max(0, width / 4);
  return (
    <span className="qv-partner-logo" style={{ width: `${side}px`, height: `${side}px` }}>
      <OneDayCachedNetworkImage
        imageUrl={url}
        width={side}
        height={side}
        fit="cover"
        placeholderBuilder={() => (
          <ShimmerPlaceholder>
            <span
              className="qv-partner-logo__placeholder"
              style={{ width: `${side}px`, height: `${side}px` }}
            />
          </ShimmerPlaceholder>
        )}
        errorBuilder={() => (
          <span className="qv-partner-logo__error">
            {imageFromCorePackage({ path: 'assets/icons/ic_world.svg' })}
          </span>
        )}
      />
    </span>
  );
}
