import type { Observable, Subscription } from 'rxjs';
import { NoticeChannel } from '#/core/kit';
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import type { GamesListRequest } from '../data/CasinoRepository';
import type { CasinoGameListPage, CasinoGameModel } from '../domain/CasinoGameModel';
import { favouriteAfterFailure } from './favouriteAfterFailure';
import { withFavouriteMark, type FavouriteMarks } from './favouriteMarks';

/** A paged game list: the games so far, the total, and the cursor of the next page. */
export interface CasinoGamesState {
  readonly status: 'loading' | 'success' | 'error';
  readonly games: readonly CasinoGameModel[];
  readonly totalCount: number;
  /** The next page's cursor; null on the last page. */
  readonly cursor: string | null;
  /** Whether a next page is being loaded. */
  readonly loadingMore: boolean;
  /** The last next page could not be loaded: it is asked again only when the customer retries. */
  readonly nextPageFailed: boolean;
}

/** What a games list reads: a page per request, and the favourite switch. */
export interface CasinoGamesPorts {
  readonly gamesList: (request: GamesListRequest) => Promise<Result<CasinoGameListPage>>;
  readonly toggleFavourite: (gameId: string) => Promise<Result<boolean>>;
  /** The favourite mark the backend holds for the game of a handle; null when it cannot be read. */
  readonly favouriteOf: (handle: string) => Promise<boolean | null>;
  /** Hearts taken anywhere in the casino, this list's own too. */
  readonly favouriteMarks: FavouriteMarks;
}

export const CasinoGamesEvent = defineUnion('CasinoGamesEvent', {
  /**
   * The first page of a new list: a new category, filter or sort. With `replace` the shown games
   * stay until the new first page takes their place (a refresh, not a new list).
   */
  listRequested: { request: field<Omit<GamesListRequest, 'cursor'>>(), replace: field<boolean>({ default: false }) },
  nextPageRequested: {},
  favouriteToggled: { gameId: field<string>() },
});
export type CasinoGamesEvent = UnionOf<typeof CasinoGamesEvent>;

/** A heart the backend refused or failed to change, or one it changed (other lists may show it). */
export type CasinoGamesNotice = 'favouriteFailed' | 'favouriteChanged' | 'nextPageFailed';

const loading: CasinoGamesState = {
  status: 'loading',
  games: [],
  totalCount: 0,
  cursor: null,
  loadingMore: false,
  nextPageFailed: false,
};

const flipped = (games: readonly CasinoGameModel[], id: string) =>
  games.map((g) => (g.id === id ? { ...g, isFavourite: !g.isFavourite } : g));

/**
 * Pages a game list by cursor. A new list replaces any request still running, so the answer of
 * the latest category or filter is the one shown; a favourite flips at once and flips back when
 * the backend refuses or fails (after a lost answer, to the mark the backend holds when it tells).
 */
export class CasinoGamesBloc extends EventStateHolder<CasinoGamesEvent, CasinoGamesState> {
  private readonly noticeChannel = new NoticeChannel<CasinoGamesNotice>();
  private request: Omit<GamesListRequest, 'cursor'> | null = null;
  private readonly marks: Subscription;

  constructor(private readonly ports: CasinoGamesPorts) {
    super(loading);
    this.marks = ports.favouriteMarks.changes.subscribe((mark) => {
      const games = withFavouriteMark(this.state.games, mark);
      if (games !== null && !this.isClosed) this.emit({ ...this.state, games });
    });
    this.on(
      CasinoGamesEvent.listRequested,
      async (event, emit) => {
        this.request = event.request;
        if (!event.replace || this.state.status !== 'success') emit(loading);
        const page = await this.ports.gamesList({ ...event.request, cursor: null });
        if (emit.isDone) return;
        if (!page.isRight()) {
          if (page.isLeft()) logFailure('Error loading casino games: ', page.failure);
          emit({ ...loading, status: 'error' });
          return;
        }
        emit({
          status: 'success',
          games: page.value.games,
          totalCount: page.value.totalCount,
          cursor: page.value.hasNextPage ? page.value.endCursor : null,
          loadingMore: false,
          nextPageFailed: false,
        });
      },
      'restartable',
    );
    this.on(
      CasinoGamesEvent.nextPageRequested,
      async (_event, emit) => {
        const { cursor, status } = this.state;
        const request = this.request;
        if (status !== 'success' || cursor === null || request === null) return;
        emit({ ...this.state, loadingMore: true, nextPageFailed: false });
        const page = await this.ports.gamesList({ ...request, cursor });
        // A new list started meanwhile: this page belongs to the old one.
        if (request !== this.request) return;
        if (!page.isRight()) {
          if (page.isLeft()) logFailure('Error loading casino games: ', page.failure);
          emit({ ...this.state, loadingMore: false, nextPageFailed: true });
          this.noticeChannel.send('nextPageFailed');
          return;
        }
        const known = new Set(this.state.games.map((g) => g.id));
        emit({
          status: 'success',
          games: [...this.state.games, ...page.value.games.filter((g) => !known.has(g.id))],
          totalCount: page.value.totalCount,
          cursor: page.value.hasNextPage ? page.value.endCursor : null,
          loadingMore: false,
          nextPageFailed: false,
        });
      },
      'droppable',
    );
    this.on(CasinoGamesEvent.favouriteToggled, async (event) => {
      const tapped = this.state.games.find((g) => g.id === event.gameId);
      if (!tapped) return;
      this.emit({ ...this.state, games: flipped(this.state.games, event.gameId) });
      const toggled = await this.ports.toggleFavourite(event.gameId);
      if (toggled.isRight() && toggled.value) {
        // What the list shows now, a later tap's flip included: answers may come in any order.
        const shown = this.state.games.find((g) => g.id === tapped.id)?.isFavourite ?? !tapped.isFavourite;
        this.ports.favouriteMarks.report({ gameId: tapped.id, isFavourite: shown });
        this.noticeChannel.send('favouriteChanged');
        return;
      }
      if (toggled.isLeft()) logFailure('Error toggling favourite: ', toggled.failure);
      const held = toggled.isLeft()
        ? await favouriteAfterFailure(toggled.failure, () => this.ports.favouriteOf(tapped.handle))
        : null;
      if (this.isClosed) return;
      // The backend took it: the heart already shows it.
      if (held !== null && held !== tapped.isFavourite) {
        this.ports.favouriteMarks.report({ gameId: tapped.id, isFavourite: held });
        this.noticeChannel.send('favouriteChanged');
        return;
      }
      // Read again, the backend's mark wins over a later tap's flip; else the tap is undone.
      if (held !== null) this.ports.favouriteMarks.report({ gameId: tapped.id, isFavourite: held });
      else this.emit({ ...this.state, games: flipped(this.state.games, event.gameId) });
      this.noticeChannel.send('favouriteFailed');
    });
  }

  /** One-shot outputs: a favourite that changed, one that could not be changed, a next page that failed. */
  get notices(): Observable<CasinoGamesNotice> {
    return this.noticeChannel.notices;
  }

  override async close(): Promise<void> {
    this.marks.unsubscribe();
    this.noticeChannel.close();
    await super.close();
  }
}
