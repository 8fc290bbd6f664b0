import { withUiIdentifier } from '#/design_system/components/identifiers';
import { appLocalizationsOf } from '#/l10n';
import { lobbyUiIdentifiers } from '../domain/lobbyUiIdentifiers';

/** The carousel's last tile, which opens the sports list. */
export function CarouselAzTile() {
  return withUiIdentifier(
    lobbyUiIdentifiers.carouselLastItem,
    <span className="qv-az-tile">{appLocalizationsOf().sportCarouselAz}</span>,
  );
}
