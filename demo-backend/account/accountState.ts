import type { SeededUser } from '../auth/seededUsers';
import { seedBalances, type SeededBalance } from './balances';

/** The stored preference record of one customer, as the schema names its fields. */
export interface PreferenceRecord {
  id: string;
  currency: string;
  language: string;
  btcDisplayType: string;
  colorScheme: string;
  betslipId: string;
  oddsFormat: string;
  acceptOddsFluctuations: string;
  acceptOddsChanges: boolean;
  quickBet: boolean;
  forgetBetslip: boolean;
  receiveMarketingEmail: boolean;
  receiveMarketingSms: boolean;
  receiveMarketingCall: boolean;
  /** The customer who owns the record; a record made before sign-in has none. */
  owner: string | null;
}

/** A verification notification as stored. */
export interface StoredNotification {
  readonly id: string;
  readonly name: string;
  readonly eventTime: number;
  readonly status: string;
  readonly verificationType: string;
  readonly declineReasons: readonly string[];
  isRead: boolean;
  /** Any other kind answers with its type name only. */
  readonly typename: string;
}

/** Everything the demo backend keeps about one customer. */
export interface CustomerState {
  readonly userId: string;
  readonly preferences: PreferenceRecord;
  readonly balances: SeededBalance[];
  readonly notifications: StoredNotification[];
  readonly profile: {
    email: string;
    username: string;
    dateOfBirth: number;
    country: string;
    city: string;
    zip: string;
    phone: string;
    address: string;
    emailVerified: boolean;
    hasOtp: boolean;
    passwordChangeDate: number;
    inGameCurrency: string | null;
  };
  betBoostCount: number;
  /** The verification outcome a test set ("VERIFIED", "PROCESSING", "TIMEOUT", ...); null: from the notices. */
  verification: string | null;
}

const seedNotifications = (): StoredNotification[] => [
  {
    id: 'notification-1',
    name: 'kyc_verification_declined',
    eventTime: 1767000000,
    status: 'DECLINED',
    verificationType: 'ID',
    declineReasons: ['BLURRY_DOCUMENT'],
    isRead: false,
    typename: 'QuorvantaNotificationKycNotification',
  },
  {
    id: 'notification-2',
    name: 'deposit_received',
    eventTime: 1767003600,
    status: 'ACCEPTED',
    verificationType: 'ID',
    declineReasons: [],
    isRead: false,
    typename: 'QuorvantaNotificationDeposit',
  },
  {
    id: 'notification-3',
    name: 'kyc_verification_accepted',
    eventTime: 1767007200,
    status: 'ACCEPTED',
    verificationType: 'PROOF_OF_ADDRESS',
    declineReasons: [],
    isRead: true,
    typename: 'QuorvantaNotificationKycNotification',
  },
];

/** The facts of a seeded user its customer state starts from. */
export type CustomerSeed = Pick<SeededUser, 'email' | 'username' | 'country' | 'currency' | 'btcDisplayType'>;

/**
 * A fresh state of the customer `userId` from its seed: its preferences name the currency it holds
 * a balance in, which is the one its bets are taken in.
 */
export function seedCustomer(userId: string, seed: CustomerSeed): CustomerState {
  const { email, username, country = 'BR', currency } = seed;
  return {
    userId,
    preferences: {
      id: `preferences-${userId}`,
      currency,
      language: 'en',
      btcDisplayType: seed.btcDisplayType ?? 'mBTC',
      colorScheme: 'DARK',
      betslipId: `betslip-${userId}`,
      oddsFormat: 'decimal',
      acceptOddsFluctuations: 'higher',
      acceptOddsChanges: true,
      quickBet: false,
      forgetBetslip: false,
      receiveMarketingEmail: true,
      receiveMarketingSms: false,
      receiveMarketingCall: false,
      owner: userId,
    },
    balances: seedBalances(currency),
    notifications: seedNotifications(),
    profile: {
      email,
      username,
      dateOfBirth: 631152000,
      country,
      city: 'Recife',
      zip: '50000-000',
      phone: '+5581999990000',
      address: 'Rua da Aurora 1',
      emailVerified: true,
      hasOtp: false,
      passwordChangeDate: 1764547200,
      inGameCurrency: null,
    },
    betBoostCount: 1,
    verification: null,
  };
}
