import type { CashierUserProfile } from '../cashierAccountServices';

// The cashier's view of the customer read back: from its stored form and from the profile query.

export const emptyCashierUserProfile: CashierUserProfile = {
  id_: null,
  currentUser: { id_: null, id: null, telegramId: null },
  firstName: null,
  lastName: null,
  phone: null,
  isEmailVerified: null,
  isKycVerified: null,
  isDisabled: null,
  depositAccount: null,
  withdrawalAccount: null,
  cpf: null,
  cpfStatus: { cpf: null, status: null },
  hasOtp: null,
  hasSMS2FA: null,
  dateOfBirth: null,
  hasAnyTransactions: null,
};

/** True for a profile that holds nothing: it counts as no profile at all. */
export const isEmptyCashierUserProfile = (p: CashierUserProfile): boolean =>
  JSON.stringify(p) === JSON.stringify(emptyCashierUserProfile);

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const flag = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);
/** A CPF check status is kept in upper case; an empty one is none. */
export const cpfCheckStatus = (v: unknown): string | null =>
  typeof v === 'string' && v !== '' ? v.toUpperCase() : null;

/** The stored profile ("USER_PROFILE"); nothing stored is the empty profile, a damaged text throws. */
export function readStoredCashierUserProfile(stored: string | null): CashierUserProfile {
  if (stored === null) return emptyCashierUserProfile;
  const o = JSON.parse(stored) as Record<string, unknown> | null;
  if (typeof o !== 'object' || o === null) throw new TypeError('The stored profile is no object');
  const user = (o['currentUser'] ?? {}) as Record<string, unknown>;
  const cpfStatus = (o['cpfStatus'] ?? {}) as Record<string, unknown>;
  return {
    id_: text(o['id_']),
    currentUser: { id_: text(user['id_']), id: text(user['id']), telegramId: text(user['telegramId']) },
    firstName: text(o['firstName']),
    lastName: text(o['lastName']),
    // Records stored before the phone was kept read without one.
    phone: text(o['phone']),
    isEmailVerified: flag(o['isEmailVerified']),
    isKycVerified: flag(o['isKycVerified']),
    isDisabled: flag(o['isDisabled']),
    depositAccount: text(o['depositAccount']),
    withdrawalAccount: text(o['withdrawalAccount']),
    cpf: text(o['cpf']),
    cpfStatus: { cpf: text(cpfStatus['cpf']), status: cpfCheckStatus(cpfStatus['status']) },
    hasOtp: flag(o['hasOtp']),
    hasSMS2FA: flag(o['hasSMS2FA']),
    dateOfBirth: text(o['dateOfBirth']),
    hasAnyTransactions: flag(o['hasAnyTransactions']),
  };
}

/** The answer of "GetUserProfileQuery" as read here. */
export interface CashierProfileAnswer {
  readonly userManagement: {
    readonly currentUser: {
      readonly _id: string | null;
      readonly id: string;
      readonly telegramId: string | null;
    } | null;
    readonly currentProfile: {
      readonly _id: string | null;
      readonly firstName: string | null;
      readonly lastName: string | null;
      readonly phone: string | null;
      readonly dateOfBirth: number | null;
      readonly emailVerified: boolean | null;
      readonly isKycVerified: boolean | null;
      readonly isDisabled: boolean | null;
      readonly cpf: string | null;
      readonly hasOtp: boolean | null;
      readonly hasSMS2FA: boolean | null;
      readonly cpfStatus: { readonly cpf: string | null; readonly status: string | null } | null;
      readonly depositAccount: string | null;
      readonly withdrawalAccount: string | null;
    } | null;
  } | null;
  readonly banking: {
    readonly hasAnyTransactions: { readonly hasAnyTransactions: boolean | null } | null;
  } | null;
}

/** The profile of the query's answer; the empty profile without a current profile. */
export function profileFromQuery(answer: CashierProfileAnswer): CashierUserProfile {
  const p = answer.userManagement?.currentProfile;
  if (!p) return emptyCashierUserProfile;
  const user = answer.userManagement?.currentUser;
  return {
    id_: p._id,
    currentUser: { id_: user?._id ?? null, id: user?.id ?? null, telegramId: user?.telegramId ?? null },
    firstName: p.firstName,
    lastName: p.lastName,
    phone: p.phone,
    isEmailVerified: p.emailVerified,
    isKycVerified: p.isKycVerified,
    isDisabled: p.isDisabled,
    depositAccount: p.depositAccount,
    withdrawalAccount: p.withdrawalAccount,
    cpf: p.cpf,
    cpfStatus: { cpf: p.cpfStatus?.cpf ?? null, status: cpfCheckStatus(p.cpfStatus?.status) },
    hasOtp: p.hasOtp,
    hasSMS2FA: p.hasSMS2FA,
    // Epoch seconds on the wire.
    dateOfBirth: typeof p.dateOfBirth === 'number' ? new Date(p.dateOfBirth * 1000).toISOString() : null,
    hasAnyTransactions: answer.banking?.hasAnyTransactions?.hasAnyTransactions ?? null,
  };
}
