import { AppFailure, ErrorKey, GeneralFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { ContentPageQueryRequest } from '#/graphql/generated/operations/contentPageQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import { ContentPage, type ContentPageArguments } from '../domain/contentPages';

/** Reads content pages in the app's language. */
export class ContentPageRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly language: () => string,
  ) {}

  /** The first page of that slug (and section); fails when there is none. */
  async contentPage(args: ContentPageArguments): Promise<Result<ContentPage>> {
    const answer = await resultOf(
      this.client().query(
        ContentPageQueryRequest.buildOptions({
          kind: 'ContentPageParams',
          pageHandle: args.slug,
          section: args.section,
          languageCode: this.language(),
        }),
      ),
      (data) => data.content?.pages?.edges?.[0]?.node ?? null,
    );
    if (answer.isLeft()) return new Left(answer.failure);
    const node = answer.foldRight((value) => value);
    if (!node) {
      const missing = new GeneralFailure(`No content page "${args.slug}"`, ErrorKey.general, undefined);
      return new Left(new AppFailure(missing));
    }
    // The markup is shown only through the content view, which cleans it; the text stands in for it.
    return new Right(new ContentPage({ title: node.title, text: node.mainBlockPlainText, html: node.mainBlock }));
  }
}
