import { EventStateHolder } from '#/core/state';
import type { ContentPage, ContentPageReader } from '../domain/contentPage';

/** The states of a content page: loading, loaded or failed (with a retry). */
export type ContentPageState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: ContentPage }
  | { readonly kind: 'failed' };

/** Loads (or loads again) the page. */
export class LoadContentPage {
  readonly type = 'load';
}

/**
 * Loads one content page; a failed load ends in `failed`, from which `LoadContentPage` tries again.
 * Loads are droppable: a second tap of retry while one runs does nothing.
 */
export class ContentPageHolder extends EventStateHolder<LoadContentPage, ContentPageState> {
  constructor(reader: ContentPageReader, handle: string, section: string) {
    super({ kind: 'loading' });
    this.on(
      LoadContentPage,
      async (_, emit) => {
        emit({ kind: 'loading' });
        const page = await reader.contentPage(handle, section);
        emit(
          page.isRight()
            ? { kind: 'loaded', page: page.foldRight((p: ContentPage) => p) as ContentPage }
            : { kind: 'failed' },
        );
      },
      'droppable',
    );
    this.add(new LoadContentPage());
  }
}
