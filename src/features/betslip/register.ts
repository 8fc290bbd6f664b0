// The betslip's locator registrations: stores and repositories, the use cases of both
import { trackAnalyticsEvent } from '#/platform/analytics';
// generations and the services the sheet's state holders are built from.
import { EMPTY, from, NEVER, switchMap, type Observable } from 'rxjs';
import { token, type ServiceLocator } from '#/core/locator';
import { logFailure, ValueStore } from '#/core/state';
import { FeatureToggleSet, DeveloperFlagService, isFeatureToggleEnabled } from '#/core/toggles';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { andThen, missingAnswer } from '#/network/graphql/resultOf';
import { Left } from '#/core/result';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { createDeviceFacts, type DeviceFactsSource } from '#/platform/device';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { PreferenceServicesLoader } from '#/features/preferences';
import { BetslipAccountStores } from './domain/BetslipAccountStores';
import { BetslipRepository } from './data/BetslipRepository';
import { BetslipStore } from './domain/BetslipStore';
import { BetslipSupportData } from './data/BetslipSupportData';
import { BetslipV2Repository } from './data/BetslipV2Repository';
import { BoostOfferRepository } from './data/BoostOfferRepository';
import { AfterBetActions } from './domain/AfterBetActions';
import { betslipFeatures, type BetslipFeatures } from './domain/BetslipFeatures';
import {
  AddSelectionToBetslipUseCase,
  AddSelectionToBetslipV2UseCase,
  AssignBetBoostToBetslipUseCase,
  AssignFreeBetToBetslipUseCase,
  ClearBetslipBonusesUseCase,
  ClearLocalBetslipUseCase,
  LoadBetslipDataUseCase,
  RemoveBetBoostFromBetslipUseCase,
  RemoveFreeBetFromBetslipUseCase,
  RemoveSelectionFromBetslipUseCase,
  RemoveSelectionFromBetslipV2UseCase,
  ResetOddsChangesUseCase,
  ResolveBetslipSelectionIdUseCase,
  ToggleMultibetInsuranceUseCase,
} from './domain/betslipUseCases';
import {
  BetslipSubscriptionUseCaseV2,
  ClearBetslipUseCaseV2,
  PlaceBetV2UseCase,
  UpdateBetStakeUseCaseV2,
} from './domain/betslipV2UseCases';
import {
  ApplyNewBoostUseCase,
  CheckSelectionBoostUseCase,
  ClearNewBoostCacheUseCase,
  NewBoostBetslipWatchUseCase,
  RefreshSelectionBoostsUseCase,
  RemoveBoostsFromMultiUseCase,
  RemoveNewBoostUseCase,
  RequestNewBoostQueryUseCase,
  SubscribeNewBoostUseCase,
} from './domain/boostUseCases';
import { GetBetslipViewDataUseCase } from './domain/GetBetslipViewDataUseCase';
import { IsSelectionInBetslipUseCase, WatchSelectionInBetslipUseCase } from './domain/selectionInBetslip';
import { BetslipEventIdsUseCase, SubscribeBetslipEventsUseCase } from './domain/liveUpdates';
import { liveSelectionValuesOf } from './data/liveSelectionValues';
import { osTextOf, PlaceBetUseCase, type DeviceFacts } from './domain/PlaceBetUseCase';
import type { PlacementResult } from './domain/placementResult';
import {
  ClearBetslipUseCase,
  GetMaxBetStakeUseCase,
  UpdateBetslipStakeUseCase,
} from './domain/stakeUseCases';
import type { BetslipHolderUseCases } from './state/BetslipStateHolder';
import { afterNextPaint } from './ui/nextPaint';

/**
 * BetslipFeatures is a type and has no runtime value, so it needs a token as its key, where the
 * classes below serve as their own keys.
 */
export const BetslipFeaturesToken = token<BetslipFeatures>('BetslipFeatures');
/** The accepted results of the last placement, which the bet receipt shows. */
export const PlacedResultsStore = token<ValueStore<readonly PlacementResult[]>>('PlacedResultsStore');
/** The results of a partly refused placement, merged into the betslip. */
export const PlacementResultsStore = token<ValueStore<readonly PlacementResult[]>>('PlacementResultsStore');
/**
 * Shared by the maximum stake and by the placement of both generations, which send the device
 * along with their requests.
 */
export const BetslipDeviceFacts = token<DeviceFacts>('BetslipDeviceFacts');
/** Settled bets, which make the boost offer be asked again; empty until my bets provides them. */
const BetResolvedStream = token<Observable<unknown>>('BetResolvedStream');
/**
 * Holds a function taking an event name and its attributes as name and value pairs.
 */
const BetslipAnalytics =
  token<(name: string, attributes: readonly [string, string][]) => void>('BetslipAnalytics');
const BetslipHolderUseCasesToken = token<BetslipHolderUseCases>('BetslipHolderUseCases');

/** Device model and operating-system text; a device that cannot be read fails the request. */
function deviceFactsOf(source: DeviceFactsSource): DeviceFacts {
  // Nothing is read from the device until read() is called, and each call asks it again.
  return {
    read: async () => {
      // Both reads run side by side. A failing version read is replaced by an empty text, so it
      // cannot stop a request, while a failing getInfo rejects read() as a whole.
      const [info, version] = await Promise.all([source.getInfo(), source.getAppVersion().catch(() => '')]);
      return { model: info.model, osText: osTextOf(info.androidRelease, version) };
    },
  };
}

/** The betslip's own reads of the customer's currency, BTC unit, money and betslip, once more. */
async function readMoneyAgain(l: ServiceLocator): Promise<void> {
  // The caller does not wait for this promise, so a failure must end here in the log rather than
  // as an unhandled rejection.
  try {
    // The preferences come first, and the money and betslip are loaded only when that read
    // succeeded. A failed preference read is passed on as the result, so the single check below
    // logs whichever of the two steps failed, and logs it once.
    const preferences = await l.get(BetslipSupportData).loadPreferences();
    const loaded = preferences.isLeft() ? preferences : await l.get(LoadBetslipDataUseCase).call();
    if (loaded.isLeft()) logFailure('Update betslip data error: ', loaded.failure);
  } catch (error) {
    // Catches what is thrown instead of returned as a Left, including a failing lookup in the
    // locator.
    logFailure('Update betslip data error: ', error);
  }
}

/**
 * Registers builders only; nothing is constructed here. The lookups inside them run when a service
 * is first asked for, so the order of these registrations is free.
 */
function registerBetslipStores(locator: ServiceLocator): void {
  locator.registerLazySingleton(BetslipStore, () => new BetslipStore());
  // Whether a preference loader exists is checked once, when the stores are first built. A loader
  // registered after that is not noticed, and without one the betslip lives on its own reads
  // alone.
  locator.registerLazySingleton(BetslipAccountStores, (l) => {
    const stores = new BetslipAccountStores();
    // The preferences the account pages change reach a betslip already loaded; a new currency or
    // BTC unit has the betslip read its preferences, money and betslip again, together.
    if (l.isRegistered(PreferenceServicesLoader)) {
      // The loader is a function returning a promise; the services behind it are fetched when it
      // is called, just below.
      const load = l.get(PreferenceServicesLoader);
      // The promise becomes a stream of one value, which switchMap swaps for the running stream of
      // preference records. The callback receives the locator rather than a ready
      // BetslipSupportData: that class needs BetslipRepository, which needs these very stores, so
      // looking it up while they are being built would run in a circle.
      stores.followPreferenceRecords(
        from(load()).pipe(switchMap((services) => services.users.preferences)),
        () => void readMoneyAgain(l),
      );
    }
    // The stores are handed out at once, without waiting for the preference services; records
    // start to arrive when the load is done.
    return stores;
  });
  // This store and the next have the same type and differ by token alone, so the compiler would
  // not notice them swapped. This one goes to BetslipRepository, the next to the two placement use
  // cases.
  locator.registerLazySingleton(PlacementResultsStore, () => new ValueStore<readonly PlacementResult[]>());
  locator.registerLazySingleton(PlacedResultsStore, () => new ValueStore<readonly PlacementResult[]>());
  locator.registerLazySingleton(AfterBetActions, () => new AfterBetActions());
  locator.registerLazySingleton(BetslipFeaturesToken, (l) =>
    betslipFeatures(l.get(FeatureToggleSet), l.get(DeveloperFlagService).reader),
  );
  locator.registerLazySingleton(BetslipDeviceFacts, () => deviceFactsOf(createDeviceFacts('0.1.0')));
  locator.registerLazySingleton(BetResolvedStream, () => EMPTY);
  // The builder returns the tracking function itself, so looking up the token sends no event.
  locator.registerLazySingleton(BetslipAnalytics, () => trackAnalyticsEvent);
  // The language is passed as a function, so the repository gets the current setting whenever it
  // asks; a plain string would freeze the language of the moment it was built.
  locator.registerLazySingleton(
    BetslipRepository,
    (l) =>
      new BetslipRepository(
        l.get(GraphqlClient),
        l.get(BetslipStore),
        l.get(BetslipAccountStores),
        l.get(PlacementResultsStore),
        () => l.get(EnvironmentSettings).language,
      ),
  );
  // Works with the same BetslipRepository instance as the use cases, so what either does to the
  // repository's state is seen by the other.
  locator.registerLazySingleton(
    BetslipSupportData,
    (l) => new BetslipSupportData(l.get(GraphqlClient), l.get(BetslipRepository)),
  );
  locator.registerLazySingleton(BetslipV2Repository, (l) => new BetslipV2Repository(l.get(GraphqlClient)));
  locator.registerLazySingleton(BoostOfferRepository, (l) => new BoostOfferRepository(l.get(GraphqlClient)));
}

function registerBetslipUseCases(locator: ServiceLocator): void {
  // These two helpers take the locator of the builder that calls them. Looking the repositories up
  // right here would construct them during registration, when the GraphQL client may not be
  // registered yet.
  const repository = (l: ServiceLocator) => l.get(BetslipRepository);
  const offers = (l: ServiceLocator) => l.get(BoostOfferRepository);
  locator.registerLazySingleton(
    AddSelectionToBetslipUseCase,
    // The shown add is sent once the frame that shows it is painted.
    (l) => new AddSelectionToBetslipUseCase(repository(l), afterNextPaint),
  );
  // The V2 use cases for adding and removing a selection are registered in this function, the
  // remaining ones in registerBetslipV2. Like those, they get the first generation's repository
  // next to their own.
  locator.registerLazySingleton(
    AddSelectionToBetslipV2UseCase,
    (l) => new AddSelectionToBetslipV2UseCase(l.get(BetslipV2Repository), repository(l)),
  );
  locator.registerLazySingleton(
    ResolveBetslipSelectionIdUseCase,
    (l) => new ResolveBetslipSelectionIdUseCase(repository(l)),
  );
  // Takes the id resolver registered above, so a removal can turn the selection it is given into
  // the id it has in the betslip.
  locator.registerLazySingleton(
    RemoveSelectionFromBetslipUseCase,
    (l) => new RemoveSelectionFromBetslipUseCase(repository(l), l.get(ResolveBetslipSelectionIdUseCase)),
  );
  locator.registerLazySingleton(
    RemoveSelectionFromBetslipV2UseCase,
    (l) => new RemoveSelectionFromBetslipV2UseCase(l.get(BetslipV2Repository), repository(l)),
  );
  // The account load is passed as a function, so BetslipSupportData is looked up only when the use
  // case asks for the account, not when it is built.
  locator.registerLazySingleton(
    ToggleMultibetInsuranceUseCase,
    (l) => new ToggleMultibetInsuranceUseCase(repository(l), () => l.get(BetslipSupportData).loadAccount()),
  );
  locator.registerLazySingleton(
    ClearBetslipBonusesUseCase,
    (l) => new ClearBetslipBonusesUseCase(repository(l)),
  );
  locator.registerLazySingleton(
    RemoveFreeBetFromBetslipUseCase,
    (l) => new RemoveFreeBetFromBetslipUseCase(repository(l)),
  );
  locator.registerLazySingleton(
    AssignFreeBetToBetslipUseCase,
    (l) => new AssignFreeBetToBetslipUseCase(repository(l)),
  );
  locator.registerLazySingleton(
    AssignBetBoostToBetslipUseCase,
    (l) => new AssignBetBoostToBetslipUseCase(repository(l)),
  );
  locator.registerLazySingleton(
    RemoveBetBoostFromBetslipUseCase,
    (l) => new RemoveBetBoostFromBetslipUseCase(repository(l)),
  );
  locator.registerLazySingleton(ResetOddsChangesUseCase, (l) => new ResetOddsChangesUseCase(repository(l)));
  locator.registerLazySingleton(ClearLocalBetslipUseCase, (l) => new ClearLocalBetslipUseCase(repository(l)));
  // The toggle is looked up again at each question, so a load follows the toggle set as it stands
  // then, not as it stood when the use case was built.
  locator.registerLazySingleton(
    LoadBetslipDataUseCase,
    (l) =>
      new LoadBetslipDataUseCase(repository(l), l.get(BetslipSupportData), (toggle) =>
        isFeatureToggleEnabled(l.get(FeatureToggleSet), toggle),
      ),
  );
  // Has to be one shared instance: placeBet in betslipHolderUseCases waits on its settle(), and
  // with separate instances a stake typed through one holder would be unknown to a placement made
  // through another.
  locator.registerLazySingleton(
    UpdateBetslipStakeUseCase,
    (l) => new UpdateBetslipStakeUseCase(repository(l)),
  );
  // A factory gives a new instance for each lookup, unlike the singletons around it. A caller that
  // wants to keep one has to hold on to it, as betslipHolderUseCases does.
  locator.registerFactory(ClearBetslipUseCase, (l) => new ClearBetslipUseCase(repository(l)));
  locator.registerLazySingleton(
    GetMaxBetStakeUseCase,
    (l) => new GetMaxBetStakeUseCase(repository(l), l.get(BetslipDeviceFacts)),
  );
  locator.registerLazySingleton(BetslipEventIdsUseCase, (l) => new BetslipEventIdsUseCase(repository(l)));
  // The live values are set up from the locator when this use case is built, so whatever they look
  // up at that point must be registered by then.
  locator.registerLazySingleton(
    SubscribeBetslipEventsUseCase,
    (l) => new SubscribeBetslipEventsUseCase(l.get(GraphqlClient), repository(l), liveSelectionValuesOf(l)),
  );
  // Removes boosts through the same use case the sheet uses for a single boost, so both ways of
  // removing one behave alike.
  locator.registerLazySingleton(
    RemoveBoostsFromMultiUseCase,
    (l) => new RemoveBoostsFromMultiUseCase(repository(l), l.get(RemoveBetBoostFromBetslipUseCase)),
  );
  locator.registerLazySingleton(
    CheckSelectionBoostUseCase,
    (l) => new CheckSelectionBoostUseCase(repository(l)),
  );
  locator.registerLazySingleton(
    RefreshSelectionBoostsUseCase,
    (l) => new RefreshSelectionBoostsUseCase(repository(l), l.get(CheckSelectionBoostUseCase)),
  );
  // This use case and the next two work on the boost offers alone and do not receive the betslip
  // repository.
  locator.registerLazySingleton(ApplyNewBoostUseCase, (l) => new ApplyNewBoostUseCase(offers(l)));
  locator.registerLazySingleton(RemoveNewBoostUseCase, (l) => new RemoveNewBoostUseCase(offers(l)));
  locator.registerLazySingleton(ClearNewBoostCacheUseCase, (l) => new ClearNewBoostCacheUseCase(offers(l)));
  // Gets the use cases for removing an offer and clearing its cache as well, since a new query may
  // have to drop the offer held so far.
  locator.registerLazySingleton(
    RequestNewBoostQueryUseCase,
    (l) =>
      new RequestNewBoostQueryUseCase(
        repository(l),
        offers(l),
        l.get(RemoveNewBoostUseCase),
        l.get(ClearNewBoostCacheUseCase),
      ),
  );
  // A factory, so each holder follows the offer with an instance of its own, while the query it
  // triggers is the shared singleton.
  locator.registerFactory(
    SubscribeNewBoostUseCase,
    (l) =>
      new SubscribeNewBoostUseCase(
        repository(l),
        l.get(BetResolvedStream),
        l.get(RequestNewBoostQueryUseCase),
      ),
  );
  // Also one per holder. It shares the remove and clear use cases with
  // RequestNewBoostQueryUseCase, so both act on the same offers.
  locator.registerFactory(
    NewBoostBetslipWatchUseCase,
    (l) =>
      new NewBoostBetslipWatchUseCase(
        repository(l),
        l.get(RemoveNewBoostUseCase),
        l.get(ClearNewBoostCacheUseCase),
      ),
  );
  // Built anew for each lookup, yet it reads the shared repositories, so several holders see the
  // same betslip.
  locator.registerFactory(
    GetBetslipViewDataUseCase,
    (l) =>
      new GetBetslipViewDataUseCase(
        repository(l),
        l.get(RemoveBoostsFromMultiUseCase),
        offers(l),
        l.get(BetslipFeaturesToken),
      ),
  );
  // The boost switch is passed as a function, so it is asked when the use case needs it and can
  // change between two placements.
  locator.registerLazySingleton(
    PlaceBetUseCase,
    (l) =>
      new PlaceBetUseCase(
        repository(l),
        l.get(PlacedResultsStore),
        offers(l),
        () => l.get(BetslipFeaturesToken).newBoostEnabled(),
        l.get(BetslipDeviceFacts),
      ),
  );
}

function registerBetslipV2(locator: ServiceLocator): void {
  // Looks up inside the builders, for the same reason as the helpers in registerBetslipUseCases.
  const v2 = (l: ServiceLocator) => l.get(BetslipV2Repository);
  // Receives the features and both repositories, so the switch between the generations can be made
  // inside the use case and callers need not know which one is active. Mind the order: here and in
  // the next registration the first generation's repository comes before the V2 one, while the
  // other V2 use cases take the V2 repository first.
  locator.registerFactory(
    IsSelectionInBetslipUseCase,
    (l) => new IsSelectionInBetslipUseCase(l.get(BetslipFeaturesToken), l.get(BetslipRepository), v2(l)),
  );
  locator.registerFactory(
    WatchSelectionInBetslipUseCase,
    (l) => new WatchSelectionInBetslipUseCase(l.get(BetslipFeaturesToken), l.get(BetslipRepository), v2(l)),
  );
  locator.registerFactory(
    BetslipSubscriptionUseCaseV2,
    (l) => new BetslipSubscriptionUseCaseV2(v2(l), l.get(BetslipRepository)),
  );
  locator.registerFactory(
    UpdateBetStakeUseCaseV2,
    (l) => new UpdateBetStakeUseCaseV2(v2(l), l.get(BetslipRepository)),
  );
  locator.registerFactory(
    ClearBetslipUseCaseV2,
    (l) => new ClearBetslipUseCaseV2(v2(l), l.get(BetslipRepository)),
  );
  // Writes to the same PlacedResultsStore as PlaceBetUseCase, so the receipt has one place to read
  // from whichever generation placed the bet.
  locator.registerFactory(
    PlaceBetV2UseCase,
    (l) =>
      new PlaceBetV2UseCase(
        v2(l),
        l.get(BetslipRepository),
        l.get(BetslipDeviceFacts),
        l.get(PlacedResultsStore),
      ),
  );
}

/** The use cases of the betslip sheet's state holder, looked up once each. */
export function betslipHolderUseCases(l: ServiceLocator): BetslipHolderUseCases {
  // Holding each use case in a constant matters most for those registered as factories: a lookup
  // inside the arrows below would give every call a fresh instance without the state of the one
  // before.
  const viewData = l.get(GetBetslipViewDataUseCase);
  const clear = l.get(ClearBetslipUseCase);
  const remove = l.get(RemoveSelectionFromBetslipUseCase);
  const place = l.get(PlaceBetUseCase);
  const stake = l.get(UpdateBetslipStakeUseCase);
  const repository = l.get(BetslipRepository);
  // The repository's own record of running adds, which placeBet waits on below.
  const adds = repository.pendingAdds;
  const maxStake = l.get(GetMaxBetStakeUseCase);
  const events = l.get(SubscribeBetslipEventsUseCase);
  const eventIds = l.get(BetslipEventIdsUseCase);
  const resetOdds = l.get(ResetOddsChangesUseCase);
  const assignBoost = l.get(AssignBetBoostToBetslipUseCase);
  const removeBoost = l.get(RemoveBetBoostFromBetslipUseCase);
  const refreshBoosts = l.get(RefreshSelectionBoostsUseCase);
  const load = l.get(LoadBetslipDataUseCase);
  const assignFreeBet = l.get(AssignFreeBetToBetslipUseCase);
  const removeFreeBet = l.get(RemoveFreeBetFromBetslipUseCase);
  const clearBonuses = l.get(ClearBetslipBonusesUseCase);
  const support = l.get(BetslipSupportData);
  const insurance = l.get(ToggleMultibetInsuranceUseCase);
  const clearLocal = l.get(ClearLocalBetslipUseCase);
  const afterBet = l.get(AfterBetActions);
  // Only the features object is kept, not its answers; newBoostEnabled() is asked again on each
  // call.
  const features = l.get(BetslipFeaturesToken);
  const applyOffer = l.get(ApplyNewBoostUseCase);
  const removeOffer = l.get(RemoveNewBoostUseCase);
  const subscribeOffer = l.get(SubscribeNewBoostUseCase);
  const watchOffer = l.get(NewBoostBetslipWatchUseCase);
  const requestOffer = l.get(RequestNewBoostQueryUseCase);
  const clearOffer = l.get(ClearNewBoostCacheUseCase);
  const track = l.get(BetslipAnalytics);
  // The methods are wrapped in arrows because a bare reference such as clear.call would lose its
  // instance when the holder calls it.
  return {
    viewData: (report) => viewData.call(report),
    clearBetslip: () => clear.call(),
    removeSelection: (params) => remove.call(params),
    // The adds still running and the stakes typed just before the tap reach the server first.
    // A refused add changed what the customer saw (a multi's legs): nothing is placed then.
    placeBet: async (params) => {
      // The adds are waited for before the stakes. If one was refused, the Left goes back at once,
      // with neither the stakes settled nor a bet placed.
      if (!(await adds.settled())) return new Left(missingAnswer('an add was refused before placement'));
      // The placement is handed over as a function, so it cannot start before the awaited stakes
      // have settled.
      return andThen(await stake.settle(), () => place.call(params));
    },
    // One more ask, a little later, before the outcome is told as unknown.
    placementCheckDelaysMs: [2000],
    updateStake: (params) => stake.call(params),
    maxBetStake: (params) => maxStake.call(params),
    subscribeBetslipEvents: (ids, allStarted) => events.call(ids, allStarted),
    betslipEventIds: () => eventIds.call(),
    // Goes straight to the repository, with no use case in between.
    rereadBetslip: () => repository.rereadBetslip(),
    resetOddsChanges: () => resetOdds.call(),
    assignBetBoost: (params) => assignBoost.call(params),
    removeBetBoost: (params) => removeBoost.call(params),
    refreshSelectionBoosts: () => refreshBoosts.call(),
    loadBetslipData: () => load.call(),
    assignFreeBet: (params) => assignFreeBet.call(params),
    removeFreeBet: (betId) => removeFreeBet.call(betId),
    clearBetslipBonuses: () => clearBonuses.call(),
    // At app start the preferences alone are read; the money and the betslip come with
    // loadBetslipData.
    loadAppStartData: () => support.loadPreferences(),
    toggleMultibetInsurance: (active) => insurance.call(active),
    clearLocalBetslip: () => clearLocal.call(),
    // AfterBetActions is a singleton, so the holder listens to the same stream that other parts of
    // the app reach through the locator.
    afterBetActions: () => afterBet.stream,
    newBoostEnabled: () => features.newBoostEnabled(),
    applyNewBoost: () => applyOffer.call(),
    removeNewBoost: () => removeOffer.call(),
    subscribeNewBoost: () => subscribeOffer.call(),
    watchNewBoost: () => watchOffer.call(),
    requestNewBoost: () => requestOffer.call(),
    clearNewBoost: () => clearOffer.call(),
    appLifecycle: l.get(AppLifecycleEvents).stream,
    trackEvent: track,
    socketReopened: l.get(GraphqlClient).socketReopened ?? NEVER,
  };
}

/** Registers the betslip of both generations. Needs the GraphQL client, the toggles, the settings and the app's lifecycle events. */
export function registerBetslip(locator: ServiceLocator): void {
  // None of these calls looks anything up, so the services named above may be registered later, as
  // long as they are there before the first lookup. The preference loader is the one to watch: if
  // it is missing when BetslipAccountStores is first built, changed preferences are not followed,
  // and no error tells of it.
  registerBetslipStores(locator);
  registerBetslipUseCases(locator);
  registerBetslipV2(locator);
  // Each lookup runs betslipHolderUseCases again. A second holder gets its own view data, clear
  // and boost-watching use cases, but shares the repositories, the stores and the pending stakes
  // with the first.
  locator.registerFactory(BetslipHolderUseCasesToken, betslipHolderUseCases);
}
