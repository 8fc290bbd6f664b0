import { AppFailure, ErrorKey, Failure, type CodeLocation } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';

/** The folder of the partner logos below the image host, and its order file. */
export const partnerLogoFolderOf = (imageHost: string): string =>
  `${imageHost.replace(/\/+$/, '')}/quorvanta/files/img/common/official-partners/`;
export const partnerLogoOrderFile = 'partner_logos_order.json';

/** The order file: two lists of logo file names (only the first is shown). */
export interface PartnerLogoOrder {
  readonly partner_logos_type_1: readonly string[];
  readonly partner_logos_type_2: readonly string[];
}

/** Where the order file is read from; a failed read (network, status or format) rejects. */
export interface PartnerLogoOrderReader {
  getOrder(address: string): Promise<PartnerLogoOrder>;
}

const dotOrEmptySegments = new Set(['', '.', '..']);

/** A failed read of the order file (network, status or format); the tile shows no logos. */
export class PartnerIconsFailure extends Failure {
  constructor(
    readonly message: string,
    readonly cause: unknown,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  get key(): ErrorKey {
    return ErrorKey.general;
  }

  protected get props(): readonly unknown[] {
    return [this.message, this.cause, this.location];
  }

  withLocation(location: CodeLocation): PartnerIconsFailure {
    return new PartnerIconsFailure(this.message, this.cause, location);
  }
}

/** The addresses of the partner logos, in the order file's order. */
export class GetPartnerIconsUseCase {
  constructor(private readonly source: PartnerLogoOrderReader) {}

  async call(request: { readonly orderFileAddress: string }): Promise<Result<string[]>> {
    const folder = request.orderFileAddress.slice(0, request.orderFileAddress.lastIndexOf('/') + 1);
    try {
      const order = await this.source.getOrder(request.orderFileAddress);
      // A name is one path segment below the folder: an entry cannot point anywhere else. "." and
      // ".." stay dot segments even when encoded, and "" is the folder itself: none is a file.
      return new Right(
        order.partner_logos_type_1
          .filter((name) => !dotOrEmptySegments.has(name))
          .map((name) => `${folder}${encodeURIComponent(name)}`),
      );
    } catch (error) {
      return new Left(
        new AppFailure(
          new PartnerIconsFailure(`Error while fetching partner icons: ${String(error)}`, error),
        ),
      );
    }
  }
}
