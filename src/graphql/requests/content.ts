// Params of the content-page requests and their mappings to the variables. The fixed values stand
// beside the documents in content.graphql; the promotions' requests are in promotions.ts.
import type { Mapped$Query$ContentPage } from '../generated/operations/contentPageQueryDocument';
import type { Mapped$Query$GetCmsContents } from '../generated/operations/getCmsContentsQueryDocument';
import type { TaggedParams } from '../runtime';

/** The pages of one content section (the casino tournaments ask for "tournament"). */
export interface GetCmsContentsParams extends TaggedParams<'GetCmsContentsParams'> {
  readonly pageHandle: string | null;
  readonly languageCode: string | null;
  readonly section: string;
}

/** One content page, found by its handle in a section, in one language. */
export interface ContentPageParams extends TaggedParams<'ContentPageParams'> {
  readonly pageHandle: string | null;
  readonly section: string | null;
  readonly languageCode: string | null;
}

const whenGiven = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export const getCmsContentsVariables = (params: GetCmsContentsParams): Mapped$Query$GetCmsContents => ({
  filter: {
    handle: whenGiven(params.pageHandle),
    language: whenGiven(params.languageCode),
    section: params.section,
  },
});

export const contentPageVariables = (params: ContentPageParams): Mapped$Query$ContentPage => ({
  filter: {
    handle: whenGiven(params.pageHandle),
    language: whenGiven(params.languageCode),
    section: whenGiven(params.section),
  },
});
