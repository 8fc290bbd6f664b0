// The Paxful link of the active currency, fetched before the Paxful page opens outside the app.
import { generalFailure, noInternetConnectionFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { GetPaxfulUrlRequest } from '#/graphql/generated/operations/getPaxfulUrlQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf } from '#/network/graphql/resultOf';
import { cashierQuery } from '../../data/cashierRequests';

/** The link the Paxful page opens with. */
export interface PaxfulLink {
  readonly uri: string;
}

/**
 * The link of an answer. The query names its one entry "BTC" whatever currency it asks for, so the
 * entry is read by that name for every currency; no entry, no `url` or one that is no address fail.
 */
export function paxfulLinkOf(banking: { readonly BTC?: { readonly url?: string | null } | null } | null | undefined): Either<AppFailure, PaxfulLink> {
  const url = banking?.BTC?.url ?? '';
  if (url === '' || !URL.canParse(url)) return new Left(generalFailure());
  return new Right({ uri: url });
}

/** Fetches the link of `currency`; without a connection nothing is sent. */
export async function fetchPaxfulLink(
  deps: { readonly client: () => GraphqlClient; readonly online: () => Promise<boolean> },
  currency: string,
): Promise<Either<AppFailure, PaxfulLink>> {
  if (!(await deps.online())) return new Left(noInternetConnectionFailure());
  const read = await resultOf(
    cashierQuery(deps.client(), GetPaxfulUrlRequest, { kind: 'GetPaxfulUrlParams', currency }),
    (data) => paxfulLinkOf(data.banking),
  );
  return read.isRight() ? read.value : (read as Left<AppFailure, never>);
}
