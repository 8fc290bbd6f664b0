// The two requests of the one profile-update document: the tax-id form's (name and CPF) and the
// bank-account form's. Each fills only the fields its form changes.
import {
  buildUpdateUserProfileOptions,
  parse$Mutation$UpdateUserProfile,
  type Mutation$UpdateUserProfile,
  type Options$Mutation$UpdateUserProfile,
} from '../../generated/operations/updateUserProfileMutationDocument';
import { defineRequest, type RequestDescriptor, type TaggedParams } from '../../runtime';

export interface UpdateUserProfileNameAndCpfParams extends TaggedParams<'UpdateUserProfileNameAndCpfParams'> {
  readonly cpf?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
}

export interface UpdateUserProfileAccountsParams extends TaggedParams<'UpdateUserProfileAccountsParams'> {
  readonly depositAccount?: string | null;
  readonly withdrawalAccount?: string | null;
}

/** Sends the first name, the last name and the tax id, each when given. */
function buildUpdateUserProfileNameAndCpfOptions(
  params: UpdateUserProfileNameAndCpfParams,
): Options$Mutation$UpdateUserProfile {
  return buildUpdateUserProfileOptions({
    kind: 'UpdateUserProfileParams',
    firstName: params.firstName,
    lastName: params.lastName,
    cpf: params.cpf,
  });
}

/** Sends the deposit and the withdrawal account, each when given. */
function buildUpdateUserProfileAccountsOptions(
  params: UpdateUserProfileAccountsParams,
): Options$Mutation$UpdateUserProfile {
  return buildUpdateUserProfileOptions({
    kind: 'UpdateUserProfileParams',
    depositAccount: params.depositAccount,
    withdrawalAccount: params.withdrawalAccount,
  });
}

export const UpdateUserProfileNameAndCpfRequest: RequestDescriptor<
  UpdateUserProfileNameAndCpfParams,
  Mutation$UpdateUserProfile
> = defineRequest(
  'UpdateUserProfileNameAndCpfRequest',
  'UpdateUserProfileNameAndCpfParams',
  buildUpdateUserProfileNameAndCpfOptions,
  parse$Mutation$UpdateUserProfile,
);

export const UpdateUserProfileAccountsRequest: RequestDescriptor<
  UpdateUserProfileAccountsParams,
  Mutation$UpdateUserProfile
> = defineRequest(
  'UpdateUserProfileAccountsRequest',
  'UpdateUserProfileAccountsParams',
  buildUpdateUserProfileAccountsOptions,
  parse$Mutation$UpdateUserProfile,
);
