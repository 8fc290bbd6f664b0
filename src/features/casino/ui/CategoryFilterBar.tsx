import { useAppLocalizations } from '#/l10n';
import {
  casinoGameTags,
  categoryFiltersChosen,
  type CasinoGameKind,
  type CasinoGameTag,
  type CategoryFilterSelection,
} from '../domain/categoryFilter';
import { CasinoFilterBloc, CasinoFilterEvent } from '../state/CasinoFilterBloc';
import { SortSelect } from './SortSelect';

const tagKeys = {
  newTag: 'casinoProvidersFilterNew',
  trending: 'casinoProvidersFilterTrending',
  hot: 'casinoProvidersFilterHot',
} as const;

const kindKeys = {
  highRoller: 'casinoProvidersFilterHighRoller',
  bonusBuy: 'casinoProvidersFilterBonusBuy',
} as const;

const tagOf = (value: string): CasinoGameTag | null =>
  (Object.keys(casinoGameTags) as CasinoGameTag[]).find((t) => t === value) ?? null;

/**
 * A category page's filter bar: its sub-categories (while no tag narrows the list), a tag, the
 * sort, the high-roller and bonus-buy kinds where the category has such games, and the reset.
 */
export function CategoryFilterBar({
  filter,
  filterHolder,
  kinds,
  onOpenSubCategories,
}: {
  readonly filter: CategoryFilterSelection;
  readonly filterHolder: CasinoFilterBloc;
  readonly kinds: Readonly<Record<CasinoGameKind, boolean>>;
  readonly onOpenSubCategories: () => void;
}) {
  const texts = useAppLocalizations();
  const chosen = filter.subCategories;
  const label =
    chosen.length < 2 ? (chosen[0]?.name ?? '') : texts.casinoProvidersCategoriesListChipTitle(chosen.length);
  return (
    <div className="qv-casino__bar" role="group" aria-label={texts.casinoProvidersMenuBottomSheetTitle}>
      {filter.tag === null && (
        <button
          type="button"
          className="qv-casino__chip"
          aria-haspopup="dialog"
          onClick={onOpenSubCategories}
        >
          {label}
        </button>
      )}
      <select
        className="qv-casino__select"
        aria-label={`${texts.casinoProvidersFilterNew} / ${texts.casinoProvidersFilterTrending} / ${texts.casinoProvidersFilterHot}`}
        value={filter.tag ?? ''}
        onChange={(e) => {
          const tag = tagOf(e.target.value);
          filterHolder.add(new CasinoFilterEvent.setTags({ tags: tag === null ? [] : [tag] }));
        }}
      >
        <option value="">—</option>
        {(Object.keys(tagKeys) as CasinoGameTag[]).map((tag) => (
          <option key={tag} value={tag}>
            {texts[tagKeys[tag]]}
          </option>
        ))}
      </select>
      <SortSelect
        value={filter.sort}
        onChange={(sort) => filterHolder.add(new CasinoFilterEvent.setSorts({ sorts: sort === null ? [] : [sort] }))}
      />
      {(Object.keys(kindKeys) as CasinoGameKind[])
        .filter((kind) => kinds[kind])
        .map((kind) => (
          <button
            key={kind}
            type="button"
            className="qv-casino__chip"
            aria-pressed={filter.kind === kind}
            onClick={() => filterHolder.add(new CasinoFilterEvent.setKinds({ kinds: filter.kind === kind ? [] : [kind] }))}
          >
            {texts[kindKeys[kind]]}
          </button>
        ))}
      {categoryFiltersChosen(filter) && (
        <button type="button" className="qv-casino__chip" onClick={() => filterHolder.add(new CasinoFilterEvent.resetFilters())}>
          {texts.clear}
        </button>
      )}
    </div>
  );
}
