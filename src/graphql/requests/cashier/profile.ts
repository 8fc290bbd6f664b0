// Params of the cashier's profile and preference requests and their mappings to the variables
// (documents in src/graphql/documents/cashier/profile.graphql). The two profile-update requests
// (name and tax id; bank accounts) build on the one mapping here, in profileRequests.ts.
import { PreferenceCurrency } from '../../generated/enums/PreferenceCurrency';
import type { Mapped$Mutation$UpdateUserDefaultCurrency } from '../../generated/operations/updateUserDefaultCurrencyMutationDocument';
import type { Mapped$Mutation$UpdateUserPreferenceCurrency } from '../../generated/operations/updateUserPreferenceCurrencyMutationDocument';
import type { Mapped$Mutation$UpdateUserProfile } from '../../generated/operations/updateUserProfileMutationDocument';
import type { Mapped$Query$UserPreferencesQuorvanta } from '../../generated/operations/userPreferencesQuorvantaQueryDocument';
import type { TaggedParams } from '../../runtime';
import { requiredMember, whenGiven } from './members';

/** Every field a profile form can change; each request fills only those of its form. */
export interface UpdateUserProfileParams extends TaggedParams<'UpdateUserProfileParams'> {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly cpf?: string | null;
  readonly depositAccount?: string | null;
  readonly withdrawalAccount?: string | null;
}

/** A field that holds nothing is left out, so a request carries only what its form changes. */
export const updateUserProfileVariables = (
  params: UpdateUserProfileParams,
): Mapped$Mutation$UpdateUserProfile => ({
  input: {
    firstName: whenGiven(params.firstName),
    lastName: whenGiven(params.lastName),
    cpf: whenGiven(params.cpf),
    depositAccount: whenGiven(params.depositAccount),
    withdrawalAccount: whenGiven(params.withdrawalAccount),
  },
});

export interface UpdateUserDefaultCurrencyParams extends TaggedParams<'UpdateUserDefaultCurrencyParams'> {
  readonly currency: string;
}

export const updateUserDefaultCurrencyVariables = (
  params: UpdateUserDefaultCurrencyParams,
): Mapped$Mutation$UpdateUserDefaultCurrency => ({ currency: params.currency });

export interface UpdateUserPreferenceCurrencyParams extends TaggedParams<'UpdateUserPreferenceCurrencyParams'> {
  /** A currency code in any letter case; one outside the preference currencies fails the builder. */
  readonly currency: string;
  /** The preference record's id. */
  readonly id: string;
}

export const updateUserPreferenceCurrencyVariables = (
  params: UpdateUserPreferenceCurrencyParams,
): Mapped$Mutation$UpdateUserPreferenceCurrency => ({
  input: {
    id: params.id,
    currency: requiredMember(PreferenceCurrency.members, params.currency, 'preference currency'),
  },
});

export interface UserPreferencesQuorvantaParams extends TaggedParams<'UserPreferencesQuorvantaParams'> {
  /** Without an id the signed-in customer's record is asked for. */
  readonly id?: string | null;
}

export const userPreferencesQuorvantaVariables = (
  params: UserPreferencesQuorvantaParams,
): Mapped$Query$UserPreferencesQuorvanta => ({ id: whenGiven(params.id) });
