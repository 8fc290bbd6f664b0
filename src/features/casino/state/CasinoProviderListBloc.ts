import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import { isThemedCategory, type CasinoCategory } from '../domain/casinoCategories';
import { providerListOf, type CasinoProvider } from '../domain/casinoProviders';

export type CasinoProviderListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly providers: readonly CasinoProvider[] }
  | { readonly kind: 'error' };

export type ProvidersPort = (
  menuItem: string | null,
  theme: string | null,
) => Promise<Result<CasinoProvider[]>>;

export const CasinoProviderListEvent = defineUnion('CasinoProviderListEvent', {
  requested: { category: field<CasinoCategory>() },
});
export type CasinoProviderListEvent = UnionOf<typeof CasinoProviderListEvent>;

/** The menu item and theme a category's providers are asked with, and their cache key. */
function providerRequestOf(category: CasinoCategory): { menuItem: string | null; theme: string | null } {
  return isThemedCategory(category)
    ? { menuItem: category.subSlug, theme: category.slug }
    : { menuItem: category.slug, theme: null };
}

/**
 * The providers of the lobby's main category, asked again whenever the category changes and
 * kept per category while the holder lives; the latest category's answer is the one shown.
 */
export class CasinoProviderListBloc extends EventStateHolder<
  CasinoProviderListEvent,
  CasinoProviderListState
> {
  private readonly cache = new Map<string, readonly CasinoProvider[]>();

  constructor(private readonly providers: ProvidersPort) {
    super({ kind: 'initial' });
    this.on(
      CasinoProviderListEvent.requested,
      async (event, emit) => {
        const { menuItem, theme } = providerRequestOf(event.category);
        const key = `${menuItem}-${theme}`;
        const cached = this.cache.get(key);
        if (cached) {
          emit({ kind: 'loaded', providers: cached });
          return;
        }
        emit({ kind: 'loading' });
        const found = await this.providers(menuItem, theme);
        if (found.isLeft()) logFailure('Error in CasinoProviderListBloc: ', found.failure);
        const list = found.isRight() ? providerListOf(found.value) : null;
        if (list === null) {
          emit({ kind: 'error' });
          return;
        }
        this.cache.set(key, list);
        emit({ kind: 'loaded', providers: list });
      },
      'restartable',
    );
  }
}
