// A category page's filter choice: sub-categories (never none), tags, a sort and a game kind.
import { EventStateHolder } from '#/core/state';
import { defineUnion, defineValue, field, type UnionOf } from '#/core/value';
import type { CasinoGameSort } from '../domain/casinoGameSort';
import {
  allCategories,
  chooseSubCategory,
  type CasinoCategoryOption,
  type CasinoGameKind,
  type CasinoGameTag,
} from '../domain/categoryFilter';

/** The names of the chosen sub-categories, as the page's header shows them. */
const labelOf = (chosen: readonly CasinoCategoryOption[]): string => chosen.map((o) => o.name).join(', ');

export class CasinoFilterSelection extends defineValue({
  sorts: field<readonly CasinoGameSort[]>({ default: [] }),
  tags: field<readonly CasinoGameTag[]>({ default: [] }),
  kinds: field<readonly CasinoGameKind[]>({ default: [] }),
  /** Never empty: "All Categories" when nothing narrower is chosen. */
  subCategories: field<readonly CasinoCategoryOption[]>({ default: [allCategories()] }),
  label: field<string>({ default: allCategories().name }),
}) {}

export const CasinoFilterEvent = defineUnion('CasinoFilterEvent', {
  chooseSubCategory: { option: field<CasinoCategoryOption>() },
  setTags: { tags: field<readonly CasinoGameTag[]>() },
  setSorts: { sorts: field<readonly CasinoGameSort[]>() },
  setKinds: { kinds: field<readonly CasinoGameKind[]>() },
  resetFilters: {},
});
export type CasinoFilterEvent = UnionOf<typeof CasinoFilterEvent>;

/** Each event replaces one part of the choice; a reset clears tags, sort and kind only. */
export class CasinoFilterBloc extends EventStateHolder<CasinoFilterEvent, CasinoFilterSelection> {
  constructor() {
    super(new CasinoFilterSelection({}));
    const E = CasinoFilterEvent;
    this.on(E.chooseSubCategory, ({ option }, emit) => {
      const subCategories = chooseSubCategory(this.state.subCategories, option);
      emit(this.state.copyWith({ subCategories, label: labelOf(subCategories) }));
    });
    // Each tag once, in the order chosen.
    this.on(E.setTags, ({ tags }, emit) => emit(this.state.copyWith({ tags: [...new Set(tags)] })));
    this.on(E.setSorts, ({ sorts }, emit) => emit(this.state.copyWith({ sorts })));
    this.on(E.setKinds, ({ kinds }, emit) => emit(this.state.copyWith({ kinds })));
    this.on(E.resetFilters, (_, emit) => emit(this.state.copyWith({ sorts: [], tags: [], kinds: [] })));
  }
}
