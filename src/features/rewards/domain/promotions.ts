export type PromotionFilter = 'sports' | 'participated' | 'past';
export type PromotionListKind = PromotionFilter;

export interface PromotionFilterState {
  readonly filters: readonly PromotionFilter[];
  readonly showReset: boolean;
  readonly kind: PromotionListKind;
}

export const initialPromotionFilterState: PromotionFilterState = {
  filters: ['sports'],
  showReset: false,
  kind: 'sports',
};

/**
 * The selected sub-filter decides the list, and any but sports offers the reset. The bar reports
 * its category first ([sports, participated]), so the decisive value is the last one: read by the
 * first, no choice would ever leave the sports list.
 */
export function promotionFilterSelected(filters: readonly PromotionFilter[]): PromotionFilterState {
  const decisive = filters.at(-1);
  const kind: PromotionListKind = decisive === 'participated' || decisive === 'past' ? decisive : 'sports';
  return { filters, showReset: kind !== 'sports', kind };
}

/** The list's two flags: participated is the opted-in list, sports the unrestricted one. */
export const promotionListFlags = (
  kind: PromotionListKind,
): { readonly optedIn: boolean; readonly showHistory: boolean } =>
  kind === 'past'
    ? { optedIn: false, showHistory: true }
    : kind === 'participated'
      ? { optedIn: true, showHistory: false }
      : { optedIn: false, showHistory: false };

export interface PromotionListItem {
  readonly handle: string;
  readonly imageUri: string;
  readonly title: string;
  readonly summary: string;
}

export interface PromotionPage {
  readonly items: readonly PromotionListItem[];
  readonly hasNextPage: boolean;
  readonly endCursor: string | null;
}

/** The cursor of the page after `page`, or none at the list's end. */
export const nextPromotionCursor = (page: PromotionPage): string | null =>
  page.hasNextPage && page.endCursor ? page.endCursor : null;

/** The loaded pages and the next one: old items first, the new page's paging. */
export const appendPromotionPage = (loaded: PromotionPage, next: PromotionPage): PromotionPage => ({
  items: [...loaded.items, ...next.items],
  hasNextPage: next.hasNextPage,
  endCursor: next.endCursor,
});

/** The location of a promotion's page; the handle goes as it is. */
export const promotionPageLocation = (handle: string): string =>
  `/home/account/promotions/promotion/${handle}`;

export interface PromotionDetails {
  readonly body: string;
  readonly terms: string;
  readonly title: string;
  readonly imageUri: string;
  readonly participating: boolean;
}

/** What a link in the terms does: nothing, open in the device's own app, or load in the sheet. */
export function termsLinkAction(url: string): 'blocked' | 'external' | 'inside' {
  if (url.includes('#blocked')) return 'blocked';
  if (/.+@.+/.test(url)) return 'external';
  return 'inside';
}

/**
 * Where a link of a promotion's content opens: one of the app's own pages by the router, a https
 * page of the site (or a subdomain of it) in the in-app web page, anything else outside the app.
 */
export function promotionLinkDestination(
  url: URL,
  appOrigin: string,
  siteHost: string,
): 'app' | 'site' | 'outside' {
  if (url.origin === appOrigin) return 'app';
  const site = siteHost.toLowerCase();
  const host = url.hostname.toLowerCase();
  const onSite = host === site || host.endsWith(`.${site}`);
  return url.protocol === 'https:' && url.username === '' && url.password === '' && onSite
    ? 'site'
    : 'outside';
}

/**
 * Where a link of a promotion's content or terms opens, from its `href` as written: nothing for a
 * "#blocked" link or an address that cannot be read, the device for an e-mail style address (terms
 * only), else by {@link promotionLinkDestination}. Nothing loads another host inside the app.
 */
export function promotionHrefDestination(
  href: string,
  from: { readonly base: string; readonly appOrigin: string; readonly siteHost: string },
  inTerms: boolean,
): 'blocked' | 'device' | 'app' | 'site' | 'outside' {
  if (inTerms) {
    const action = termsLinkAction(href);
    if (action === 'blocked') return 'blocked';
    if (action === 'external') return 'device';
  }
  // An anchor inside the text has no page to open.
  if (href.startsWith('#')) return 'blocked';
  let url: URL;
  try {
    url = new URL(href, from.base);
  } catch {
    return 'blocked';
  }
  return promotionLinkDestination(url, from.appOrigin, from.siteHost);
}
