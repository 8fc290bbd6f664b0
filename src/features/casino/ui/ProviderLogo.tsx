import { OneDayCachedNetworkImage } from '#/design_system/components/images/OneDayCachedNetworkImage';

/** The first two characters of a name (all of a shorter one) in capitals: a logo's stand-in. */
export const logoInitials = (name: string): string => name.trim().slice(0, 2).toUpperCase();

/**
 * A provider's logo at `size` pixels: a shimmer while it loads, and the provider's initials when
 * it cannot be shown, so a missing logo never draws as a broken picture.
 */
export function ProviderLogo({
  url,
  name,
  size,
}: {
  readonly url: string;
  readonly name: string;
  readonly size: number;
}) {
  const box = { width: size, height: size };
  const fallback = (
    <span className="qv-casino__logo qv-casino__logo--text" style={box} aria-hidden="true">
      {logoInitials(name)}
    </span>
  );
  if (url === '') return fallback;
  return (
    <OneDayCachedNetworkImage
      imageUrl={url}
      width={size}
      height={size}
      fit="cover"
      memoryCacheWidth={size * 2}
      memoryCacheHeight={size * 2}
      placeholderBuilder={() => <span className="qv-casino__logo qv-casino__shimmer" style={box} />}
      errorBuilder={() => fallback}
      imageBuilder={(image) => (
        <span className="qv-casino__logo" style={box}>
          {image}
        </span>
      )}
      alt=""
    />
  );
}
