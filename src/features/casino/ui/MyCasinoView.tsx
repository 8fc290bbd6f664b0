/*
 * Draws the lobby's favourite and recent sections from one bloc. `MyCasinoView` builds the bloc
 * over the games service and turns its state into an error message, a skeleton or two `Section`s
 * with the optional boost slot between them. `Section` holds no selection or fold state: taps go
 * up through callbacks, become bloc events, and come back as new props. The bloc is also asked to
 * read again when the page that covered the lobby goes away.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { OutlinedDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import { useAppLocalizations } from '#/l10n';
import type { CasinoGameListPage, CasinoGameModel } from '../domain/CasinoGameModel';
import { CasinoBoostSlot } from '../boosts/ui/CasinoBoostSlot';
import type { CasinoServices } from '../services';
import {
  FavouriteRecentGameFavouriteToggled,
  FavouriteRecentGamesBloc,
  FavouriteRecentGamesRequested,
  FavouriteRecentSectionSelected,
  FavouritesExpandToggled,
  RecentsExpandToggled,
  sectionsViewDataOf,
  type FavouriteRecentSection,
} from '../state/FavouriteRecentGamesBloc';
import { CasinoMessageView } from './CasinoMessageView';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';
import { GameGridSkeleton } from './GameGridSkeleton';
import { GameTile, type GameTileTexts } from './GameTile';
import { useBoostMarkShown } from './useBoostMarkShown';
import { openCasinoGame } from './openCasinoGame';

/** Games a folded section shows. */
const shownCollapsed = 5;
const emptyFavouritePicture = coreAssetUrl({ path: 'assets/images/empty_favorite_game.webp' });

function Section({
  title,
  emptyTitle,
  page,
  selected,
  expanded,
  texts,
  onSelect,
  onExpand,
  onOpen,
  onFavourite,
  onBrowse,
  showBoostMark,
}: {
  readonly title: string;
  readonly showBoostMark: boolean;
  readonly emptyTitle: string;
  readonly page: CasinoGameListPage;
  readonly selected: boolean;
  /**
   * The fold state comes from the bloc through the parent, so a tap on the button changes nothing
   * here until the new state arrives.
   */
  readonly expanded: boolean;
  readonly texts: GameTileTexts;
  readonly onSelect: () => void;
  readonly onExpand: () => void;
  readonly onOpen: (game: CasinoGameModel) => void;
  readonly onFavourite: (game: CasinoGameModel) => void;
  readonly onBrowse: () => void;
}) {
  const l10n = useAppLocalizations();
  const heading = (
    <h2 className="qv-casino__header">
      <button type="button" className="qv-casino__chip" aria-pressed={selected} onClick={onSelect}>
        {title}
      </button>
    </h2>
  );
  // An empty list keeps its heading, so the section can still be selected, but offers the browse
  // button in place of the expand button, as there is nothing to unfold.
  if (page.games.length === 0) {
    return (
      <section aria-label={title}>
        {heading}
        <div className="qv-casino__message">
          <img className="qv-casino__empty-favourite" src={emptyFavouritePicture} alt="" width={72} height={40} />
          <p>{emptyTitle}</p>
          <OutlinedDesignButton label={l10n.casinoFavouriteOrRecentEmptyButton} onTap={onBrowse} />
        </div>
      </section>
    );
  }
  // With 12 games a folded section draws the first 5 while its button is given 12, the full count;
  // with 3 games `slice` returns all 3, so both fold states draw the same tiles.
  const games = expanded ? page.games : page.games.slice(0, shownCollapsed);
  return (
    <section aria-label={title}>
      {heading}
      <div className="qv-casino__row qv-casino__row--flow">
        {games.map((game) => (
          <GameTile
            key={game.id}
            game={game}
            texts={texts}
            onOpen={onOpen}
            onFavourite={onFavourite}
            showBoostMark={showBoostMark}
          />
        ))}
      </div>
      <div className="qv-casino__actions">
        <OutlinedDesignButton
          label={
            expanded
              ? l10n.casinoFavouriteOrRecentShowLessButton
              : l10n.casinoFavouriteOrRecentShowAllButton(page.games.length)
          }
          onTap={onExpand}
        />
      </div>
    </section>
  );
}

/** My Casino: the customer's favourite and recently played games. */
export function MyCasinoView({
  services,
  onBrowse,
  covered = false,
}: {
  readonly services: CasinoServices;
  readonly onBrowse: () => void;
  /** Another page (a game, its info, the search) shows over the lobby. */
  readonly covered?: boolean;
}) {
  const texts = useAppLocalizations();
  // `services` is the one dependency, as the bloc's three calls are taken from it. Both lists are
  // read through the same `gamesList`, so the bloc itself has to tell it which list it wants.
  const bloc = useOwnedHolder(
    () =>
      new FavouriteRecentGamesBloc({
        favourites: services.games.gamesList,
        recents: services.games.gamesList,
        toggleFavourite: services.games.toggleFavourite,
      }),
    [services],
  );
  const state = useHolderState(bloc);
  // The lobby stays under the pages opened from it: back from one, where a game may have been
  // played or a heart changed, both lists are read again.
  const wasCovered = useRef(covered);
  // Only the change from covered to uncovered asks for the lists. The ref starts at the first
  // `covered`, so mounting asks for nothing here, and it must be written after the comparison:
  // written before, it would equal `covered` and the request would never be sent.
  useEffect(() => {
    if (wasCovered.current && !covered) bloc.add(new FavouriteRecentGamesRequested());
    wasCovered.current = covered;
  }, [bloc, covered]);
  // Memoised so that the tiles get the same object on each render until the localizations change.
  // A literal in the JSX would be a new prop value every time.
  const tileTexts = useMemo<GameTileTexts>(
    () => ({
      addFavourite: (name) => texts.casinoFavouriteAdd(name),
      removeFavourite: (name) => texts.casinoFavouriteRemove(name),
      boosted: texts.casinoBoostedBadgeTitle,
    }),
    [texts],
  );
  // The last hook of the component. The early returns below must stay under it, because React
  // needs the same hooks in the same order on each render.
  const boostMark = useBoostMarkShown(services);
  const view = sectionsViewDataOf(state);
  // Checked before the null view, or a failure that left no lists would look like endless loading.
  // The message replaces both sections, and its button sends the same request as the return to the
  // lobby does.
  if (state.status === 'error') {
    return (
      <CasinoMessageView
        title={texts.casinoErrorSomethingWentWrong}
        description={texts.casinoErrorCheckConnection}
        action={{
          label: texts.casinoRefreshGamesList,
          onTap: () => bloc.add(new FavouriteRecentGamesRequested()),
          identifier: ids.seeAllErrorTap,
        }}
      />
    );
  }
  if (view === null) return <GameGridSkeleton rows={2} />;
  // Read on each render: `gameInfoPage` is passed on to `openCasinoGame` with the tapped game, and
  // `boosts` decides whether the slot is drawn.
  const { gameInfoPage, boosts } = services.switches();
  const open = (game: CasinoGameModel) => openCasinoGame(game, gameInfoPage);
  const favourite = (game: CasinoGameModel) => bloc.add(new FavouriteRecentGameFavouriteToggled({ game }));
  // Takes the section first and returns the tap handler, so `select('recent')` in the JSX sends
  // nothing until the chip is tapped.
  const select = (section: FavouriteRecentSection) => () =>
    bloc.add(new FavouriteRecentSectionSelected({ section }));
  // Both sections share the open, favourite and browse handlers; the page, the selected mark and
  // the fold flag are each section's own, so unfolding one leaves the other as it was.
  return (
    <>
      <Section
        title={texts.casinoFavouriteOrRecentFavouriteChipTitle}
        emptyTitle={texts.casinoFavouriteOrRecentFavouritesEmptyTitle}
        page={view.favourites}
        selected={view.section === 'favourite'}
        expanded={view.favouritesExpanded}
        texts={tileTexts}
        showBoostMark={boostMark}
        onSelect={select('favourite')}
        onExpand={() => bloc.add(new FavouritesExpandToggled())}
        onOpen={open}
        onFavourite={favourite}
        onBrowse={onBrowse}
      />
      {boosts && <CasinoBoostSlot services={services} gameId="" view="lobbyCard" />}
      <Section
        title={texts.casinoFavouriteOrRecentRecentChipTitle}
        emptyTitle={texts.casinoFavouriteOrRecentRecentsEmptyTitle}
        page={view.recents}
        selected={view.section === 'recent'}
        expanded={view.recentsExpanded}
        texts={tileTexts}
        showBoostMark={boostMark}
        onSelect={select('recent')}
        onExpand={() => bloc.add(new RecentsExpandToggled())}
        onOpen={open}
        onFavourite={favourite}
        onBrowse={onBrowse}
      />
    </>
  );
}
