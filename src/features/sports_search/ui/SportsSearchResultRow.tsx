import { AdaptiveGap } from '#/design_system/components/gap/AdaptiveGap';
import { OneDayCachedNetworkImage } from '#/design_system/components/images/OneDayCachedNetworkImage';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import type { SportSearchResultViewData } from '../domain/SportSearchResultViewData';

const defaultIcon = coreAssetUrl({ path: 'assets/images/default_sport_icon.webp' });

/** The default sport icon: the row's picture while its own loads and when it fails. */
const defaultSportIcon = () => (
  <img className="qv-search-row__icon" src={defaultIcon} alt="" width={32} height={32} />
);

/** One result: the sport's icon, the event's name and the sport's name. */
export function SportsSearchResultRow({ row }: { readonly row: SportSearchResultViewData }) {
  return (
    <div className="qv-search-row" data-testid="search result row" data-id={row.id}>
      <OneDayCachedNetworkImage
        imageUrl={row.imageUrl}
        width={32}
        height={32}
        fit="cover"
        memoryCacheWidth={64}
        memoryCacheHeight={64}
        placeholderBuilder={defaultSportIcon}
        errorBuilder={defaultSportIcon}
      />
      <AdaptiveGap size={12} />
      <span className="qv-search-row__texts">
        <span className="qv-search-row__heading">{row.heading}</span>
        <span className="qv-search-row__sub">{row.subHeading.toUpperCase()}</span>
      </span>
    </div>
  );
}
