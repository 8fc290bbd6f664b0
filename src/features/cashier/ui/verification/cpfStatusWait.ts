// The wait for the result of the customer's CPF check, which the server pushes while a CPF sheet is
// open. It listens with the CPF-response subscription itself: the profile-update mutation's
// document selects no pushed result and could never deliver one.
import { catchError, concat, map, mergeMap, of, timer, type Observable } from 'rxjs';
import { ErrorKey, failureFrom, generalFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { UserManagementWaitForCpfResponseRequest } from '#/graphql/generated/operations/userManagementWaitForCpfResponseSubscriptionDocument';
import { cashierNoParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { cashierSubscribe } from '../../data/cashierRequests';
import { cashierMutationFailure, type CashierWireError } from '../../domain/withdrawals/withdrawErrors';
import { CashierRequestHolder } from '../../state/CashierRequestHolder';

/** One pushed result of the check. */
export interface CpfCheckResponse {
  readonly status?: string | null;
  readonly errors?: readonly (CashierWireError | null)[] | null;
}

/**
 * The status a pushed result gives: its first error fails it (keyed by the message), else a
 * status that is not empty is the value, else the general failure.
 */
export function cpfStatusOf(response: CpfCheckResponse | null | undefined): Either<AppFailure, string> {
  const errors = response?.errors ?? [];
  if (errors.length > 0) {
    const first = errors[0];
    return new Left(first ? cashierMutationFailure(first) : generalFailure());
  }
  const status = response?.status ?? '';
  return status === '' ? new Left(generalFailure()) : new Right(status);
}

/** How long a broken subscription waits before it listens again. */
export const cpfResubscribeMillis = 3000;

/**
 * The pushed statuses, each mapped on its own. A broken subscription is one failure, and the wait
 * listens again a little later: the check's result may still come.
 */
export function watchCpfStatus(client: GraphqlClient): Observable<Either<AppFailure, string>> {
  const statuses = cashierSubscribe(client, UserManagementWaitForCpfResponseRequest, cashierNoParams).pipe(
    map((data) => cpfStatusOf(data.userManagementWaitForCpfResponse)),
  );
  const listening: Observable<Either<AppFailure, string>> = statuses.pipe(
    catchError((error: unknown) =>
      concat(
        of(new Left<AppFailure, string>(failureFrom(ErrorKey.empty, error))),
        timer(cpfResubscribeMillis).pipe(mergeMap(() => listening)),
      ),
    ),
  );
  return listening;
}

/** A holder that follows the pushed statuses from its creation until it is closed. */
export function cpfStatusHolder(client: GraphqlClient): CashierRequestHolder<string> {
  const holder = new CashierRequestHolder<string>();
  holder.watch(watchCpfStatus(client));
  return holder;
}
