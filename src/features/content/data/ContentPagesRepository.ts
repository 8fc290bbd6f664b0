/*
 * Fetches one content page by handle and section and reduces the answer to a title and HTML.
 * Client and language are functions called for each request, so a language switch counts from the
 * next read. A failed request and an absent page both come back as Left.
 */
import { AppFailure, ErrorKey, GeneralFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { GetCmsContentsQueryRequest } from '#/graphql/generated/operations/getCmsContentsQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import type { ContentPage, ContentPageReader } from '../domain/contentPage';

/** Reads content pages of the content service in the app's language. */
export class ContentPagesRepository implements ContentPageReader {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly language: () => string,
  ) {}

  async contentPage(handle: string, section: string): Promise<Result<ContentPage>> {
    // Just the first edge is read; a gap anywhere on the path to it gives null.
    const answer = await resultOf(
      this.client().query(
        GetCmsContentsQueryRequest.buildOptions({
          kind: 'GetCmsContentsParams',
          pageHandle: handle,
          section,
          languageCode: this.language(),
        }),
      ),
      (data) => data.content?.pages?.edges?.[0]?.node ?? null,
    );
    if (answer.isLeft()) return new Left(answer.failure);
    const node = answer.foldRight((value) => value);
    // The loose comparison covers null and undefined, while an empty mainBlock still counts as a
    // page.
    if (!node || node.mainBlock == null) {
      const missing = new GeneralFailure(`No content page "${handle}"`, ErrorKey.general, undefined);
      return new Left(new AppFailure(missing));
    }
    return new Right({ title: node.title ?? '', html: node.mainBlock });
  }
}
