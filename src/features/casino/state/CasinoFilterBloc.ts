// A category page's filter choice: sub-categories (never none), a tag, a sort and a game kind.
import { EventStateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { CasinoGameSort } from '../domain/casinoGameSort';
import {
  categoryFilterReducer,
  initialCategoryFilter,
  type CasinoCategoryOption,
  type CasinoGameKind,
  type CasinoGameTag,
  type CategoryFilterSelection,
} from '../domain/categoryFilter';

export const CasinoFilterEvent = defineUnion('CasinoFilterEvent', {
  chooseSubCategory: { option: field<CasinoCategoryOption>() },
  setTags: { tags: field<readonly CasinoGameTag[]>() },
  setSorts: { sorts: field<readonly CasinoGameSort[]>() },
  setKinds: { kinds: field<readonly CasinoGameKind[]>() },
  resetFilters: {},
});
export type CasinoFilterEvent = UnionOf<typeof CasinoFilterEvent>;

/** The page keeps one of each list at a time: the first given, none for an empty list. */
export class CasinoFilterBloc extends EventStateHolder<CasinoFilterEvent, CategoryFilterSelection> {
  constructor() {
    super(initialCategoryFilter);
    const E = CasinoFilterEvent;
    const apply = (emit: (s: CategoryFilterSelection) => void, action: Parameters<typeof categoryFilterReducer>[1]) =>
      emit(categoryFilterReducer(this.state, action));
    this.on(E.chooseSubCategory, ({ option }, emit) => apply(emit, { type: 'chooseSubCategory', option }));
    this.on(E.setTags, ({ tags }, emit) => apply(emit, { type: 'setTag', tag: tags[0] ?? null }));
    this.on(E.setSorts, ({ sorts }, emit) => apply(emit, { type: 'setSort', sort: sorts[0] ?? null }));
    this.on(E.setKinds, ({ kinds }, emit) => apply(emit, { type: 'setKind', kind: kinds[0] ?? null }));
    this.on(E.resetFilters, (_, emit) => apply(emit, { type: 'resetFilters' }));
  }
}
