// The withdraw operations over the cashier's client: each answers a value or its failure, and a
// submission answers the failures of its error list (empty: accepted).
import { ErrorKey, failureFrom, generalFailure, type AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { EventCompleteLexisNexisRequest } from '#/graphql/generated/operations/eventCompleteLexisNexisMutationDocument';
import { GetFiatWithdrawMethodsRequest } from '#/graphql/generated/operations/getFiatWithdrawMethodsQueryDocument';
import { GetFiatWithdrawalRequisitesRequest } from '#/graphql/generated/operations/getFiatWithdrawalRequisitesQueryDocument';
import { GetWithdrawFingerPrintEventIdRequest } from '#/graphql/generated/operations/getWithdrawFingerPrintEventIdQueryDocument';
import { SubmitFiatAgentWithdrawRequest } from '#/graphql/generated/operations/submitFiatAgentWithdrawRequestMutationDocument';
import { SubmitFiatWithdrawRequest } from '#/graphql/generated/operations/submitFiatWithdrawRequestMutationDocument';
import { SubmitWithdrawRequest } from '#/graphql/generated/operations/submitWithdrawRequestMutationDocument';
import { cashierNoParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import type { CurrencyFormatterContext } from '../../domain/currency/amounts';
import { readFiatWithdrawMethodList } from '../../domain/withdrawals/fiatWithdrawMethods';
import { withdrawErrorsOf } from '../../domain/withdrawals/withdrawErrors';
import type { WithdrawPorts } from '../../domain/withdrawals/withdrawService';
import { cashierMutate, cashierQuery } from '../cashierRequests';

/**
 * The ports answered straight from backend operations. createWithdrawServices spreads them into
 * its full WithdrawPorts before adding balance, country, bankList and the rest, so a name given in
 * both places is taken from there.
 */
type RemotePorts = Pick<
  WithdrawPorts,
  | 'submitCryptoWithdraw'
  | 'submitAgentWithdraw'
  | 'fetchWithdrawFingerprint'
  | 'completeWithdrawProfilingEvent'
  | 'fetchFiatWithdrawMethods'
  | 'fetchRequisites'
  | 'submitFiatWithdraw'
>;

/** A result whose reading answers a result of its own, as one. */
async function flat<T>(outer: Promise<Result<Result<T>>>): Promise<Result<T>> {
  // Two failures can arrive here: the request's own, held by the outer result, and one the reading
  // found in the data, held by the inner result.
  const r = await outer;
  // The outer failure is wrapped again because its Left is typed for a nested result. Otherwise
  // the inner result is answered as it stands, so a request that came back with data can still end
  // as a Left.
  return r.isLeft() ? new Left(r.failure) : (r as Right<Result<T>>).value;
}

/**
 * A crypto payout is made when its answer names the transaction it made; an answer with neither a
 * transaction nor an error is no acceptance and reads as the general failure, as does none at all.
 */
const payoutOrGeneral = (
  payload:
    | { readonly errors?: Parameters<typeof withdrawErrorsOf>[0]; readonly txNode?: object | null }
    | null
    | undefined,
): Result<readonly AppFailure[]> => {
  // Errors are read before the transaction, so an answer carrying both counts as refused. A
  // refusal is a Right with a non-empty list; Left is kept for an outcome that is not known.
  const refused = withdrawErrorsOf(payload?.errors);
  if (refused.length > 0) return new Right(refused);
  // With errors [] and a txNode the answer is Right([]), accepted; with errors [] and txNode null
  // it is Left of the general failure.
  return payload?.txNode ? new Right([]) : new Left(generalFailure());
};

/** A payload that did not come is no acceptance: it reads as the general failure. */
const errorsOrGeneral = (
  payload: { readonly errors?: Parameters<typeof withdrawErrorsOf>[0] } | null | undefined,
): Result<readonly AppFailure[]> =>
  payload === null || payload === undefined ? new Left(generalFailure()) : new Right(withdrawErrorsOf(payload.errors));

/** The remote withdraw operations over the client the getter gives. */
export function withdrawRemote(
  client: () => GraphqlClient,
  formatter: () => Promise<CurrencyFormatterContext>,
): RemotePorts {
  // Each operation calls client() when it runs, not when this object is built, so a client
  // replaced behind the getter is picked up by the next call.
  return {
    // The reader answers a Result itself, which leaves one Result inside another; flat makes them
    // one, so the caller sees a single Left or Right.
    submitCryptoWithdraw: (v) =>
      flat(
        resultOf(
          cashierMutate(client(), SubmitWithdrawRequest, { kind: 'SubmitWithdrawRequestParams', ...v }),
          (data) => payoutOrGeneral(data.bankingSubmitWithdraw),
        ),
      ),
    // Reads the same payload field as the crypto submission but does not look for a transaction: a
    // payload that came with an empty error list is accepted.
    submitAgentWithdraw: (v) =>
      flat(
        resultOf(
          cashierMutate(client(), SubmitFiatAgentWithdrawRequest, {
            kind: 'SubmitFiatAgentWithdrawRequestParams',
            ...v,
          }),
          (data) => errorsOrGeneral(data.bankingSubmitWithdraw),
        ),
      ),
    fetchWithdrawFingerprint: () =>
      resultOf(cashierQuery(client(), GetWithdrawFingerPrintEventIdRequest, cashierNoParams), (data) => {
        // A missing event is not a failure: id and nonce both become null, and the caller decides
        // what to do without them.
        const e = data.banking?.withdrawFingerprintEventId;
        return { id: e?.id ?? null, nonce: e?.nonce ?? null };
      }),
    completeWithdrawProfilingEvent: (nonce) =>
      flat(
        resultOf(
          cashierMutate(client(), EventCompleteLexisNexisRequest, { kind: 'EventCompleteLexisNexisParams', nonce }),
          (data): Result<void> => {
            // Only an error code in the answer makes a failure. An answer without customerEvent or
            // complete gives undefined here and reads as completed.
            const error = data.customerEvent?.complete?.error;
            return error ? new Left(failureFrom(ErrorKey.fromCode(error), undefined)) : new Right(undefined);
          },
        ),
      ),
    // The formatter is awaited before the request is sent because the reader below is synchronous
    // and needs it, together with the currency, to read the methods.
    fetchFiatWithdrawMethods: async (sessionId, currency) => {
      const context = { formatter: await formatter(), currency };
      return resultOf(
        cashierQuery(client(), GetFiatWithdrawMethodsRequest, { kind: 'FiatMethodsSessionVariables', sessionId }),
        (data) => readFiatWithdrawMethodList(data.banking?.availableFiatWithdrawalMethods, context),
      );
    },
    // A missing list reads as empty, and null entries are dropped with the order kept: [a, null,
    // b] becomes [a, b].
    fetchRequisites: (v) =>
      resultOf(
        cashierQuery(client(), GetFiatWithdrawalRequisitesRequest, {
          kind: 'Variables$Query$GetFiatDepositRequisites',
          ...v,
        }),
        (data) => (data.banking?.availableFiatWithdrawalRequisites ?? []).flatMap((r) => (r ? [r] : [])),
      ),
    // Unlike the other two submissions this one is not flattened: refusals travel inside the
    // Right, next to the result, and the caller has to look at both.
    submitFiatWithdraw: (v) =>
      resultOf(
        cashierMutate(client(), SubmitFiatWithdrawRequest, {
          kind: 'Variables$Mutation$SubmitFiatDepositRequest',
          ...v,
        }),
        (data) => {
          // A payload that did not come gives result null, and success false is passed on as it
          // is; neither becomes a Left here.
          const payload = data.bankingSubmitFiatWithdraw;
          return {
            result: payload?.result ? { success: payload.result.success, url: payload.result.url } : null,
            errors: withdrawErrorsOf(payload?.errors),
          };
        },
      ),
  };
}
