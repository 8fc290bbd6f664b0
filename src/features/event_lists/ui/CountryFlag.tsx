/*
 * Draws a league's flag as a square image filled edge to edge, its address made from the folder
 * and the slug, with one globe serving both the wait and a failed load.
 */
import { OneDayCachedNetworkImage } from '#/design_system/components/images/OneDayCachedNetworkImage';
import { countryFlagImageUrl } from '../domain/tournamentMapping';
import './eventLists.css';

/** A league's round flag; the world sign while it loads or when there is none. */
export function CountryFlag({
  imageFolder,
  slug,
  size,
}: {
  readonly imageFolder: string;
  readonly slug: string;
  readonly size: number;
}) {
  // An empty slug names no flag, so nothing is drawn: no globe and no reserved space.
  if (slug === '') return null;
  const world = () => (
    <span className="qv-event-lists__world" style={{ width: size, height: size }} aria-hidden="true">
      🌐
    </span>
  );
  return (
    <span className="qv-event-lists__flag" style={{ width: size, height: size }}>
      <OneDayCachedNetworkImage
        imageUrl={countryFlagImageUrl(imageFolder, slug)}
        width={size}
        height={size}
        fit="cover"
        placeholderBuilder={world}
        errorBuilder={world}
      />
    </span>
  );
}
