// Params of the cashier's deposit requests and their mappings to the variables (documents in
// src/graphql/documents/cashier/deposits.graphql). The fiat requisites and submission params serve
// the withdrawals too.
import { BankingCurrency } from '../../generated/enums/BankingCurrency';
import { BankingPaymentMethodAggregator } from '../../generated/enums/BankingPaymentMethodAggregator';
import { CashierInput$BankingPaymentMethodRequisiteInput } from '../../generated/inputs/CashierInput$BankingPaymentMethodRequisiteInput';
import type { Mapped$Mutation$BitlipaDeposit } from '../../generated/operations/bitlipaDepositMutationDocument';
import type { Mapped$Query$GetDepositAddress } from '../../generated/operations/getDepositAddressQueryDocument';
import type { Mapped$Query$GetFiatDepositMethods } from '../../generated/operations/getFiatDepositMethodsQueryDocument';
import type { Mapped$Query$GetFiatDepositRequisites } from '../../generated/operations/getFiatDepositRequisitesQueryDocument';
import type { Mapped$Query$GetNetworkConfig } from '../../generated/operations/getNetworkConfigQueryDocument';
import type { Mapped$Query$GetPaxfulUrl } from '../../generated/operations/getPaxfulUrlQueryDocument';
import type { Mapped$Mutation$StartPaymentSession } from '../../generated/operations/startPaymentSessionMutationDocument';
import type { Mapped$Mutation$SubmitFiatDepositRequest } from '../../generated/operations/submitFiatDepositRequestMutationDocument';
import type { TaggedParams } from '../../runtime';
import { firstMatchingMember, requiredMember, whenGiven } from './members';

export interface BitlipaDepositParams extends TaggedParams<'BitlipaDepositParams'> {
  readonly fromCurrency?: string | null;
  readonly toCurrency?: string | null;
  /** Whole units of the source currency. */
  readonly amount: number;
  readonly phone?: string | null;
  readonly walletAddress?: string | null;
}

export const bitlipaDepositVariables = (params: BitlipaDepositParams): Mapped$Mutation$BitlipaDeposit => ({
  fromCurrency: whenGiven(params.fromCurrency),
  toCurrency: whenGiven(params.toCurrency),
  amount: params.amount,
  phone: whenGiven(params.phone),
  walletAddress: whenGiven(params.walletAddress),
});

export interface GetDepositAddressParams extends TaggedParams<'GetDepositAddressParams'> {
  readonly currency?: string | null;
  readonly provider?: string | null;
  readonly method?: string | null;
}

/** The document's label is never sent. */
export const getDepositAddressVariables = (
  params: GetDepositAddressParams,
): Mapped$Query$GetDepositAddress => ({
  currency: whenGiven(params.currency),
  provider: whenGiven(params.provider),
  method: whenGiven(params.method),
});

export interface GetNetworkConfigParams extends TaggedParams<'GetNetworkConfigParams'> {
  /** The configuration id of the currency whose networks are asked for. */
  readonly id: string;
}

export const getNetworkConfigVariables = (params: GetNetworkConfigParams): Mapped$Query$GetNetworkConfig => ({
  input: { id: params.id },
});

/** The provider is fixed beside the document ("paxful"); only the currency comes from the caller. */
export interface GetPaxfulUrlParams extends TaggedParams<'GetPaxfulUrlParams'> {
  readonly currency: string;
}

export const getPaxfulUrlVariables = (params: GetPaxfulUrlParams): Mapped$Query$GetPaxfulUrl => ({
  currency: params.currency,
});

export interface StartPaymentSessionParams extends TaggedParams<'StartPaymentSessionParams'> {
  readonly currency: string;
  readonly country: string;
  readonly language?: string | null;
  readonly isDeposit: boolean;
}

export const startPaymentSessionVariables = (
  params: StartPaymentSessionParams,
): Mapped$Mutation$StartPaymentSession => ({
  currency: params.currency,
  country: params.country,
  language: whenGiven(params.language),
  isDeposit: params.isDeposit,
});

export interface FiatSessionVariables extends TaggedParams<'FiatSessionVariables'> {
  readonly sessionId: string;
}

export const getFiatDepositMethodsVariables = (
  params: FiatSessionVariables,
): Mapped$Query$GetFiatDepositMethods => ({ sessionId: params.sessionId });

/** The requisites form of one method, for a deposit or a withdrawal. */
export interface Variables$Query$GetFiatDepositRequisites extends TaggedParams<'Variables$Query$GetFiatDepositRequisites'> {
  readonly sessionId: string;
  /** "PAY88" or "PAYMENTIQ" in any letter case; any other text means PAY88. */
  readonly method: string;
  readonly provider?: string | null;
  readonly providerMethod: string;
  /** Exact decimal text. */
  readonly amount?: string | null;
}

/** Shared with the withdrawal requisites; the document's accountId is never sent. */
export function fiatRequisitesVariables(
  params: Variables$Query$GetFiatDepositRequisites,
): Mapped$Query$GetFiatDepositRequisites {
  return {
    sessionId: params.sessionId,
    method:
      firstMatchingMember(BankingPaymentMethodAggregator.members, params.method) ??
      BankingPaymentMethodAggregator.pay88,
    provider: whenGiven(params.provider),
    providerMethod: params.providerMethod,
    amount: whenGiven(params.amount),
  };
}

/**
 * The same variables under the name the deposit requisites request is known by.
 * @alias
 */
export const getFiatDepositRequisitesVariables = fiatRequisitesVariables;

/** One entry of a payment method's form: its kind and the value the customer gave. */
interface RequisiteEntry {
  readonly requisiteKind: string;
  readonly value: string;
}

/** A fiat deposit or withdrawal submission. */
export interface Variables$Mutation$SubmitFiatDepositRequest extends TaggedParams<'Variables$Mutation$SubmitFiatDepositRequest'> {
  /** The saved account paid to; only withdrawals send it. */
  readonly accountId?: string | null;
  /** Carried by the callers, never sent. */
  readonly nonce?: string | null;
  readonly sessionId: string;
  readonly method: string;
  readonly provider?: string | null;
  readonly providerMethod: string;
  /** Exact decimal text. */
  readonly amount: string;
  readonly currency: string;
  /** In the form's order; an entry that holds nothing is sent as null at its place. */
  readonly requisites: readonly (RequisiteEntry | null)[];
}

/** What both submissions send; a method or currency that names no member fails the builder. */
export function fiatSubmissionVariables(params: Variables$Mutation$SubmitFiatDepositRequest) {
  return {
    sessionId: params.sessionId,
    amount: params.amount,
    method: requiredMember(BankingPaymentMethodAggregator.members, params.method, 'payment method'),
    providerMethod: params.providerMethod,
    currency: requiredMember(BankingCurrency.members, params.currency, 'banking currency'),
    provider: whenGiven(params.provider),
    requisites: params.requisites.map((entry) =>
      entry === null
        ? null
        : new CashierInput$BankingPaymentMethodRequisiteInput({
            requisiteKind: entry.requisiteKind,
            value: entry.value,
          }),
    ),
  };
}

/** The deposit sends no accountId and no nonce. */
export const submitFiatDepositRequestVariables = (
  params: Variables$Mutation$SubmitFiatDepositRequest,
): Mapped$Mutation$SubmitFiatDepositRequest => fiatSubmissionVariables(params);
