import { memo } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import type { CasinoGameModel } from '../domain/CasinoGameModel';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';
import { GamePicture, type ScrollGate } from './GamePicture';

/** Texts a tile reads. */
export interface GameTileTexts {
  readonly addFavourite: (name: string) => string;
  readonly removeFavourite: (name: string) => string;
  /** The mark of a game of the running boost. */
  readonly boosted: string;
}

/** One game of a grid: its picture, name and provider; a heart when favourites are on. */
export const GameTile = memo(function GameTile({
  game,
  texts,
  onOpen,
  onFavourite,
  gate,
  showBoostMark,
}: {
  readonly game: CasinoGameModel;
  /** Whether a boost is running to mark its games by (the boosts on, the boost loaded and active). */
  readonly showBoostMark: boolean;
  /** While the list flies past, a tile whose picture is not ready waits to load it. */
  readonly gate?: ScrollGate;
  readonly texts: GameTileTexts;
  readonly onOpen: (game: CasinoGameModel) => void;
  readonly onFavourite: ((game: CasinoGameModel) => void) | null;
}) {
  return (
    <div className="qv-casino__tile" data-game={game.handle}>
      {withUiIdentifier(
        ids.seeAllGameItemTap,
        <button type="button" className="qv-casino__tile-open" onClick={() => onOpen(game)}>
          <GamePicture url={game.imgUrl} size={192} gate={gate} />
          <span className="qv-casino__name">{game.name}</span>
          <span className="qv-casino__provider">{game.provider}</span>
          {showBoostMark && game.isBoosted && (
            <span className="qv-boost__badge qv-casino__tile-badge">
              <IconGlyph codePoint={0xe853} size={12} />
              {texts.boosted}
            </span>
          )}
        </button>,
      )}
      {onFavourite &&
        withUiIdentifier(
          ids.favouriteButtonTap,
          <button
            type="button"
            className="qv-casino__favourite"
            aria-pressed={game.isFavourite}
            aria-label={game.isFavourite ? texts.removeFavourite(game.name) : texts.addFavourite(game.name)}
            onClick={() => onFavourite(game)}
          >
            {game.isFavourite ? '♥' : '♡'}
          </button>,
        )}
    </div>
  );
});
