// The cashier's local feature flags: a short list kept on the device that switches payment
// providers and wallet features, brought in line with the built-in list at every start.
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import { filter, map, type Observable } from 'rxjs';
import type { CashierStorage } from '../startup/cashierStartup';

export interface LocalFeatureFlag {
  /** The provider or wallet the flag belongs to. */
  readonly identifier: string | null;
  readonly name: string;
  /** "ON" or "OFF". */
  readonly status: string;
  readonly sites: readonly string[];
}

export const localFeatureFlagsKey = 'LOCAL_FEATURE_FLAGS';

const flag = (identifier: string | null, name: string, status: 'ON' | 'OFF'): LocalFeatureFlag => ({
  identifier,
  name,
  status,
  sites: [],
});

export const defaultLocalFeatureFlags: readonly LocalFeatureFlag[] = [
  flag(null, 'QrAuthenticationEnabled', 'OFF'),
  flag(null, 'TelegramWalletDepositEnabled', 'ON'),
  flag(null, 'WalletDepositBottomSheetEnabled', 'ON'),
  flag('bitlipa', 'BitlipaDepositMethodEnabled', 'ON'),
  flag('keitapay', 'BarupayDepositAndWithdrawalMethodEnabled', 'OFF'),
  flag('payixi', 'PayixiDepositMethodEnabled', 'ON'),
  flag('metaMask', 'MetaMaskFeatureEnabled', 'OFF'),
  flag('walletConnect', 'WalletConnectFeatureEnabled', 'OFF'),
  flag('coinbaseWallet', 'CoinbaseWalletFeatureEnabled', 'OFF'),
  flag('payio', 'PayioFeatureEnabled', 'OFF'),
];

export function writeLocalFeatureFlags(flags: readonly LocalFeatureFlag[]): string {
  return JSON.stringify({
    data: flags.map((f) => ({ identifier: f.identifier, name: f.name, status: f.status, sites: f.sites })),
  });
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The stored list; a text of another form throws. */
export function readLocalFeatureFlags(text: string | null): LocalFeatureFlag[] {
  if (text === null) return [...defaultLocalFeatureFlags];
  const data = (JSON.parse(text) as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new TypeError('The stored local flags hold no list');
  return data.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) throw new TypeError('A stored local flag is no object');
    const o = entry as Record<string, unknown>;
    if (!Array.isArray(o['sites'])) throw new TypeError('A stored local flag has no site list');
    return {
      identifier: typeof o['identifier'] === 'string' ? o['identifier'] : null,
      name: textOrEmpty(o['name']),
      status: textOrEmpty(o['status']),
      sites: (o['sites'] as unknown[]).map(textOrEmpty),
    };
  });
}

/** The stored entries that are still known, in their order and state, then the defaults they lack. */
function mergeWithDefaultLocalFlags(stored: readonly LocalFeatureFlag[]): LocalFeatureFlag[] {
  const known = new Set(defaultLocalFeatureFlags.map((f) => f.name));
  const kept = stored.filter((f, i) => known.has(f.name) && stored.findIndex((g) => g.name === f.name) === i);
  const missing = defaultLocalFeatureFlags.filter((d) => !kept.some((f) => f.name === d.name));
  return [...kept, ...missing];
}

const sameNames = (a: readonly LocalFeatureFlag[], b: readonly LocalFeatureFlag[]) =>
  a.length === b.length && a.every((f, i) => f.name === b[i]!.name);

/**
 * Whether a provider or feature is on: looked up by name, else by identifier (letter case
 * ignored). A feature the list does not name counts as on.
 */
export function isLocalFeatureOn(
  flags: readonly LocalFeatureFlag[],
  lookup: { readonly name?: string; readonly identifier?: string },
): boolean {
  if (lookup.name === undefined && lookup.identifier === undefined) {
    throw new TypeError('Both parameters should not be null!');
  }
  const wanted = lookup.identifier?.toLowerCase();
  const found = flags.find((f) =>
    lookup.name !== undefined ? f.name === lookup.name : f.identifier?.toLowerCase() === wanted,
  );
  return found === undefined || found.status === 'ON';
}

type Result = Either<AppFailure, void>;

/** The list on the device and the store the cashier's screens listen to. */
export class LocalFeatureFlagsRepository {
  readonly store = new ValueStore<readonly LocalFeatureFlag[]>();

  constructor(
    private readonly storage: CashierStorage,
    private readonly log: (line: string) => void = console.warn,
  ) {}

  /** The stored list; one that does not read is dropped for the defaults (and noted), never thrown. */
  private async stored(): Promise<LocalFeatureFlag[]> {
    const text = await this.storage.read(localFeatureFlagsKey);
    try {
      return readLocalFeatureFlags(text);
    } catch (error) {
      this.log(`The stored local flags were dropped: ${String(error)}`);
      await this.storage.write(localFeatureFlagsKey, null);
      return [...defaultLocalFeatureFlags];
    }
  }

  /**
   * Brings the stored list in line with the built-in one (whenever their names differ, not only their
   * count) and publishes the list as it now is.
   */
  async sync(): Promise<Result> {
    try {
      const stored = await this.stored();
      const merged = mergeWithDefaultLocalFlags(stored);
      if (!sameNames(stored, merged))
        await this.storage.write(localFeatureFlagsKey, writeLocalFeatureFlags(merged));
      if (!this.store.value) this.store.add(merged);
      return new Right(undefined);
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
  }

  /** The published lists, each as a value. */
  watch(): Observable<Either<AppFailure, readonly LocalFeatureFlag[]>> {
    return this.store.stream.pipe(
      filter((flags): flags is readonly LocalFeatureFlag[] => flags !== null),
      map((flags) => new Right(flags)),
    );
  }

  /** Sets one flag's status in the stored list, in its place; an unknown name changes nothing. */
  async setStatus(name: string, status: 'ON' | 'OFF'): Promise<Result> {
    try {
      const flags = (await this.stored()).map((f) => (f.name === name && name !== '' ? { ...f, status } : f));
      await this.storage.write(localFeatureFlagsKey, writeLocalFeatureFlags(flags));
      this.store.add(flags);
      return new Right(undefined);
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
  }
}
