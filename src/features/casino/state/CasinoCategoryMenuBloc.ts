// The sub-categories of a category page, read from its menu once the page opens.
import { EventStateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import { menuOptionsOf, type CasinoCategoryOption } from '../domain/categoryFilter';

export type CasinoCategoryMenuState =
  | { readonly status: 'loading' }
  | { readonly status: 'error' }
  | { readonly status: 'success'; readonly options: readonly CasinoCategoryOption[] };

export const CasinoCategoryMenuEvent = defineUnion('CasinoCategoryMenuEvent', {
  started: { slug: field<string>() },
});
export type CasinoCategoryMenuEvent = UnionOf<typeof CasinoCategoryMenuEvent>;

/**
 * "All Categories" with every game counted, then the sub-categories that have games; a menu
 * without items, or one that cannot be read, is the error state.
 */
export class CasinoCategoryMenuBloc extends EventStateHolder<CasinoCategoryMenuEvent, CasinoCategoryMenuState> {
  constructor(menu: (slug: string) => Promise<Result<CasinoCategoryOption[]>>, slug: string) {
    super({ status: 'loading' });
    this.on(
      CasinoCategoryMenuEvent.started,
      async ({ slug: asked }, emit) => {
        emit({ status: 'loading' });
        let options: CasinoCategoryOption[] | null;
        try {
          options = menuOptionsOf((await menu(asked)).foldRight((list) => list) ?? []);
        } catch {
          options = null;
        }
        emit(options ? { status: 'success', options } : { status: 'error' });
      },
      'restartable',
    );
    this.add(new CasinoCategoryMenuEvent.started({ slug }));
  }
}
