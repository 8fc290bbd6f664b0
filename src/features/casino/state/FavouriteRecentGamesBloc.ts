// My Casino's two lists, loaded together and kept in step when a heart changes in either.
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left } from '#/core/result';
import { EventStateHolder, logFailure } from '#/core/state';
import { defineValue, field } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import type { GamesListRequest } from '../data/CasinoRepository';
import type { CasinoGameListPage, CasinoGameModel } from '../domain/CasinoGameModel';

export type FavouriteRecentSection = 'favourite' | 'recent';
export type FavouriteRecentStatus = 'loading' | 'success' | 'error';

/** Each list is read up to this many games. */
const favouriteRecentListSize = 50;

export class FavouriteRecentGamesState extends defineValue({
  favourites: field<CasinoGameListPage | null>({ default: null }),
  recents: field<CasinoGameListPage | null>({ default: null }),
  section: field<FavouriteRecentSection | null>({ default: null }),
  status: field<FavouriteRecentStatus>({ default: 'loading' }),
  favouritesExpanded: field<boolean>({ default: false }),
  recentsExpanded: field<boolean>({ default: false }),
}) {}

export class FavouriteRecentGamesRequested extends defineValue({}) {}
export class FavouriteRecentGameFavouriteToggled extends defineValue({ game: field<CasinoGameModel>() }) {}
export class FavouriteRecentSectionSelected extends defineValue({
  section: field<FavouriteRecentSection>(),
}) {}
export class FavouritesExpandToggled extends defineValue({}) {}
export class RecentsExpandToggled extends defineValue({}) {}

export type FavouriteRecentGamesEvent =
  | FavouriteRecentGamesRequested
  | FavouriteRecentGameFavouriteToggled
  | FavouriteRecentSectionSelected
  | FavouritesExpandToggled
  | RecentsExpandToggled;

/** What the sections view shows of a loaded state. */
export class FavouriteRecentSectionsViewData extends defineValue({
  favourites: field<CasinoGameListPage>(),
  recents: field<CasinoGameListPage>(),
  section: field<FavouriteRecentSection>(),
  favouritesCount: field<number>(),
  recentsCount: field<number>(),
  favouritesExpanded: field<boolean>(),
  recentsExpanded: field<boolean>(),
}) {}

/** The sections view's data, or null while the state has not loaded both lists. */
export function sectionsViewDataOf(state: FavouriteRecentGamesState): FavouriteRecentSectionsViewData | null {
  const { favourites, recents } = state;
  if (state.status !== 'success' || favourites === null || recents === null) return null;
  return new FavouriteRecentSectionsViewData({
    favourites,
    recents,
    section: state.section ?? 'favourite',
    favouritesCount: favourites.games.length,
    recentsCount: recents.games.length,
    favouritesExpanded: state.favouritesExpanded,
    recentsExpanded: state.recentsExpanded,
  });
}

/** Reads one list: favourites or recents. */
type FavouriteRecentGamesPort = (request: GamesListRequest) => Promise<Result<CasinoGameListPage>>;

export interface FavouriteRecentGamesPorts {
  readonly favourites: FavouriteRecentGamesPort;
  readonly recents: FavouriteRecentGamesPort;
  readonly toggleFavourite: (gameId: string) => Promise<Result<boolean>>;
}

const failed = new FavouriteRecentGamesState({ status: 'error' });

const requestOf = (section: 'favorite' | 'recent'): GamesListRequest => ({
  section,
  first: favouriteRecentListSize,
  theme: null,
  menuItem: null,
  cursor: null,
  sort: null,
});

const pageOf = (result: Result<CasinoGameListPage>, what: string): CasinoGameListPage | null => {
  if (result.isLeft()) logFailure(`Error loading ${what}: `, result.failure);
  return result.foldRight((page) => page) ?? null;
};

/**
 * Both lists load one after the other, favourites first, and only together: either missing is
 * the error state. A heart changes the lists only once the backend has taken it; a refusal
 * changes nothing, a failure shows the error with its retry.
 */
export class FavouriteRecentGamesBloc extends EventStateHolder<
  FavouriteRecentGamesEvent,
  FavouriteRecentGamesState
> {
  constructor(private readonly ports: FavouriteRecentGamesPorts) {
    super(new FavouriteRecentGamesState());
    // A reload supersedes one still on its way, so the latest lists are the ones shown.
    this.on(
      FavouriteRecentGamesRequested,
      async (_, emit) => {
        emit(new FavouriteRecentGamesState());
        try {
          const favourites = pageOf(await this.ports.favourites(requestOf('favorite')), 'favourite games');
          if (emit.isDone) return;
          const recents = favourites && pageOf(await this.ports.recents(requestOf('recent')), 'recent games');
          emit(
            favourites && recents
              ? new FavouriteRecentGamesState({
                  favourites,
                  recents,
                  section: 'favourite',
                  status: 'success',
                })
              : failed,
          );
        } catch (error) {
          logFailure('Error in FavouriteRecentGamesBloc: ', error);
          emit(failed);
        }
      },
      'restartable',
    );
    this.on(FavouriteRecentGameFavouriteToggled, ({ game }, emit) => this.toggle(game, emit), 'sequential');
    this.on(FavouriteRecentSectionSelected, ({ section }, emit) => emit(this.state.copyWith({ section })));
    this.on(FavouritesExpandToggled, (_, emit) =>
      emit(this.state.copyWith({ favouritesExpanded: !this.state.favouritesExpanded })),
    );
    this.on(RecentsExpandToggled, (_, emit) =>
      emit(this.state.copyWith({ recentsExpanded: !this.state.recentsExpanded })),
    );
    this.add(new FavouriteRecentGamesRequested());
  }

  /** Whether the lists show the game as a favourite; null while no favourites are loaded. */
  private shownMark(gameId: string): boolean | null {
    const { favourites, recents } = this.state;
    if (favourites === null) return null;
    if (favourites.games.some((g) => g.id === gameId)) return true;
    // A game the favourites do not list is none, unless the recents show it past the fifty read.
    return recents?.games.find((g) => g.id === gameId)?.isFavourite ?? false;
  }

  private async toggle(
    game: CasinoGameModel,
    emit: (state: FavouriteRecentGamesState) => void,
  ): Promise<void> {
    // The mark the lists show now: a second quick tap carries the game as it was before the
    // first one changed it, and the backend flips what it holds, not what that tap saw.
    const wasFavourite = this.shownMark(game.id) ?? game.isFavourite;
    const flipped: CasinoGameModel = { ...game, isFavourite: !wasFavourite };
    let answer: Result<boolean>;
    try {
      answer = await this.ports.toggleFavourite(game.id);
    } catch (error) {
      answer = new Left(failureFrom(ErrorKey.empty, error));
    }
    if (answer.isLeft()) {
      logFailure('Error toggling favourite: ', answer.failure);
      emit(failed);
      return;
    }
    const taken = answer.foldRight((value) => value) === true;
    if (!taken) return;
    const { favourites, recents } = this.state;
    const others = (page: CasinoGameListPage) => page.games.filter((g) => g.id !== game.id);
    emit(
      this.state.copyWith({
        favourites: favourites &&
          // A game already listed (a stale heart) is not listed twice.
          { ...favourites, games: wasFavourite ? others(favourites) : [...others(favourites), flipped] },
        recents: recents && { ...recents, games: recents.games.map((g) => (g.id === game.id ? flipped : g)) },
      }),
    );
  }
}
