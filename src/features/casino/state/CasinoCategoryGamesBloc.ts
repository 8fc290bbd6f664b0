// A category page's games: the first page of each choice, the next pages by cursor, and its hearts.
import type { Observable, Subscription } from 'rxjs';
import { NoticeChannel } from '#/core/kit';
import { EventStateHolder, logFailure } from '#/core/state';
import { defineValue, field, list } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import type { GamesListRequest } from '../data/CasinoRepository';
import type { CasinoGameListPage } from '../domain/CasinoGameModel';
import type { CasinoGameSort } from '../domain/casinoGameSort';
import {
  allCategories,
  categoryGamesRequest,
  type CasinoCategoryOption,
  type CasinoGameKind,
  type CasinoGameTag,
} from '../domain/categoryFilter';
import type { CasinoGamesState } from './CasinoGamesBloc';
import { favouriteAfterFailure } from './favouriteAfterFailure';
import { withFavouriteMark, type FavouriteMark, type FavouriteMarks } from './favouriteMarks';

/** Games asked per page. */
const categoryPageSize = 40;

export type CasinoCategoryGamesStatus = 'loading' | 'success' | 'error';

export class CasinoCategoryGamesState extends defineValue({
  /** The games so far with the last page's info and total; null before the first page. */
  page: field<CasinoGameListPage | null>({ default: null }),
  status: field<CasinoCategoryGamesStatus>({ default: 'loading' }),
  hasBonusBuy: field<boolean>({ default: false }),
  hasHighRoller: field<boolean>({ default: false }),
  nextCursor: field<string | null>({ default: null }),
  /** The provider of the first game of the last page. */
  headerText: field<string>({ default: '' }),
  /** A next page is on its way. */
  loadingMore: field<boolean>({ default: false }),
  /** The last next page could not be loaded: it is asked again only when the customer retries. */
  nextPageFailed: field<boolean>({ default: false }),
}) {}

export class CasinoCategoryGamesStarted extends defineValue({
  subCategories: list<CasinoCategoryOption>(),
  slug: field<string>(),
}) {}

export class CasinoCategoryGamesRequested extends defineValue({
  cursor: field<string | null>({ default: null }),
  slug: field<string>(),
  sort: field<CasinoGameSort | null>({ default: null }),
  /** The chosen tags; a game with any of them is listed. */
  tags: field<readonly CasinoGameTag[]>({ default: [] }),
  kind: field<CasinoGameKind | null>({ default: null }),
  subCategories: list<CasinoCategoryOption>(),
}) {}

export class CasinoFavouriteToggled extends defineValue({ gameId: field<string>() }) {}

export type CasinoCategoryGamesEvent =
  CasinoCategoryGamesStarted | CasinoCategoryGamesRequested | CasinoFavouriteToggled;

export interface CasinoCategoryGamesPorts {
  readonly gamesList: (request: GamesListRequest) => Promise<Result<CasinoGameListPage>>;
  readonly toggleFavourite: (gameId: string) => Promise<Result<boolean>>;
  /** The favourite mark the backend holds for the game of a handle; null when it cannot be read. */
  readonly favouriteOf: (handle: string) => Promise<boolean | null>;
  /** Hearts taken anywhere in the casino, this page's own too. */
  readonly favouriteMarks: FavouriteMarks;
  /** Whether the category has bonus-buy and high-roller games, asked over every sub-category. */
  readonly kindAvailability: (slug: string) => Promise<Readonly<Record<CasinoGameKind, boolean>>>;
}

/** The shared grid's view of the state. */
export const gridStateOf = (state: CasinoCategoryGamesState): CasinoGamesState => ({
  status: state.status,
  games: state.page?.games ?? [],
  totalCount: state.page?.totalCount ?? 0,
  cursor: state.nextCursor,
  loadingMore: state.loadingMore,
  nextPageFailed: state.nextPageFailed,
});

/**
 * A request without a cursor starts a new list and wins over every answer still on its way; a
 * page by cursor belongs to the list it was asked for and is dropped once another has started,
 * and appends only games not shown yet. A heart flips once the backend has taken it; one that
 * could not be changed stays and is told.
 */
export class CasinoCategoryGamesBloc extends EventStateHolder<
  CasinoCategoryGamesEvent,
  CasinoCategoryGamesState
> {
  private generation = 0;
  private readonly noticeChannel = new NoticeChannel<'favouriteFailed'>();
  private readonly marks: Subscription;

  constructor(private readonly ports: CasinoCategoryGamesPorts) {
    super(new CasinoCategoryGamesState());
    this.marks = ports.favouriteMarks.changes.subscribe((mark) => this.markFavourite(mark));
    this.on(CasinoCategoryGamesStarted, async ({ subCategories, slug }) => {
      const listed = this.load(new CasinoCategoryGamesRequested({ slug, subCategories }));
      try {
        const kinds = await this.ports.kindAvailability(slug);
        if (!this.isClosed)
          this.emit(this.state.copyWith({ hasBonusBuy: kinds.bonusBuy, hasHighRoller: kinds.highRoller }));
      } catch (error) {
        logFailure('Error fetching hasBonusOrHigroller: ', error);
      }
      await listed;
    });
    this.on(CasinoCategoryGamesRequested, (event) => this.load(event));
    this.on(CasinoFavouriteToggled, ({ gameId }) => this.toggle(gameId), 'sequential');
  }

  private async load(event: CasinoCategoryGamesRequested): Promise<void> {
    const { cursor } = event;
    if (cursor === null) this.generation += 1;
    else if (this.state.loadingMore || cursor !== this.state.nextCursor) return;
    const generation = this.generation;
    this.emit(
      cursor === null
        ? this.state.copyWith({ status: 'loading', loadingMore: false, nextPageFailed: false })
        : this.state.copyWith({ loadingMore: true, nextPageFailed: false }),
    );
    const asked = categoryGamesRequest(event.slug, {
      sorts: event.sort === null ? [] : [event.sort],
      tags: event.tags,
      kinds: event.kind === null ? [] : [event.kind],
      subCategories: event.subCategories.length === 0 ? [allCategories()] : event.subCategories,
    });
    let answer: Result<CasinoGameListPage> | null;
    try {
      answer = await this.ports.gamesList({
        section: { providers: asked.section },
        first: categoryPageSize,
        theme: asked.theme,
        menuItem: asked.menuItem,
        sort: asked.sort,
        cursor,
      });
    } catch (error) {
      logFailure('Error loading category games: ', error);
      answer = null;
    }
    if (this.isClosed || generation !== this.generation) return;
    const page = answer?.foldRight((found) => found) ?? null;
    if (page === null) {
      if (answer?.isLeft()) logFailure('Error loading category games: ', answer.failure);
      // A failed next page keeps the games shown; the grid offers it again.
      this.emit(
        cursor === null
          ? this.state.copyWith({ status: 'error', loadingMore: false })
          : this.state.copyWith({ loadingMore: false, nextPageFailed: true }),
      );
      return;
    }
    const shown = cursor === null ? [] : (this.state.page?.games ?? []);
    const known = new Set(shown.map((g) => g.id));
    this.emit(
      this.state.copyWith({
        page: { ...page, games: [...shown, ...page.games.filter((g) => !known.has(g.id))] },
        status: 'success',
        nextCursor: page.hasNextPage ? page.endCursor : null,
        headerText: page.games[0]?.provider ?? this.state.headerText,
        loadingMore: false,
      }),
    );
  }

  private async toggle(gameId: string): Promise<void> {
    const tapped = this.state.page?.games.find((g) => g.id === gameId) ?? null;
    let answer: Result<boolean> | null;
    try {
      answer = await this.ports.toggleFavourite(gameId);
    } catch (error) {
      logFailure('Error toggling favourite: ', error);
      answer = null;
    }
    if (answer?.isLeft()) logFailure('Error toggling favourite: ', answer.failure);
    if (answer?.foldRight((value) => value) === true) {
      if (tapped !== null) this.ports.favouriteMarks.report({ gameId, isFavourite: !tapped.isFavourite });
      return;
    }
    const held =
      answer?.isLeft() && tapped !== null
        ? await favouriteAfterFailure(answer.failure, () => this.ports.favouriteOf(tapped.handle))
        : null;
    if (this.isClosed) return;
    if (held !== null && held !== tapped?.isFavourite) {
      this.ports.favouriteMarks.report({ gameId, isFavourite: held });
      return;
    }
    if (tapped !== null) this.noticeChannel.send('favouriteFailed');
  }

  private markFavourite(mark: FavouriteMark): void {
    const { page } = this.state;
    const games = page && withFavouriteMark(page.games, mark);
    if (this.isClosed || !page || !games) return;
    this.emit(this.state.copyWith({ page: { ...page, games: [...games] } }));
  }

  /** One-shot outputs: a heart that could not be changed. */
  get notices(): Observable<'favouriteFailed'> {
    return this.noticeChannel.notices;
  }

  override async close(): Promise<void> {
    this.marks.unsubscribe();
    this.noticeChannel.close();
    await super.close();
  }
}
