import { OneDayCachedNetworkImage } from '../../components/images/OneDayCachedNetworkImage';
import '../appText.css';
import './chips.css';

/** Whether a slide shows a badge: for a count of 1 or more. */
export const showsBadge = (count: number | undefined): count is number => count !== undefined && count >= 1;

/** An image tile of the lobby's carousel, with a count badge at its top right. */
export function CarouselSlide({
  badgeCount,
  imageUrl,
  placeholderUrl,
}: {
  readonly badgeCount?: number;
  readonly imageUrl: string;
  readonly placeholderUrl?: string;
}) {
  return (
    <OneDayCachedNetworkImage
      imageUrl={imageUrl}
      width={88}
      height={88}
      fit="cover"
      placeholderBuilder={() => (
        <span
          className="qv-carousel-slide qv-carousel-slide--placeholder"
          style={{ backgroundImage: placeholderUrl ? `url(${placeholderUrl})` : undefined }}
        />
      )}
      errorBuilder={() => (
        <span className="qv-carousel-slide qv-carousel-slide--empty" data-testid="carousel empty tile" />
      )}
      imageBuilder={(image) => (
        <span className="qv-carousel-slide">
          {image}
          {showsBadge(badgeCount) && (
            <span className="qv-carousel-slide__badge qv-t-semibold10">{badgeCount}</span>
          )}
        </span>
      )}
    />
  );
}
