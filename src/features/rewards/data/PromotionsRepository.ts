/*
 * Reads promotions page by page, one promotion's details and the club house status from the
 * GraphQL backend, and sends opt-ins. Each method builds a request, sends it through the client
 * and gives resultOf a mapper that turns the answer into the domain's shape. In the promotion
 * mappers a missing container throws, while missing texts and flags become empty or false. Client,
 * language and currency are functions, so each call works with their current values.
 */
import { GetClubhouseStatusRequest } from '#/graphql/generated/operations/getClubhouseStatusQueryDocument';
import { noParams } from '#/graphql/runtime';
import { OptInPromotionRequest } from '#/graphql/generated/operations/optInPromotionMutationDocument';
import { PromotionContentListRequest } from '#/graphql/generated/operations/promotionContentListQueryDocument';
import { PromotionDetailsRequest } from '#/graphql/generated/operations/promotionDetailsQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import { mapClubhouseStatusResult, type ClubhouseStatusResult } from '../domain/clubhouse';
import {
  promotionListFlags,
  type PromotionDetails,
  type PromotionListKind,
  type PromotionPage,
} from '../domain/promotions';
import { presentItems } from '../domain/rewardModels';

/**
 * Null and undefined alone count as missing: an empty text, 0 or false is returned as it is. The
 * second argument names the missing part in the error.
 */
const required = <T>(value: T | null | undefined, what: string): T => {
  if (value === null || value === undefined) throw new Error(`The answer lacks ${what}`);
  return value;
};

/** Promotions, their pages and opt-in, and the club house status. */
export class PromotionsRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly language: () => string,
    private readonly currency: () => Promise<string | null>,
  ) {}

  /**
   * A null cursor asks for the first page; the endCursor of one answer is the cursor for the next.
   */
  async fetchPromotionList(kind: PromotionListKind, cursor: string | null): Promise<Result<PromotionPage>> {
    // A null currency is sent as null. A lookup that rejects makes the method itself reject,
    // because resultOf comes into play later.
    const currencyCode = await this.currency();
    return resultOf(
      this.client().query(
        PromotionContentListRequest.buildOptions({
          kind: 'PromotionContentListParams',
          currencyCode,
          languageCode: this.language(),
          ...promotionListFlags(kind),
          cursor,
        }),
      ),
      (data) => {
        const pages = required(required(data.content, 'content').pages, 'pages');
        const edges = required(pages.edges, 'edges');
        const pageInfo = required(pages.pageInfo, 'pageInfo');
        // An edge without a node is dropped, so a page can hold fewer items than edges: nodes A,
        // null and B give the items A and B. A missing hasNextPage counts as false, which tells
        // the caller to stop paging.
        return {
          items: presentItems(edges).flatMap((edge) =>
            edge.node
              ? [
                  {
                    handle: edge.node.handle ?? '',
                    imageUri: edge.node.largeImage ?? '',
                    title: edge.node.title ?? '',
                    summary: edge.node.summary ?? '',
                  },
                ]
              : [],
          ),
          hasNextPage: pageInfo.hasNextPage ?? false,
          endCursor: pageInfo.endCursor ?? null,
        };
      },
    );
  }

  async fetchPromotionDetails(handle: string): Promise<Result<PromotionDetails>> {
    const currencyCode = await this.currency();
    return resultOf(
      this.client().query(
        PromotionDetailsRequest.buildOptions({
          kind: 'PromotionDetailsParams',
          languageCode: this.language(),
          currencyCode,
          pageHandle: handle,
        }),
      ),
      (data) => {
        const pages = required(required(data.content, 'content').pages, 'pages');
        // The handle is expected to select one promotion, so just the first edge is read. An empty
        // list, a null edge and an edge without a node fail alike.
        const node = required(required(pages.edges, 'edges')[0]?.node, 'the promotion');
        return {
          body: node.mainBlock ?? '',
          terms: node.terms ?? '',
          title: node.title ?? '',
          imageUri: node.largeImage ?? '',
          participating: node.participating ?? false,
        };
      },
    );
  }

  /** Succeeds when the answer holds the opt-in and it did not say false. */
  optInPromotion(handle: string): Promise<Result<void>> {
    return resultOf(
      this.client().mutate(
        OptInPromotionRequest.buildOptions({
          kind: 'OptInPromotionParams',
          pageHandle: handle,
          languageCode: this.language(),
          filterHandle: handle,
        }),
      ),
      (data) => {
        const answer = required(data.contentOptIn, 'contentOptIn');
        // The strict comparison is what lets a null success pass. With the messages "a" and "b"
        // the error ends in "a, b"; without an errors list nothing follows the colon.
        if (answer.success === false) {
          throw new Error(`Opt-in refused: ${(answer.errors ?? []).map((e) => e?.message).join(', ')}`);
        }
      },
    );
  }

  /**
   * The loyalty part goes to the mapping unchecked, so what a missing one means is decided there
   * and not here.
   */
  fetchClubhouseStatus(): Promise<Result<ClubhouseStatusResult>> {
    return resultOf(this.client().query(GetClubhouseStatusRequest.buildOptions(noParams)), (data) =>
      mapClubhouseStatusResult(data.loyaltyPublic),
    );
  }
}
