// The cashier's FAQ: one content page, fetched once while the app runs and kept until the cache
// reset empties it; an empty answer is fetched again next time.
import type { AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import { CmsPageRequest } from '#/graphql/generated/operations/cmsPageQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf } from '#/network/graphql/resultOf';
import { cashierQuery } from './cashierRequests';

/** A content page as the cashier shows it; every text may be missing. */
export interface CmsPageContent {
  readonly id: string | null;
  readonly name: string | null;
  readonly mainBlock: string | null;
  readonly handle: string | null;
  readonly sectionHandle: string | null;
  readonly smallImage: string | null;
  readonly mediumImage: string | null;
  readonly largeImage: string | null;
  readonly terms: string | null;
  readonly title: string | null;
}

const emptyContent: CmsPageContent = {
  id: null,
  name: null,
  mainBlock: null,
  handle: null,
  sectionHandle: null,
  smallImage: null,
  mediumImage: null,
  largeImage: null,
  terms: null,
  title: null,
};

const isEmptyContent = (content: CmsPageContent) => Object.values(content).every((v) => v === null);

export class CashierFaq {
  readonly store = new ValueStore<CmsPageContent>();

  constructor(
    private readonly client: () => GraphqlClient,
    /** The site language of the launch ("" without one) and the site's name. */
    private readonly page: () => { readonly language: string; readonly site: string },
  ) {}

  /** The FAQ page: the kept one, else fetched (and kept); a failed fetch keeps nothing. */
  async content(): Promise<Either<AppFailure, CmsPageContent>> {
    const held = this.store.value;
    if (held && !isEmptyContent(held)) return new Right(held);
    const { language, site } = this.page();
    const fetched = await resultOf(
      cashierQuery(this.client(), CmsPageRequest, {
        kind: 'CmsPageParams',
        language,
        site,
        pageKey: { handle: 'funds', section: 'faq' },
      }),
      (data): CmsPageContent => {
        const node = data.content?.pages?.edges?.find((e) => e?.node)?.node;
        if (!node) return emptyContent;
        return {
          id: node.id,
          name: node.name,
          mainBlock: node.mainBlock,
          handle: node.handle,
          sectionHandle: node.sectionHandle,
          smallImage: node.smallImage,
          mediumImage: node.mediumImage,
          largeImage: node.largeImage,
          terms: node.terms,
          title: node.title,
        };
      },
    );
    if (fetched instanceof Left) return fetched;
    const content = fetched.foldRight((c) => c)!;
    this.store.add(content);
    return new Right(content);
  }
}
