// Params of the promotion requests and their mappings to the variables. The fixed site, section and
// sort values stand beside the documents in promotions.graphql.
import { Enum$ContentCurrency } from '../generated/enums/Enum$ContentCurrency';
import type { Mapped$Mutation$OptInPromotion } from '../generated/operations/optInPromotionMutationDocument';
import type { Mapped$Query$PromotionContentList } from '../generated/operations/promotionContentListQueryDocument';
import type { Mapped$Query$PromotionDetails } from '../generated/operations/promotionDetailsQueryDocument';
import type { TaggedParams } from '../runtime';

/** The sections whose published pages make the promotion details, in the order sent. */
const promotionSections: readonly string[] = ['promotions-main', 'promotions-weekly', 'promotions'];

/** One page of the promotion list; the two flags pick the list's filter. */
export interface PromotionContentListParams extends TaggedParams<'PromotionContentListParams'> {
  readonly currencyCode: string | null;
  readonly languageCode: string;
  readonly optedIn: boolean;
  readonly showHistory: boolean;
  /** The end cursor of the page before; none for the first page. */
  readonly cursor: string | null;
}

export interface PromotionDetailsParams extends TaggedParams<'PromotionDetailsParams'> {
  readonly languageCode: string;
  readonly currencyCode: string | null;
  /** The promotion's page; without it the answer holds every published promotion. */
  readonly pageHandle?: string | null;
}

/** Opts in to the promotion of `pageHandle`; the answer reads the page of `filterHandle` again. */
export interface OptInPromotionParams extends TaggedParams<'OptInPromotionParams'> {
  readonly pageHandle: string;
  readonly languageCode: string;
  readonly filterHandle: string;
}

/**
 * The content currency of a currency code, matched without regard to case ("btc" and "BTC" give
 * BTC, "mbtc" gives mBTC); null for a code no member spells, and for none.
 */
export function contentCurrencyFromCode(code: string | null | undefined): Enum$ContentCurrency | null {
  if (code === null || code === undefined) return null;
  const wanted = code.toUpperCase();
  return Enum$ContentCurrency.members.find((member) => member.name.toUpperCase() === wanted) ?? null;
}

const whenGiven = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** `currency` only for a code the content service knows; `after` only past the first page. */
export const promotionContentListVariables = (
  params: PromotionContentListParams,
): Mapped$Query$PromotionContentList => ({
  filter: { language: params.languageCode, optedIn: params.optedIn, showHistory: params.showHistory },
  sort: {},
  currency: whenGiven(contentCurrencyFromCode(params.currencyCode)),
  after: whenGiven(params.cursor),
});

export const promotionDetailsVariables = (params: PromotionDetailsParams): Mapped$Query$PromotionDetails => ({
  filter: {
    handle: whenGiven(params.pageHandle),
    language: params.languageCode,
    sections: [...promotionSections],
  },
  sort: {},
  currency: whenGiven(contentCurrencyFromCode(params.currencyCode)),
});

export const optInPromotionVariables = (params: OptInPromotionParams): Mapped$Mutation$OptInPromotion => ({
  input: { page: params.pageHandle },
  filter: { handle: params.filterHandle, language: params.languageCode },
});
