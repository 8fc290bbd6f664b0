/** A game provider as the provider list gives it. */
export interface CasinoProvider {
  readonly name: string;
  readonly handle: string;
  readonly gameCount: number;
}

/** The entry that stands for no provider filter. */
export const allProvidersHandle = 'all-games';

export const allProviders = (gameCount = 0): CasinoProvider => ({
  name: 'All providers',
  handle: allProvidersHandle,
  gameCount,
});

/**
 * The providers with games, headed by "All providers" with the sum of every count; null when no
 * provider has a game (the list then counts as failed).
 */
export function providerListOf(providers: readonly CasinoProvider[]): CasinoProvider[] | null {
  const total = providers.reduce((sum, p) => sum + p.gameCount, 0);
  const kept = providers.filter((p) => p.gameCount >= 1);
  return kept.length === 0 ? null : [allProviders(total), ...kept];
}

/**
 * The choice after tapping `provider`: "All providers" clears the others; another provider is
 * added or removed and clears "All providers"; an empty choice falls back to "All providers".
 */
export function toggleProvider(
  chosen: readonly CasinoProvider[],
  provider: CasinoProvider,
): CasinoProvider[] {
  if (provider.handle === allProvidersHandle) return [provider];
  const others = chosen.filter((p) => p.handle !== allProvidersHandle);
  const next = others.some((p) => p.handle === provider.handle)
    ? others.filter((p) => p.handle !== provider.handle)
    : [...others, provider];
  return next.length === 0 ? [allProviders()] : next;
}

/** The provider slugs a games request sends, joined by ",". */
export const providerSection = (chosen: readonly CasinoProvider[]): string =>
  chosen.map((p) => p.handle).join(',');
