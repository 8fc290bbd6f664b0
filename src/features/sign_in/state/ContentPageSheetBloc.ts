import { EventStateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import type { ContentPage, ContentPageArguments } from '../domain/contentPages';

export const ContentPageSheetEvent = defineUnion('ContentPageSheetEvent', {
  load: { args: field<ContentPageArguments>() },
});
export type ContentPageSheetEvent = UnionOf<typeof ContentPageSheetEvent>;

export const ContentPageSheetState = defineUnion('ContentPageSheetState', {
  initial: {},
  loaded: { page: field<ContentPage>(), token: field<string | null>() },
  failed: { error: field<unknown>({ compared: false }) },
});
export type ContentPageSheetState = UnionOf<typeof ContentPageSheetState>;

/** What the content page sheet reads: the page, and the stored mirror domain's token. */
export interface ContentPageSheetUseCases {
  contentPage(args: ContentPageArguments): Promise<Result<ContentPage>>;
  /** None when nothing is stored or the record cannot be read. */
  mirrorDomainToken(): Promise<string | null>;
}

/** Loads the one page of a content page sheet. */
export class ContentPageSheetBloc extends EventStateHolder<ContentPageSheetEvent, ContentPageSheetState> {
  constructor(useCases: ContentPageSheetUseCases) {
    super(new ContentPageSheetState.initial());
    this.on(ContentPageSheetEvent.load, async ({ args }, emit) => {
      const token = await useCases.mirrorDomainToken().catch(() => null);
      let page: Result<ContentPage>;
      try {
        page = await useCases.contentPage(args);
      } catch (error) {
        // The services' chunk may fail to load before any request is made.
        return emit(new ContentPageSheetState.failed({ error }));
      }
      if (page.isRight()) emit(new ContentPageSheetState.loaded({ page: page.value, token }));
      else emit(new ContentPageSheetState.failed({ error: page }));
    });
  }
}
