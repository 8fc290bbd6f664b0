import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, defineValue, field, type UnionOf } from '#/core/value';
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

/** The provider list request's argument: the menu item it is asked for, and its theme if any. */
export class FetchProvidersArg extends defineValue({
  category: field<string | null>(),
  theme: field<string | null>(),
}) {}

/** What a category's providers are asked with; it is also their cache key. */
function providerRequestOf(category: CasinoCategory): FetchProvidersArg {
  return isThemedCategory(category)
    ? new FetchProvidersArg({ category: category.subSlug, theme: category.slug })
    : new FetchProvidersArg({ category: category.slug, theme: null });
}

/**
 * The providers of the lobby's main category, asked again whenever the category changes and
 * kept per category while the holder lives; the latest category's answer is the one shown.
 */
export class CasinoProviderListBloc extends EventStateHolder<
  CasinoProviderListEvent,
  CasinoProviderListState
> {
  // Found by the argument's equality: two requests share an entry only when both fields agree.
  private readonly cache: {
    readonly arg: FetchProvidersArg;
    readonly providers: readonly CasinoProvider[];
  }[] = [];

  constructor(private readonly providers: ProvidersPort) {
    super({ kind: 'initial' });
    this.on(
      CasinoProviderListEvent.requested,
      async (event, emit) => {
        const arg = providerRequestOf(event.category);
        const cached = this.cache.find((entry) => entry.arg.equals(arg));
        if (cached) {
          emit({ kind: 'loaded', providers: cached.providers });
          return;
        }
        emit({ kind: 'loading' });
        const found = await this.providers(arg.category, arg.theme);
        if (found.isLeft()) logFailure('Error in CasinoProviderListBloc: ', found.failure);
        const list = found.isRight() ? providerListOf(found.value) : null;
        if (list === null) {
          emit({ kind: 'error' });
          return;
        }
        this.cache.push({ arg, providers: list });
        emit({ kind: 'loaded', providers: list });
      },
      'restartable',
    );
  }
}
