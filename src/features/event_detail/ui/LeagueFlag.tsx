/*
 * Shows a league's flag from the image folder in the page's services, with a placeholder while it
 * loads and a bundled icon on failure. It therefore has to be rendered below the services
 * provider.
 */
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import { OneDayCachedNetworkImage } from '#/design_system/components/images/OneDayCachedNetworkImage';
import { leagueFlagUrl } from '../domain/leagueFlagUrl';
import { useEventDetailServices } from './eventDetailContext';

/**
 * Worked out once when the module loads and shared by the flags, as it depends on no league.
 */
const world = coreAssetUrl({ path: 'assets/icons/ic_world.svg' });

/** The event's league flag, round, 16 by 16; the world sign when it does not load. */
export function LeagueFlag({ leagueName }: { readonly leagueName: string }) {
  const { imageFolder } = useEventDetailServices();
  return (
    <span className="qv-event-detail__flag" aria-hidden="true">
      <OneDayCachedNetworkImage
        imageUrl={leagueFlagUrl(imageFolder, leagueName)}
        width={16}
        height={16}
        fit="cover"
        placeholderBuilder={() => <span className="qv-event-detail__flag-loading" />}
        errorBuilder={() => <img src={world} alt="" width={16} height={16} />}
      />
    </span>
  );
}
