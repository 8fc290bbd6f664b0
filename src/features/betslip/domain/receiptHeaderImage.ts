import { siteOrigin } from '#/network/environment/siteEndpoints';

/** Where the site's image storage keeps the receipt's header picture. */
const receiptHeaderImagePath = '/quorvanta/files/img/common/bet-receipt-header.gif';

/** The configured address of the picture, else the one on the site's image storage. */
export function receiptHeaderImageOf(configured: string, siteDomain: string): string {
  return configured !== '' ? configured : `${siteOrigin(siteDomain)}${receiptHeaderImagePath}`;
}
