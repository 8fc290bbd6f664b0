// The lobby's own holders: the chosen main category, and the filter row's choice (sub-category,
// providers kept per main category, sort) that follows it.
import { EventStateHolder } from '#/core/state';
import { defineUnion, defineValue, field, type UnionOf } from '#/core/value';
import { CasinoCategories, type CasinoCategory } from '../domain/casinoCategories';
import type { CasinoGameSort } from '../domain/casinoGameSort';
import type { CasinoProvider } from '../domain/casinoProviders';
import type { GameTopCategory } from '../domain/featuredTopCategories';
import { initialLobbyFilter, lobbyFilterReducer, type LobbyFilterState } from '../domain/lobbyFilter';

/** The main category the customer chose. */
export class CasinoCategoryState extends defineValue({
  category: field<CasinoCategory>({ default: CasinoCategories.liveDealer }),
}) {}

export class CasinoCategorySelected extends defineValue({ category: field<CasinoCategory>() }) {}

/** The lobby's main category; live dealer until the customer chooses. */
export class CasinoCategoryBloc extends EventStateHolder<CasinoCategorySelected, CasinoCategoryState> {
  constructor() {
    super(new CasinoCategoryState());
    this.on(CasinoCategorySelected, ({ category }, emit) => emit(new CasinoCategoryState({ category })));
  }
}

export const CasinoLobbyFilterEvent = defineUnion('CasinoLobbyFilterEvent', {
  setMainCategory: { category: field<CasinoCategory>() },
  chooseSubCategory: { category: field<CasinoCategory>() },
  toggleProvider: { provider: field<CasinoProvider>() },
  setSort: { sort: field<CasinoGameSort | null>() },
  resetFilters: {},
  setHeaderCollapsed: { collapsed: field<boolean>() },
});
export type CasinoLobbyFilterEvent = UnionOf<typeof CasinoLobbyFilterEvent>;

/**
 * The filter row's choice. A new main category brings back the providers chosen for it before;
 * choosing the main category shown again changes nothing.
 */
export class CasinoLobbyFilterBloc extends EventStateHolder<CasinoLobbyFilterEvent, LobbyFilterState> {
  constructor() {
    super(initialLobbyFilter);
    const E = CasinoLobbyFilterEvent;
    this.on(E.setMainCategory, ({ category }, emit) =>
      emit(lobbyFilterReducer(this.state, { type: 'setMainCategory', category })),
    );
    this.on(E.chooseSubCategory, ({ category }, emit) =>
      emit(lobbyFilterReducer(this.state, { type: 'chooseSubCategory', category })),
    );
    this.on(E.toggleProvider, ({ provider }, emit) =>
      emit(lobbyFilterReducer(this.state, { type: 'toggleProvider', provider })),
    );
    this.on(E.setSort, ({ sort }, emit) => emit(lobbyFilterReducer(this.state, { type: 'setSort', sort })));
    this.on(E.resetFilters, (_, emit) => emit(lobbyFilterReducer(this.state, { type: 'resetFilters' })));
    this.on(E.setHeaderCollapsed, ({ collapsed }, emit) =>
      emit(lobbyFilterReducer(this.state, { type: 'setHeaderCollapsed', collapsed })),
    );
  }
}

/** The featured top categories the lobby shows; none until read, and none when they cannot be. */
export class FeaturedTopCategoriesState extends defineValue({
  categories: field<readonly GameTopCategory[]>({ default: [] }),
}) {}

export const FeaturedTopCategoriesEvent = defineUnion('FeaturedTopCategoriesEvent', { requested: {} });
export type FeaturedTopCategoriesEvent = UnionOf<typeof FeaturedTopCategoriesEvent>;

/** Reads the featured top categories once it is made; a failed read shows none, not an error. */
export class FeaturedTopCategoriesBloc extends EventStateHolder<FeaturedTopCategoriesEvent, FeaturedTopCategoriesState> {
  constructor(read: () => Promise<readonly GameTopCategory[]>) {
    super(new FeaturedTopCategoriesState());
    this.on(FeaturedTopCategoriesEvent.requested, async (_, emit) => {
      let categories: readonly GameTopCategory[];
      try {
        categories = await read();
      } catch {
        categories = [];
      }
      emit(new FeaturedTopCategoriesState({ categories }));
    });
    this.add(new FeaturedTopCategoriesEvent.requested());
  }
}
