import type { ServiceLocator } from '#/core/locator';
import { addBetBuilderSelectionToBetslip } from '#/features/betslip';
import { PreferenceServicesLoader } from '#/features/preferences';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { betBuilderProviderSettingsOf, providerOriginOf } from './data/betBuilderProviderSettings';
import { BetBuilderAddressUseCase } from './domain/betBuilderAddress';
import type { BetBuilderUseCases } from './state/BetBuilderStateHolder';

/** The bet-builder page's services, built when the page first opens. */
export function createServices(locator: ServiceLocator) {
  const settings = betBuilderProviderSettingsOf(import.meta.env, locator.get(EnvironmentSettings).domain);
  const address = settings
    ? new BetBuilderAddressUseCase(settings, async () => {
        const preferences = await (await locator.get(PreferenceServicesLoader)()).getUserPreferences.call();
        return preferences.map((record) => ({
          colorScheme: record.colorScheme,
          oddsFormat: record.oddsFormat.name,
          language: record.language,
        }));
      })
    : null;
  return {
    /** The provider's origin; null when this installation has no usable provider. */
    providerOrigin: settings ? providerOriginOf(settings) : null,
    /** The use cases of the page of one event and fixture. */
    useCasesFor: (eventId: string, fixtureId: string): BetBuilderUseCases | null =>
      address
        ? {
            address: () => address.call(fixtureId),
            addCombination: (combination) =>
              addBetBuilderSelectionToBetslip(locator, {
                eventId,
                marketId: combination.marketId,
                odds: combination.shownOdds,
              }),
          }
        : null,
  };
}

export type BetBuilderServices = ReturnType<typeof createServices>;
