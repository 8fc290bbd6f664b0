// Params of the cashier's configuration and content requests and their mappings to the variables
// (documents in src/graphql/documents/cashier/configuration.graphql).
import { CashierSite } from '../../generated/enums/CashierSite';
import type { Mapped$Query$CashierConfig } from '../../generated/operations/cashierConfigQueryDocument';
import type { Mapped$Query$CashierGetMyCountryCode } from '../../generated/operations/cashierGetMyCountryCodeQueryDocument';
import type { Mapped$Mutation$CashierRequestEmailVerification } from '../../generated/operations/cashierRequestEmailVerificationMutationDocument';
import type { Mapped$Query$CmsPage } from '../../generated/operations/cmsPageQueryDocument';
import type { Mapped$Query$FeatureFlags } from '../../generated/operations/featureFlagsQueryDocument';
import type { Mapped$Query$SiteNotification } from '../../generated/operations/siteNotificationQueryDocument';
import type { TaggedParams } from '../../runtime';
import { firstMatchingMember, whenGiven } from './members';

/** Which content page or block: the FAQ is handle "funds" in section "faq". */
interface CmsPageKey {
  readonly handle: string;
  readonly section: string | null;
}

export interface CmsPageParams extends TaggedParams<'CmsPageParams'> {
  readonly language?: string | null;
  readonly site?: string | null;
  readonly pageKey: CmsPageKey;
}

/** The section is always sent, as null when the key holds none; the others when given. */
export const cmsPageVariables = (params: CmsPageParams): Mapped$Query$CmsPage => ({
  filter: {
    section: params.pageKey.section,
    language: whenGiven(params.language),
    handle: params.pageKey.handle,
    site: whenGiven(params.site),
  },
});

export interface CashierConfigParams extends TaggedParams<'CashierConfigParams'> {
  readonly site: string;
  /** A country code ("XX" while the QA flag is on). */
  readonly country: string;
}

/** A site text that names no site asks for the product's own. */
export function cashierConfigVariables(params: CashierConfigParams): Mapped$Query$CashierConfig {
  const site = firstMatchingMember(CashierSite.members, params.site) ?? CashierSite.quorvanta;
  return {
    gatewaysConfigInput: { site, country: params.country },
    currencyConfigInput: { site },
    onramperConfigInput: { site },
  };
}

/** The flags, notices and country requests send the site text as the caller holds it. */
export interface CashierSiteParams extends TaggedParams<'CashierSiteParams'> {
  readonly site: string;
}

export const featureFlagsVariables = (params: CashierSiteParams): Mapped$Query$FeatureFlags => ({
  site: params.site,
});

export const siteNotificationVariables = (params: CashierSiteParams): Mapped$Query$SiteNotification => ({
  filter: { site: params.site },
});

export const cashierGetMyCountryCodeVariables = (
  params: CashierSiteParams,
): Mapped$Query$CashierGetMyCountryCode => ({ site: params.site });

export interface CashierRequestEmailVerificationParams extends TaggedParams<'CashierRequestEmailVerificationParams'> {
  readonly language?: string | null;
  readonly linkDomain?: string | null;
  readonly site?: string | null;
}

export const cashierRequestEmailVerificationVariables = (
  params: CashierRequestEmailVerificationParams,
): Mapped$Mutation$CashierRequestEmailVerification => ({
  input: {
    language: whenGiven(params.language),
    linkDomain: whenGiven(params.linkDomain),
    site: whenGiven(params.site),
  },
});
