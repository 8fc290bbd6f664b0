import { generalFailure, noInternetConnectionFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { CashierGetUserProfileRequest } from '#/graphql/generated/operations/cashierGetUserProfileQueryDocument';
import { cashierNoParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import { cashierFailureOf } from '../../domain/currency/currencies';
import { isEmptyCashierUserProfile, profileFromQuery, readStoredCashierUserProfile } from './cashierProfile';
import type { CashierStorage } from '../../domain/startup/cashierStartup';
import {
  profileStorageKey,
  writeCashierUserProfile,
  type CashierAccountStores,
  type CashierUserProfile,
} from '../cashierAccountServices';
import { cashierQuery } from '../cashierRequests';

/** What the profile loading reads of the rest of the cashier. */
export interface CashierProfileDeps {
  readonly client: () => GraphqlClient;
  readonly online: () => Promise<boolean>;
  readonly storage: CashierStorage;
  readonly stores: Pick<CashierAccountStores, 'profile'>;
}

/** The customer's profile as the cashier keeps it: stored first, refreshed from the backend. */
export class CashierProfileRepository {
  constructor(private readonly deps: CashierProfileDeps) {}

  /** The profile of the backend; a profile that holds nothing is a failure. */
  async fetch(): Promise<Result<CashierUserProfile>> {
    const read = await resultOf(
      cashierQuery(this.deps.client(), CashierGetUserProfileRequest, cashierNoParams),
      profileFromQuery,
    );
    if (read instanceof Left) return read;
    const profile = read.foldRight((p) => p)!;
    return isEmptyCashierUserProfile(profile) ? new Left(generalFailure()) : new Right(profile);
  }

  /** Publishes `profile` and stores it, so that the next stored read gives it too. */
  async keep(profile: CashierUserProfile): Promise<void> {
    this.deps.stores.profile.add(profile);
    await this.deps.storage.write(profileStorageKey, writeCashierUserProfile(profile));
  }

  /**
   * The stored profile at once (refreshed in the background), or, when none is stored or a fresh
   * one is asked for, the backend's.
   */
  async load(forceRefresh = false): Promise<Result<CashierUserProfile>> {
    try {
      if (!forceRefresh) {
        let stored: CashierUserProfile;
        try {
          stored = readStoredCashierUserProfile(await this.deps.storage.read(profileStorageKey));
        } catch {
          // A damaged stored profile is none: the backend's replaces it.
          stored = readStoredCashierUserProfile(null);
        }
        if (!isEmptyCashierUserProfile(stored)) {
          this.deps.stores.profile.add(stored);
          void this.refreshInBackground();
          return new Right(stored);
        }
      }
      if (!(await this.deps.online())) return new Left(noInternetConnectionFailure());
      const fetched = await this.fetch();
      if (fetched instanceof Left) return fetched;
      const profile = fetched.foldRight((p) => p)!;
      await this.keep(profile);
      return new Right(profile);
    } catch (error) {
      return new Left(cashierFailureOf(error));
    }
  }

  private async refreshInBackground(): Promise<void> {
    try {
      const fetched = await this.fetch();
      if (fetched instanceof Right) await this.keep(fetched.foldRight((p: CashierUserProfile) => p)!);
    } catch {
      // The stored profile stays in force.
    }
  }
}
