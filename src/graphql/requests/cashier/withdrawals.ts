// Params of the cashier's withdrawal requests and their mappings to the variables (documents in
// src/graphql/documents/cashier/withdrawals.graphql). The fiat requisites and submission share the
// deposit's params.
import type Big from 'big.js';
import type { Mapped$Mutation$EventCompleteLexisNexis } from '../../generated/operations/eventCompleteLexisNexisMutationDocument';
import type { Mapped$Mutation$SubmitFiatAgentWithdrawRequest } from '../../generated/operations/submitFiatAgentWithdrawRequestMutationDocument';
import type { Mapped$Mutation$SubmitFiatWithdrawRequest } from '../../generated/operations/submitFiatWithdrawRequestMutationDocument';
import type { Mapped$Mutation$SubmitWithdrawRequest } from '../../generated/operations/submitWithdrawRequestMutationDocument';
import type { Mapped$Query$GetFiatWithdrawMethods } from '../../generated/operations/getFiatWithdrawMethodsQueryDocument';
import type { Mapped$Query$GetFiatWithdrawalRequisites } from '../../generated/operations/getFiatWithdrawalRequisitesQueryDocument';
import type { TaggedParams } from '../../runtime';
import {
  fiatRequisitesVariables,
  fiatSubmissionVariables,
  type Variables$Mutation$SubmitFiatDepositRequest as FiatSubmission,
  type Variables$Query$GetFiatDepositRequisites as FiatRequisites,
} from './deposits';
import { floatAmount, whenGiven } from './members';

export type Variables$Query$GetFiatDepositRequisites = FiatRequisites;
export type Variables$Mutation$SubmitFiatDepositRequest = FiatSubmission;

export interface EventCompleteLexisNexisParams extends TaggedParams<'EventCompleteLexisNexisParams'> {
  readonly nonce?: string | null;
}

export const eventCompleteLexisNexisVariables = (
  params: EventCompleteLexisNexisParams,
): Mapped$Mutation$EventCompleteLexisNexis => ({ nonce: whenGiven(params.nonce) });

export interface SubmitWithdrawRequestParams extends TaggedParams<'SubmitWithdrawRequestParams'> {
  readonly address: string;
  readonly amount: Big;
  /** Made for each submission, so that a repeated one is recognised. */
  readonly requestId: string;
  /** The currency code. */
  readonly currency: string;
  readonly nonce?: string | null;
  readonly otp?: string | null;
  readonly provider?: string | null;
}

export const submitWithdrawRequestVariables = (
  params: SubmitWithdrawRequestParams,
): Mapped$Mutation$SubmitWithdrawRequest => ({
  address: params.address,
  amount: floatAmount(params.amount),
  requestId: params.requestId,
  currency: params.currency,
  otp: whenGiven(params.otp),
  nonce: whenGiven(params.nonce),
  provider: whenGiven(params.provider),
});

/** The one-time code is fixed beside the document (the empty text). */
export interface SubmitFiatAgentWithdrawRequestParams extends TaggedParams<'SubmitFiatAgentWithdrawRequestParams'> {
  readonly nonce?: string | null;
  readonly amount: Big;
  readonly currency: string;
  /** The destination the customer entered. */
  readonly address: string;
  readonly requestId?: string | null;
}

export const submitFiatAgentWithdrawRequestVariables = (
  params: SubmitFiatAgentWithdrawRequestParams,
): Mapped$Mutation$SubmitFiatAgentWithdrawRequest => ({
  amount: floatAmount(params.amount),
  currency: params.currency,
  address: params.address,
  requestId: whenGiven(params.requestId),
  nonce: whenGiven(params.nonce),
});

export interface FiatMethodsSessionVariables extends TaggedParams<'FiatMethodsSessionVariables'> {
  readonly sessionId: string;
}

export const getFiatWithdrawMethodsVariables = (
  params: FiatMethodsSessionVariables,
): Mapped$Query$GetFiatWithdrawMethods => ({ sessionId: params.sessionId });

export const getFiatWithdrawalRequisitesVariables = (
  params: FiatRequisites,
): Mapped$Query$GetFiatWithdrawalRequisites => fiatRequisitesVariables(params);

/** A payout also names the saved account it goes to; the nonce is never sent. */
export const submitFiatWithdrawRequestVariables = (
  params: FiatSubmission,
): Mapped$Mutation$SubmitFiatWithdrawRequest => ({
  ...fiatSubmissionVariables(params),
  accountId: whenGiven(params.accountId),
});
