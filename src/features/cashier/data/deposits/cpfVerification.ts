import { catchError, map, of, type Observable } from 'rxjs';
import { generalFailure, noInternetConnectionFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { UserManagementWaitForCpfResponseRequest } from '#/graphql/generated/operations/userManagementWaitForCpfResponseSubscriptionDocument';
import { cashierNoParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { Result } from '#/network/graphql/resultOf';
import { cashierFailureOf } from '../../domain/currency/currencies';
import type { CashierStorage } from '../../domain/startup/cashierStartup';
import {
  profileStorageKey,
  writeCashierUserProfile,
  type CashierAccountServices,
} from '../cashierAccountServices';
import { cashierSubscribe } from '../cashierRequests';
import { isEmptyCashierUserProfile } from './cashierProfile';

/** The values the CPF form sends, as typed. */
export interface CpfProfileUpdate {
  readonly cpf: string;
  readonly firstName: string;
  readonly lastName: string;
}

/** What the CPF check reads of the rest of the cashier. */
export interface CpfVerificationDeps {
  readonly client: () => GraphqlClient;
  readonly online: () => Promise<boolean>;
  readonly storage: CashierStorage;
  readonly account: Pick<CashierAccountServices, 'updateNameAndCpf' | 'stores'>;
}

/** The customer's CPF: its update in the profile and the outcomes of its check. */
export class CpfVerification {
  constructor(private readonly deps: CpfVerificationDeps) {}

  /**
   * Sends the CPF and names; the updated profile is published and stored only once the server
   * answered with one. Offline nothing is sent.
   */
  async submit(update: CpfProfileUpdate): Promise<Result<void>> {
    try {
      if (!(await this.deps.online())) return new Left(noInternetConnectionFailure());
      const updated = await this.deps.account.updateNameAndCpf(update);
      if (updated instanceof Left) return updated;
      const profile = updated.foldRight((p) => p)!;
      if (isEmptyCashierUserProfile(profile)) return new Left(generalFailure());
      // The update answers no transaction flag: the one of the profile it replaces stays.
      const kept = {
        ...profile,
        hasAnyTransactions: this.deps.account.stores.profile.value?.hasAnyTransactions ?? null,
      };
      this.deps.account.stores.profile.add(kept);
      await this.deps.storage.write(profileStorageKey, writeCashierUserProfile(kept));
      return new Right(undefined);
    } catch (error) {
      return new Left(cashierFailureOf(error));
    }
  }

  /** Each status the CPF check pushes ("PASSED", "PENDING", ...); a broken wait is a failure. */
  watchStatus(): Observable<Result<string>> {
    return cashierSubscribe(this.deps.client(), UserManagementWaitForCpfResponseRequest, cashierNoParams).pipe(
      map((data): Result<string> => new Right(data.userManagementWaitForCpfResponse?.status ?? '')),
      catchError((error: unknown) => of(new Left(cashierFailureOf(error)) as Result<string>)),
    );
  }
}
