import { useEffect, useState } from 'react';
import { useAppLocalizations } from '#/l10n';
import type { Result } from '#/network/graphql/resultOf';
import { chooseSubCategory, menuOptionsOf, type CasinoCategoryOption } from '../domain/categoryFilter';

type MenuState =
  | { readonly status: 'loading' }
  | { readonly status: 'error' }
  | { readonly status: 'success'; readonly options: readonly CasinoCategoryOption[] };

/**
 * The sub-categories of a category page with their game counts, from the category's menu; each
 * tap adds or removes one, "All Categories" clears the rest. A category without menu items says so.
 */
export function SubCategorySheet({
  slug,
  menu,
  chosen,
  onChoose,
}: {
  readonly slug: string;
  readonly menu: (slug: string) => Promise<Result<CasinoCategoryOption[]>>;
  readonly chosen: readonly CasinoCategoryOption[];
  readonly onChoose: (option: CasinoCategoryOption) => void;
}) {
  const texts = useAppLocalizations();
  const [state, setState] = useState<MenuState>({ status: 'loading' });
  // The sheet keeps its own copy so that its marks follow each tap at once.
  const [marked, setMarked] = useState(chosen);
  useEffect(() => {
    let live = true;
    void menu(slug).then((result) => {
      if (!live) return;
      const options = menuOptionsOf(result.foldRight((list) => list) ?? []);
      setState(options ? { status: 'success', options } : { status: 'error' });
    });
    return () => {
      live = false;
    };
  }, [menu, slug]);
  const choose = (option: CasinoCategoryOption) => {
    setMarked((current) => chooseSubCategory(current, option));
    onChoose(option);
  };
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
