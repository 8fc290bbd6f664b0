// The services of the betslip's sheets and the bet receipt: shared betslips, receipt figures and
// share links.
import type { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet, isFeatureToggleEnabled, DeveloperFlagService } from '#/core/toggles';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { doneOf } from './domain/betslipUseCases';
import { andThen, type Result } from '#/network/graphql/resultOf';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { BetslipAccountStores } from './domain/BetslipAccountStores';
import { BetslipRepository } from './data/BetslipRepository';
import { BetslipStore } from './domain/BetslipStore';
import { BoostOfferRepository } from './data/BoostOfferRepository';
import { BetslipShareRepository } from './data/BetslipShareRepository';
import { BetslipSupportData } from './data/BetslipSupportData';
import { buildBetReceiptViewData } from './domain/betReceiptViewData';
import { oddsFormatOf } from './domain/oddsDisplay';
import { GetBetslipShareLinkUseCase } from './domain/shareLink';
import { CopySharedBetslipUseCase, SharedBetslipStatusUseCase } from './domain/sharedBetslip';
import { ValueStore } from '#/core/state';
import type { SharedBetslipLink } from './domain/sharedBetslip';
import { BetReceiptHeaderImage, GetBetReceiptViewDataToken, SharedBetslipLinks } from './sheetTokens';
import { receiptHeaderImageOf } from './domain/receiptHeaderImage';
import { deploymentConfig } from '#/network/environment/deploymentConfig';
import { BetslipStartData, ShareLinkHostsToken } from './loader';
import { LoadBetslipStartDataUseCase, type StartDataLoader } from './domain/LoadBetslipStartDataUseCase';
import { BetslipFeaturesToken, PlacedResultsStore, PlacementResultsStore, registerBetslip } from './register';

/**
 * The builders passed here run when a service is asked for, not during registration. Many of them
 * hand over functions instead of values, so the language, toggles, preferences and results are
 * read at the moment of use and a change made after construction is still seen.
 */
export function registerBetslipSheets(locator: ServiceLocator): void {
  locator.registerLazySingleton(BetReceiptHeaderImage, (l) =>
    receiptHeaderImageOf(deploymentConfig.receiptHeaderImageUrl, l.get(EnvironmentSettings).domain),
  );
  // Holds one link at a time. The copy use case reads its value when it runs, and
  // dropBetslipSession empties it at sign-out.
  locator.registerLazySingleton(SharedBetslipLinks, () => new ValueStore<SharedBetslipLink>());
  locator.registerLazySingleton(
    BetslipShareRepository,
    (l) => new BetslipShareRepository(l.get(GraphqlClient), () => l.get(EnvironmentSettings).language),
  );
  // Gives the status and the copy use case the same set of sources. The repositories and the
  // features are looked up once for each use case, while ownBetslip reads the repository at every
  // call, so after a refetch it returns the new betslip.
  const sources = (l: ServiceLocator) => {
    const repository = l.get(BetslipRepository);
    const shares = l.get(BetslipShareRepository);
    const features = l.get(BetslipFeaturesToken);
    return {
      ticketSharesEnabled: () => features.betslipSharing(),
      ticketShareStatuses: (id: string) => shares.ticketShareStatuses(id),
      copyIsActive: (id: string) => shares.copyIsActive(id),
      ownBetslip: () => repository.betslip,
      adopt: (id: string) => shares.adopt(id),
      // Looked up only when the preferences are refreshed, so building a use case does not ask for
      // the support data.
      refreshPreferences: () => l.get(BetslipSupportData).loadPreferences(),
      refetchBetslip: () => repository.refetchBetslip().then(doneOf),
    };
  };
  locator.registerFactory(SharedBetslipStatusUseCase, (l) => new SharedBetslipStatusUseCase(sources(l)));
  locator.registerFactory(
    CopySharedBetslipUseCase,
    (l) => new CopySharedBetslipUseCase(sources(l), () => l.get(SharedBetslipLinks).value),
  );
  // The registered value is itself a function: what is kept is the way to build a receipt, not a
  // receipt. Each call takes the results of the moment, so after a second placement the same
  // function gives the second receipt. It throws when the results or the preferences are null, so
  // it must be called only once both are there.
  locator.registerLazySingleton(GetBetReceiptViewDataToken, (l) => () => {
    const results = l.get(PlacedResultsStore).value;
    // dropBetslipSession sets these results to null, so a receipt asked for after sign-out ends
    // here.
    if (!results) throw new Error('Bet receipt is null!');
    const preferences = l.get(BetslipRepository).account.preferences.value;
    // The receipt takes its currency, unit and odds format from the preferences, and there is no
    // default to fall back on.
    if (!preferences) throw new Error('UserRepository: userPreferencesDomainModel is null');
    const toggles = l.get(FeatureToggleSet);
    return buildBetReceiptViewData(results, {
      currency: preferences.currency,
      btcUnit: preferences.btcUnit,
      oddsFormat: oddsFormatOf(preferences.oddsFormat),
      shareBetslip: isFeatureToggleEnabled(toggles, 'shareBetSlip'),
      betBuilderShare: isFeatureToggleEnabled(toggles, 'betBuilderBetslipShare'),
    });
  });
  locator.registerFactory(GetBetslipShareLinkUseCase, (l) => {
    const repository = l.get(BetslipRepository);
    const shares = l.get(BetslipShareRepository);
    // The hosts are taken once, when the use case is built. The other entries are functions, so a
    // link made later uses the domain, betslip and results of that time.
    return new GetBetslipShareLinkUseCase({
      domain: () => l.get(EnvironmentSettings).domain,
      hosts: l.get(ShareLinkHostsToken),
      mobileAndMessengerUrl: () => l.get(DeveloperFlagService).reader('sharedBetMobileAndTelegramUrl'),
      ticketSharesEnabled: () => l.get(BetslipFeaturesToken).betslipSharing(),
      // Null preferences and preferences without a betslipId both come out as null, so the use
      // case has one case to handle.
      betslipId: () => repository.account.preferences.value?.betslipId ?? null,
      placedResults: () => l.get(PlacedResultsStore).value,
      shareIdForTickets: (ids) => shares.shareIdForTickets(ids),
      shareIdForBetslip: (id) => shares.shareIdForBetslip(id),
    });
  });
}

/** The start data's sources: the customer's preferences and account, the catalogues, the betslip. */
function startDataSources(l: ServiceLocator) {
  const repository = l.get(BetslipRepository);
  const support = l.get(BetslipSupportData);
  const toggles = l.get(FeatureToggleSet);
  // Pairs the load of one catalogue with the write that empties that same catalogue.
  const loader = (load: () => Promise<Result<void>>, clear: () => void): StartDataLoader => ({
    load,
    clear,
  });
  // Three of the clear functions leave an empty list and the one for free bets leaves null,
  // whereas dropBetslipSession writes null to all four stores. Keep that difference in mind when
  // changing either place.
  return {
    // The preferences are awaited first and the account request is passed on as a function, so the
    // two never run side by side.
    userFigures: async () => andThen(await support.loadPreferences(), () => support.loadAccount()),
    priceBoosts: loader(() => support.loadPriceBoosts(), () => repository.priceBoostTemplates.add([])),
    multiBoosts: loader(() => support.loadMultiBoosts(), () => repository.multiBoostTiers.add([])),
    freeBets: loader(
      () => support.loadFreeBets(),
      () => repository.freeBets.add(null),
    ),
    predefinedStakes: loader(
      () => support.loadPredefinedStakes(),
      () => repository.predefinedStakes.add([]),
    ),
    refetchBetslip: () => repository.refetchBetslip().then(doneOf),
    // The flag type is borrowed from isFeatureToggleEnabled, so a flag that function does not
    // accept fails to compile here too.
    isToggleEnabled: (flag: Parameters<typeof isFeatureToggleEnabled>[1]) =>
      isFeatureToggleEnabled(toggles, flag),
  };
}

function registerBetslipStartData(locator: ServiceLocator): void {
  locator.registerLazySingleton(BetslipStartData, (l) => {
    // The promise of the current or last successful run. It doubles as the cache: while it is set,
    // load starts nothing new.
    let running: Promise<Result<void>> | null = null;
    return {
      load: () =>
        (running ??= new LoadBetslipStartDataUseCase(startDataSources(l)).call().then((loaded) => {
          // A failed result is not kept: its callers receive the Left, and the next load tries
          // again.
          if (loaded.isLeft()) running = null;
          return loaded;
        })),
      forget: () => {
        running = null;
      },
    };
  });
}

/** Registers the whole betslip: its core, then its sheets and its start data. */
export function registerBetslipWithSheets(locator: ServiceLocator): void {
  registerBetslip(locator);
  registerBetslipSheets(locator);
  registerBetslipStartData(locator);
}

/**
 * Empties everything the betslip holds of the signed-out customer: the betslip and its results,
 * their preferences, account and catalogues, the boost offer, a pending shared-betslip link and
 * the start data, so the next customer's betslip is read afresh.
 */
export function dropBetslipSession(locator: ServiceLocator): void {
  // Without this, a load after sign-out would be answered by the promise kept from the previous
  // customer's run and would read nothing.
  locator.get(BetslipStartData).forget();
  const store = locator.get(BetslipStore);
  // Lowered before the betslip is emptied, so code that reacts to the empty store finds the flag
  // already down.
  store.priceChangeFlag = false;
  store.add(null);
  const account = locator.get(BetslipAccountStores);
  for (const values of [
    account.preferences,
    account.bettingAccount,
    account.balance,
    account.currencySettings,
    account.exchangeRate,
  ]) {
    values.add(null);
  }
  locator.get(PlacementResultsStore).add(null);
  // From here on the receipt builder throws until a new placement fills this store.
  locator.get(PlacedResultsStore).add(null);
  locator.get(SharedBetslipLinks).add(null);
  locator.get(BoostOfferRepository).offers.add(null);
  const repository = locator.get(BetslipRepository);
  repository.boostMap.add(null);
  repository.priceBoostTemplates.add(null);
  repository.multiBoostTiers.add(null);
  repository.predefinedStakes.add(null);
  repository.freeBets.add(null);
}

// What callers take from the loaded betslip module, as the locator's tokens.
export {
  AddSelectionToBetslipUseCase,
  AddSelectionToBetslipV2UseCase,
  RemoveSelectionFromBetslipUseCase,
  RemoveSelectionFromBetslipV2UseCase,
} from './domain/betslipUseCases';
export { BetslipRepository } from './data/BetslipRepository';
export { BetslipV2Repository } from './data/BetslipV2Repository';
export { IsSelectionInBetslipUseCase, WatchSelectionInBetslipUseCase } from './domain/selectionInBetslip';
export { BetslipFeaturesToken } from './register';
export { BetslipOverlayRoot } from './ui/BetslipOverlayRoot';
export { SharedBetslipLinks } from './sheetTokens';
