import { useEffect, useMemo, useState } from 'react';
import { OutlinedDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { useAppLocalizations } from '#/l10n';
import type { CasinoGameModel } from '../domain/CasinoGameModel';
import type { CasinoServices } from '../services';
import { CasinoGamesEvent, type CasinoGamesState } from '../state/CasinoGamesBloc';
import { CasinoMessageView } from './CasinoMessageView';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';
import { GameGridSkeleton } from './GameGridSkeleton';
import { GameTile, type GameTileTexts } from './GameTile';
import { openCasinoGame } from './openCasinoGame';
import { useGamesList } from './useGamesList';

const shownCollapsed = 5;
const listSize = 50;

function Section({
  title,
  emptyTitle,
  state,
  texts,
  onOpen,
  onFavourite,
  onBrowse,
  onRetry,
}: {
  readonly title: string;
  readonly emptyTitle: string;
  readonly state: CasinoGamesState;
  readonly texts: GameTileTexts;
  readonly onOpen: (game: CasinoGameModel) => void;
  readonly onFavourite: (game: CasinoGameModel) => void;
  readonly onBrowse: () => void;
  readonly onRetry: () => void;
}) {
  const l10n = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  const heading = <h2 className="qv-casino__header">{title}</h2>;
  if (state.status === 'loading')
    return (
      <section aria-label={title}>
        {heading}
        <GameGridSkeleton rows={1} />
      </section>
    );
  if (state.status === 'error') {
    return (
      <section aria-label={title}>
        {heading}
        <CasinoMessageView
          title={l10n.casinoErrorSomethingWentWrong}
          description={l10n.casinoErrorCheckConnection}
          action={{ label: l10n.casinoRefreshGamesList, onTap: onRetry, identifier: ids.seeAllErrorTap }}
        />
      </section>
    );
  }
  if (state.games.length === 0) {
    return (
      <section aria-label={title}>
        {heading}
        <div className="qv-casino__message">
          <p>{emptyTitle}</p>
          <OutlinedDesignButton label={l10n.casinoFavouriteOrRecentEmptyButton} onTap={onBrowse} />
        </div>
      </section>
    );
  }
  const games = expanded ? state.games : state.games.slice(0, shownCollapsed);
  return (
    <section aria-label={title}>
      {heading}
      <div className="qv-casino__row">
        {games.map((game) => (
          <GameTile key={game.id} game={game} texts={texts} onOpen={onOpen} onFavourite={onFavourite} />
        ))}
      </div>
      {state.games.length > shownCollapsed && (
        <div className="qv-casino__actions">
          <OutlinedDesignButton
            label={
              expanded
                ? l10n.casinoFavouriteOrRecentShowLessButton
                : l10n.casinoFavouriteOrRecentShowAllButton(state.games.length)
            }
            onTap={() => setExpanded((e) => !e)}
          />
        </div>
      )}
    </section>
  );
}

/** My Casino: the customer's favourite and recently played games. */
export function MyCasinoView({
  services,
  onBrowse,
}: {
  readonly services: CasinoServices;
  readonly onBrowse: () => void;
}) {
  const texts = useAppLocalizations();
  const [revision, setRevision] = useState(0);
  // A heart changed in one list is read again in both, so each shows the backend's lists.
  const reload = () => setRevision((r) => r + 1);
  const favourites = useGamesList(services.games, reload);
  const recents = useGamesList(services.games, reload);
  const tileTexts = useMemo<GameTileTexts>(
    () => ({
      addFavourite: (name) => texts.casinoFavouriteAdd(name),
      removeFavourite: (name) => texts.casinoFavouriteRemove(name),
      boosted: texts.casinoBoostedBadgeTitle,
    }),
    [texts],
  );
  useEffect(() => {
    const request = (section: 'favorite' | 'recent') =>
      new CasinoGamesEvent.listRequested({
        request: { section, first: listSize, theme: null, menuItem: null, sort: null },
      });
    favourites.bloc.add(request('favorite'));
    recents.bloc.add(request('recent'));
  }, [favourites.bloc, recents.bloc, revision]);
  const open = (game: CasinoGameModel) => openCasinoGame(game, services.switches().gameInfoPage);
  return (
    <>
      <Section
        title={texts.casinoFavouriteOrRecentFavouriteChipTitle}
        emptyTitle={texts.casinoFavouriteOrRecentFavouritesEmptyTitle}
        state={favourites.state}
        texts={tileTexts}
        onOpen={open}
        onFavourite={favourites.toggleFavourite}
        onBrowse={onBrowse}
        onRetry={reload}
      />
      <Section
        title={texts.casinoFavouriteOrRecentRecentChipTitle}
        emptyTitle={texts.casinoFavouriteOrRecentRecentsEmptyTitle}
        state={recents.state}
        texts={tileTexts}
        onOpen={open}
        onFavourite={recents.toggleFavourite}
        onBrowse={onBrowse}
        onRetry={reload}
      />
    </>
  );
}
