// The account services the payment flows share: the saved payment details in the customer's
// profile, the withdrawal's device-profiling event, the start of a payment session and the stored
// country. Each runs one operation on the cashier's client and hands back a value or a failure.
import { AppFailure, ErrorKey, failureFrom, GeneralFailure, generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import { EventCompleteLexisNexisRequest } from '#/graphql/generated/operations/eventCompleteLexisNexisMutationDocument';
import { GetWithdrawFingerPrintEventIdRequest } from '#/graphql/generated/operations/getWithdrawFingerPrintEventIdQueryDocument';
import { StartPaymentSessionRequest } from '#/graphql/generated/operations/startPaymentSessionMutationDocument';
import type { Mutation$UpdateUserProfile } from '#/graphql/generated/operations/updateUserProfileMutationDocument';
import {
  UpdateUserProfileAccountsRequest,
  UpdateUserProfileNameAndCpfRequest,
} from '#/graphql/requests/cashier/profileRequests';
import { cashierNoParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import { readUserCountry, type UserCountry } from '../domain/config/siteConfig';
import type { CashierStorage } from '../domain/startup/cashierStartup';
import { cashierMutate, cashierQuery } from './cashierRequests';
import { cpfCheckStatus, isEmptyCashierUserProfile } from './deposits/cashierProfile';

/** The cashier's view of the signed-in customer, as stored under "USER_PROFILE". */
export interface CashierUserProfile {
  readonly id_: string | null;
  readonly currentUser: {
    readonly id_: string | null;
    readonly id: string | null;
    readonly telegramId: string | null;
  };
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
  readonly isEmailVerified: boolean | null;
  readonly isKycVerified: boolean | null;
  readonly isDisabled: boolean | null;
  /** JSON text: per currency code, the deposit details kept (requisite name to value). */
  readonly depositAccount: string | null;
  /** JSON text: per currency code, the withdrawal details kept. */
  readonly withdrawalAccount: string | null;
  readonly cpf: string | null;
  readonly cpfStatus: { readonly cpf: string | null; readonly status: string | null };
  readonly hasOtp: boolean | null;
  readonly hasSMS2FA: boolean | null;
  /** ISO-8601 date-time, or null without a birth date. */
  readonly dateOfBirth: string | null;
  readonly hasAnyTransactions: boolean | null;
}

/** A started session or a device-profiling event; the empty one holds neither. */
export interface CashierSessionRef {
  readonly id: string | null;
  readonly nonce: string | null;
}

export const profileStorageKey = 'USER_PROFILE';

/** The stored JSON text of a profile, its keys in a fixed order and every absent field null. */
export function writeCashierUserProfile(profile: CashierUserProfile): string {
  return JSON.stringify({
    id_: profile.id_,
    currentUser: {
      id_: profile.currentUser.id_,
      id: profile.currentUser.id,
      telegramId: profile.currentUser.telegramId,
    },
    firstName: profile.firstName,
    lastName: profile.lastName,
    phone: profile.phone,
    isEmailVerified: profile.isEmailVerified,
    isKycVerified: profile.isKycVerified,
    isDisabled: profile.isDisabled,
    depositAccount: profile.depositAccount,
    withdrawalAccount: profile.withdrawalAccount,
    cpf: profile.cpf,
    cpfStatus: { cpf: profile.cpfStatus.cpf, status: profile.cpfStatus.status },
    hasOtp: profile.hasOtp,
    hasSMS2FA: profile.hasSMS2FA,
    dateOfBirth: profile.dateOfBirth,
    hasAnyTransactions: profile.hasAnyTransactions,
  });
}

type ProfileUpdate = NonNullable<Mutation$UpdateUserProfile['userManagementUpdateProfile']>;

/**
 * The profile an update answered with; null without a current profile, or with one that holds
 * nothing: storing a blank profile would wipe the customer's names, CPF and saved details.
 */
function profileOf(update: ProfileUpdate): CashierUserProfile | null {
  const user = update.userManagement?.currentUser ?? null;
  const p = update.userManagement?.currentProfile ?? null;
  if (p === null) return null;
  const profile: CashierUserProfile = {
    id_: p?._id ?? null,
    currentUser: { id_: user?._id ?? null, id: user?.id ?? null, telegramId: user?.telegramId ?? null },
    firstName: p?.firstName ?? null,
    lastName: p?.lastName ?? null,
    phone: p?.phone ?? null,
    isEmailVerified: p?.emailVerified ?? null,
    isKycVerified: p?.isKycVerified ?? null,
    isDisabled: p?.isDisabled ?? null,
    depositAccount: p?.depositAccount ?? null,
    withdrawalAccount: p?.withdrawalAccount ?? null,
    cpf: p?.cpf ?? null,
    cpfStatus: { cpf: p?.cpfStatus?.cpf ?? null, status: cpfCheckStatus(p?.cpfStatus?.status) },
    hasOtp: p?.hasOtp ?? null,
    hasSMS2FA: p?.hasSMS2FA ?? null,
    // Epoch seconds on the wire.
    dateOfBirth: typeof p?.dateOfBirth === 'number' ? new Date(p.dateOfBirth * 1000).toISOString() : null,
    hasAnyTransactions: null,
  };
  return isEmptyCashierUserProfile(profile) ? null : profile;
}

/** The failure of a mutation's first server error, keyed by its message ("ERRORS_GENERAL" without one). */
function mutationErrorFailure(error: {
  readonly message: string | null;
  readonly code: number | null;
}): AppFailure {
  const key = error.message ? ErrorKey.fromCode(error.message) : ErrorKey.general;
  return new AppFailure(new GeneralFailure({ code: error.code }, key, undefined));
}

/** A read that answers a value or a failure of its own, as one result. */
async function flat<T>(result: Promise<Result<Result<T>>>): Promise<Result<T>> {
  const outer = await result;
  return outer instanceof Left ? (outer as Left<AppFailure, never>) : outer.foldRight((inner) => inner)!;
}

const isEmptyRef = (ref: CashierSessionRef) => ref.id === null && ref.nonce === null;

/** The stores the services share with the rest of the cashier. */
export class CashierAccountStores {
  readonly profile = new ValueStore<CashierUserProfile>();
  readonly fingerprint = new ValueStore<CashierSessionRef>();
}

/** The account services over the cashier's client and storage. */
export class CashierAccountServices {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly storage: CashierStorage,
    readonly stores: CashierAccountStores = new CashierAccountStores(),
  ) {}

  /** Sends the given saved details (each only when given) and answers the updated profile. */
  updateSavedPaymentDetails(accounts: {
    readonly depositAccount?: string;
    readonly withdrawalAccount?: string;
  }): Promise<Result<CashierUserProfile>> {
    const sent = cashierMutate(this.client(), UpdateUserProfileAccountsRequest, {
      kind: 'UpdateUserProfileAccountsParams',
      depositAccount: accounts.depositAccount ?? null,
      withdrawalAccount: accounts.withdrawalAccount ?? null,
    });
    return flat(
      resultOf(sent, (data): Result<CashierUserProfile> => {
        const update = data.userManagementUpdateProfile;
        const first = update?.errors?.find((e) => e !== null);
        if (first) return new Left(mutationErrorFailure(first));
        const profile = update ? profileOf(update) : null;
        return profile === null ? new Left(generalFailure()) : new Right(profile);
      }),
    );
  }

  /** Sends the customer's CPF and names as typed and answers the updated profile. */
  updateNameAndCpf(update: {
    readonly cpf: string;
    readonly firstName: string;
    readonly lastName: string;
  }): Promise<Result<CashierUserProfile>> {
    const sent = cashierMutate(this.client(), UpdateUserProfileNameAndCpfRequest, {
      kind: 'UpdateUserProfileNameAndCpfParams',
      ...update,
    });
    return flat(
      resultOf(sent, (data): Result<CashierUserProfile> => {
        const answer = data.userManagementUpdateProfile;
        const first = answer?.errors?.find((e) => e !== null);
        if (first) return new Left(mutationErrorFailure(first));
        const profile = answer ? profileOf(answer) : null;
        return profile === null ? new Left(generalFailure()) : new Right(profile);
      }),
    );
  }

  /**
   * Keeps the withdrawal details (already merged by the caller) in the profile; the stored profile
   * changes only once the server answered with one.
   */
  async saveWithdrawalDetails(
    details: Readonly<Record<string, Readonly<Record<string, string>>>>,
  ): Promise<Result<void>> {
    const updated = await this.updateSavedPaymentDetails({ withdrawalAccount: JSON.stringify(details) });
    if (updated instanceof Left) return updated as Left<AppFailure, never>;
    // The update answers no transaction flag: the one of the profile it replaces stays.
    const profile = {
      ...updated.foldRight((p) => p)!,
      hasAnyTransactions: this.stores.profile.value?.hasAnyTransactions ?? null,
    };
    this.stores.profile.add(profile);
    await this.storage.write(profileStorageKey, writeCashierUserProfile(profile));
    return new Right(undefined);
  }

  /** Asks for the withdrawal's profiling event and reports it complete; the store keeps it only then. */
  async completeDeviceProfilingEvent(): Promise<Result<CashierSessionRef>> {
    const asked = await flat(
      resultOf(
        cashierQuery(this.client(), GetWithdrawFingerPrintEventIdRequest, cashierNoParams),
        (data): Result<CashierSessionRef> => {
          const e = data.banking?.withdrawFingerprintEventId;
          const event: CashierSessionRef = { id: e?.id ?? null, nonce: e?.nonce ?? null };
          return isEmptyRef(event) ? new Left(generalFailure()) : new Right(event);
        },
      ),
    );
    if (asked instanceof Left) return asked;
    const event = asked.foldRight((e) => e)!;
    const sent = cashierMutate(this.client(), EventCompleteLexisNexisRequest, {
      kind: 'EventCompleteLexisNexisParams',
      nonce: event.nonce ?? '',
    });
    const completed = await flat(
      resultOf(sent, (data): Result<CashierSessionRef> => {
        const error = data.customerEvent?.complete?.error;
        return error ? new Left(failureFrom(ErrorKey.fromCode(error), undefined)) : new Right(event);
      }),
    );
    if (completed instanceof Right) this.stores.fingerprint.add(event);
    return completed;
  }

  /** Starts a payment session with the provider. */
  startPaymentSession(args: {
    readonly country: string;
    readonly currency: string;
    readonly isDeposit: boolean;
    readonly language: string;
  }): Promise<Result<CashierSessionRef>> {
    const sent = cashierMutate(this.client(), StartPaymentSessionRequest, {
      kind: 'StartPaymentSessionParams',
      ...args,
    });
    return flat(
      resultOf(sent, (data): Result<CashierSessionRef> => {
        const started = data.bankingStartPaymentSession;
        const first = started?.errors?.find((e) => e !== null);
        if (first) return new Left(mutationErrorFailure(first));
        const session: CashierSessionRef = {
          id: started?.paymentSession?.id ?? null,
          nonce: started?.paymentSession?.nonce ?? null,
        };
        return isEmptyRef(session) ? new Left(generalFailure()) : new Right(session);
      }),
    );
  }

  /** The stored country; a stored text that does not read is a failure, not a throw. */
  async loadUserCountry(): Promise<Result<UserCountry>> {
    try {
      return new Right(readUserCountry(await this.storage.read('USER_COUNTRY')));
    } catch (error) {
      return new Left(failureFrom(ErrorKey.general, error));
    }
  }
}
