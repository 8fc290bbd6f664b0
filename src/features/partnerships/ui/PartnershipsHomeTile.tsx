import { PartnershipsTileBody } from './PartnershipsTileBody';
import { useTileStandsInList } from './tilePlacement';

/** The tile at the home page's foot, absent while a list of the page stands it among its rows. */
export function PartnershipsHomeTileBody() {
  return useTileStandsInList() ? null : <PartnershipsTileBody />;
}
