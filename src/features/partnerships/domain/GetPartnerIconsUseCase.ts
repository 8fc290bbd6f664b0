import type { PartnerLogoOrderSource } from '../data/PartnerLogoOrderSource';

/** The folder of the partner logos below the image host, and its order file. */
export const partnerLogoFolderOf = (imageHost: string): string =>
  `${imageHost.replace(/\/+$/, '')}/quorvanta/files/img/common/official-partners/`;
export const partnerLogoOrderFile = 'partner_logos_order.json';

const dotOrEmptySegments = new Set(['', '.', '..']);

/** A failed read of the order file (network, status or format). */
export class PartnerIconsError extends Error {
  override readonly name = 'PartnerIconsError';
}

/** The addresses of the partner logos, in the order file's order. */
export class GetPartnerIconsUseCase {
  constructor(private readonly source: PartnerLogoOrderSource) {}

  async call(request: { readonly orderFileAddress: string }): Promise<string[]> {
    const folder = request.orderFileAddress.slice(0, request.orderFileAddress.lastIndexOf('/') + 1);
    try {
      const order = await this.source.getOrder(request.orderFileAddress);
      // A name is one path segment below the folder: an entry cannot point anywhere else. "." and
      // ".." stay dot segments even when encoded, and "" is the folder itself: none is a file.
      return order.partner_logos_type_1
        .filter((name) => !dotOrEmptySegments.has(name))
        .map((name) => `${folder}${encodeURIComponent(name)}`);
    } catch (error) {
      throw new PartnerIconsError(`Error while fetching partner icons: ${String(error)}`, { cause: error });
    }
  }
}
