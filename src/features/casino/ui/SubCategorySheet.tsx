import { useHolderState } from '#/core/state';
import { useAppLocalizations } from '#/l10n';
import type { CasinoCategoryOption } from '../domain/categoryFilter';
import type { CasinoCategoryMenuBloc } from '../state/CasinoCategoryMenuBloc';
import { CasinoFilterEvent, type CasinoFilterBloc } from '../state/CasinoFilterBloc';

/**
 * The sub-categories of a category page with their game counts, from the category's menu; each
 * tap adds or removes one, "All Categories" clears the rest. A category without menu items says so.
 */
export function SubCategorySheet({
  menuHolder,
  filterHolder,
}: {
  readonly menuHolder: CasinoCategoryMenuBloc;
  readonly filterHolder: CasinoFilterBloc;
}) {
  const texts = useAppLocalizations();
  const state = useHolderState(menuHolder);
  // The marks follow the page's filter holder, so they change with each tap at once.
  const marked = useHolderState(filterHolder).subCategories;
  const choose = (option: CasinoCategoryOption) =>
    filterHolder.add(new CasinoFilterEvent.chooseSubCategory({ option }));
  return (
    <section className="qv-casino__sheet" aria-labelledby="qv-casino-categories-title">
      <h2 id="qv-casino-categories-title">{texts.casinoProvidersMenuBottomSheetTitle}</h2>
      {state.status === 'loading' && (
        <div role="progressbar" aria-label={texts.casinoProvidersMenuBottomSheetTitle} aria-busy="true">
          {[0, 1, 2].map((i) => (
            <span key={i} className="qv-casino__check-row" aria-hidden="true">
              <span className="qv-casino__skeleton-line qv-casino__shimmer" style={{ flex: 1 }} />
            </span>
          ))}
        </div>
      )}
      {state.status === 'error' && <p role="status">{texts.casinoNoResultsFound}</p>}
      {state.status === 'success' &&
        state.options.map((option) => (
          <label key={option.slug} className="qv-casino__check-row">
            <input
              type="checkbox"
              checked={marked.some((o) => o.slug === option.slug)}
              onChange={() => choose(option)}
            />
            <span>
              {option.name}
              <br />
              <small>{texts.casinoProvidersGamesCountTitle(option.gamesCount)}</small>
            </span>
          </label>
        ))}
    </section>
  );
}
