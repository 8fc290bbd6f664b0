/*
 * Draws a category's filter chips from the selection it is handed and keeps no state of its own.
 * Each tag, sort, kind or reset action adds an event to the filter bloc, and the chips change once
 * a new selection comes back through the props. Opening the sub-categories is left to the caller.
 */
import { useAppLocalizations } from '#/l10n';
import { categoryFiltersChosen, type CasinoGameKind, type CasinoGameTag } from '../domain/categoryFilter';
import { CasinoFilterBloc, CasinoFilterEvent, type CasinoFilterSelection } from '../state/CasinoFilterBloc';
import { ChipIcon, ChipPicture } from './ChipIcon';
import { SortSelect } from './SortSelect';

/**
 * The keys are the tag values sent to the bloc and their order is the order of the chips; the
 * values name the localized texts. The bar walks these keys, so a tag not listed here gets no
 * chip.
 */
const tagKeys = {
  newTag: 'casinoProvidersFilterNew',
  trending: 'casinoProvidersFilterTrending',
  hot: 'casinoProvidersFilterHot',
} as const;

const kindKeys = {
  highRoller: 'casinoProvidersFilterHighRoller',
  bonusBuy: 'casinoProvidersFilterBonusBuy',
} as const;

/**
 * Picture names without folder or extension: ChipPicture turns 'ic_bonus_buy' into
 * assets/icons/ic_bonus_buy.svg.
 */
export const kindIcons: Readonly<Record<CasinoGameKind, string>> = {
  highRoller: 'ic_high_roller',
  bonusBuy: 'ic_bonus_buy',
};

/**
 * A category page's filter bar: its sub-categories (while no tag narrows the list), the tags (any
 * of them together), the sort, one of the high-roller and bonus-buy kinds where the category has
 * such games, and the reset.
 */
export function CategoryFilterBar({
  filter,
  filterHolder,
  kinds,
  onOpenSubCategories,
}: {
  readonly filter: CasinoFilterSelection;
  readonly filterHolder: CasinoFilterBloc;
  /**
   * Which kinds the category has games of; a kind set to false gets no chip, even if it is in the
   * selection.
   */
  readonly kinds: Readonly<Record<CasinoGameKind, boolean>>;
  readonly onOpenSubCategories: () => void;
}) {
  const texts = useAppLocalizations();
  const chosen = filter.subCategories;
  // One chosen sub-category shows its own name, two or more show their count (three chosen pass 3
  // to the text), and none gives an empty label.
  const label =
    chosen.length < 2 ? (chosen[0]?.name ?? '') : texts.casinoProvidersCategoriesListChipTitle(chosen.length);
  return (
    <div className="qv-casino__bar" role="group" aria-label={texts.casinoProvidersMenuBottomSheetTitle}>
      {filter.tags.length === 0 && (
        <button
          type="button"
          className="qv-casino__chip"
          aria-haspopup="dialog"
          onClick={onOpenSubCategories}
        >
          <ChipIcon />
          {label}
        </button>
      )}
      <span
        className="qv-casino__chip-group"
        role="group"
        aria-label={`${texts.casinoProvidersFilterNew} / ${texts.casinoProvidersFilterTrending} / ${texts.casinoProvidersFilterHot}`}
      >
        {(Object.keys(tagKeys) as CasinoGameTag[]).map((tag) => {
          // Shadows the outer list: here it is whether this one tag is on. A press sends the whole
          // new tag list, not the change: with ['hot'] chosen, pressing trending sends ['hot',
          // 'trending'], and pressing hot sends [], which also brings the sub-category chip back.
          const chosen = filter.tags.includes(tag);
          return (
            <button
              key={tag}
              type="button"
              className="qv-casino__chip"
              aria-pressed={chosen}
              onClick={() =>
                filterHolder.add(
                  new CasinoFilterEvent.setTags({
                    tags: chosen ? filter.tags.filter((t) => t !== tag) : [...filter.tags, tag],
                  }),
                )
              }
            >
              {texts[tagKeys[tag]]}
            </button>
          );
        })}
      </span>
      <SortSelect
        value={filter.sorts[0] ?? null}
        onChange={(sort) => filterHolder.add(new CasinoFilterEvent.setSorts({ sorts: sort === null ? [] : [sort] }))}
      />
      {(Object.keys(kindKeys) as CasinoGameKind[])
        .filter((kind) => kinds[kind])
        .map((kind) => (
          <button
            key={kind}
            type="button"
            className="qv-casino__chip"
            aria-pressed={filter.kinds.includes(kind)}
            // The list is asked with one kind: choosing one leaves the other.
            onClick={() =>
              filterHolder.add(new CasinoFilterEvent.setKinds({ kinds: filter.kinds.includes(kind) ? [] : [kind] }))
            }
          >
            <ChipPicture name={kindIcons[kind]} />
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
