// "demo-password", hashed once; the demo keeps no password in clear.
const demoPasswordHash =
  '9c6f90c037cef9b6782e37b753c455d9:a4033ccb7dede97820d88e7b132ae81e6053523e26540601d1be95bb7ec47e59';

/** A demo account; a one-time code or a captcha may be demanded at sign-in. */
export interface SeededUser {
  readonly id: string;
  readonly username: string;
  readonly email: string;
  /** scrypt "salt:hash" of the password ("demo-password" for every seeded user). */
  readonly passwordHash: string;
  readonly oneTimeCode: string | null;
  readonly demandsCaptcha: boolean;
  readonly emailVerified: boolean;
  /** Whether a sign-in waits for the device to be approved by a mailed link first. */
  readonly approvesDevices?: boolean;
  /** The country the backend detects for this customer's connection; "BR" unless given. */
  readonly country?: string;
  /** Whether sign-in itself refuses this customer's connection as being from a closed location. */
  readonly closedAtSignIn?: boolean;
  /** The currency the customer prefers, holds a balance in and bets in. */
  readonly currency: string;
  /** The unit a BTC customer reads amounts in. */
  readonly btcDisplayType?: 'mBTC' | 'uBTC';
}

/**
 * The demo backend's users: plain, with two-factor sign-in, one that must pass a captcha, one whose
 * connection comes from a country the site is closed to, one whose password tests may reset, one
 * whose new device must be approved by a mailed link, and one whose sign-in is refused for its location.
 * Between them they bet in every currency the site takes: BTC (read in mBTC), reals, Tether, ether
 * and dollars.
 */
export const seededUsers: readonly SeededUser[] = [
  {
    id: 'user-1',
    username: 'demo',
    email: 'demo@quorvanta.test',
    passwordHash: demoPasswordHash,
    oneTimeCode: null,
    demandsCaptcha: false,
    emailVerified: true,
    currency: 'BTC',
    btcDisplayType: 'mBTC',
  },
  {
    id: 'user-2',
    username: 'demo-otp',
    email: 'otp@quorvanta.test',
    passwordHash: demoPasswordHash,
    oneTimeCode: '123456',
    demandsCaptcha: false,
    emailVerified: true,
    currency: 'BRL',
  },
  {
    id: 'user-3',
    username: 'demo-captcha',
    email: 'captcha@quorvanta.test',
    passwordHash: demoPasswordHash,
    oneTimeCode: null,
    demandsCaptcha: true,
    emailVerified: false,
    currency: 'USDT',
  },
  {
    id: 'user-4',
    username: 'demo-gb',
    email: 'gb@quorvanta.test',
    passwordHash: demoPasswordHash,
    oneTimeCode: null,
    demandsCaptcha: false,
    emailVerified: true,
    country: 'GB',
    currency: 'BRL',
  },
  {
    id: 'user-5',
    username: 'demo-reset',
    email: 'reset@quorvanta.test',
    passwordHash: demoPasswordHash,
    oneTimeCode: null,
    demandsCaptcha: false,
    emailVerified: true,
    currency: 'ETH',
  },
  {
    id: 'user-6',
    username: 'demo-device',
    email: 'device@quorvanta.test',
    passwordHash: demoPasswordHash,
    oneTimeCode: null,
    demandsCaptcha: false,
    emailVerified: true,
    approvesDevices: true,
    currency: 'USD',
  },
  {
    id: 'user-7',
    username: 'demo-closed',
    email: 'closed@quorvanta.test',
    passwordHash: demoPasswordHash,
    oneTimeCode: null,
    demandsCaptcha: false,
    emailVerified: true,
    closedAtSignIn: true,
    currency: 'BRL',
  },
];
