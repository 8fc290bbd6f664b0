/*
 * Builds the state holders of the betslip layer from the locator's use cases and shares them
 * through context with the listeners, the overlay and the receipt. One feature check decides which
 * generation the sheet actions drive, and that choice lasts until the holders are rebuilt. A
 * changed locator or holder scope rebuilds them as one set, and the set's own close ends the
 * subscriptions and resets the sheet count.
 */
import { useContext, useEffect, useState } from 'react';
import { useLocator } from '#/core/locator';
import { preloadToastLayer } from '#/design_system/shared/toast/ToastHost';
import { holderScopeContext, useOwnedHolder } from '#/core/state';
import { FeatureToggleSet, isFeatureAvailable, DeveloperFlagService } from '#/core/toggles';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { siteHostWithoutMobilePrefix } from '#/network/environment/siteEndpoints';
import { webShareService } from '#/platform/share';
import { BetslipSheetModeBloc } from '../state/BetslipSheetModeBloc';
import { BetslipSheetOpen } from '#/shell/root/rootServices';
import { EMPTY, filter, merge, type Observable } from 'rxjs';
import { AppClientCredentialUpdates } from '#/network/graphql/ClientCredentials';
import { currentLocation, SessionCheck } from '#/shell';
import { AfterBetActions } from '../domain/AfterBetActions';
import { GetBetslipViewDataUseCase } from '../domain/GetBetslipViewDataUseCase';
import { GetBetslipShareLinkUseCase } from '../domain/shareLink';
import { CopySharedBetslipUseCase, SharedBetslipStatusUseCase } from '../domain/sharedBetslip';
import { ClearBetslipUseCase } from '../domain/stakeUseCases';
import {
  BetslipSubscriptionUseCaseV2,
  ClearBetslipUseCaseV2,
  PlaceBetV2UseCase,
  UpdateBetStakeUseCaseV2,
} from '../domain/betslipV2UseCases';
import { RemoveSelectionFromBetslipV2UseCase } from '../domain/betslipUseCases';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { BetslipFeaturesToken, betslipHolderUseCases } from '../register';
import {
  afterPreferences,
  closeSecondGeneration,
  firstGenerationActions,
  secondGenerationActions,
  type BetslipV2SheetHolders,
} from '../state/betslipSheetActions';
import {
  BetslipV2ClearHolder,
  BetslipV2PlacementHolder,
  BetslipV2RemoveHolder,
  BetslipV2StakeHolder,
  BetslipV2SubscriptionHolder,
} from '../state/betslipV2Holders';
import { BetReceiptHeaderImage, GetBetReceiptViewDataToken, SharedBetslipLinks } from '../sheetTokens';
import { BetslipStateHolder } from '../state/BetslipStateHolder';
import { BetslipRepository } from '../data/BetslipRepository';
import { BetReceiptStateHolder, BetReceiptVisibility } from '../state/betReceiptHolders';
import { BetslipShareStateHolder } from '../state/BetslipShareStateHolder';
import { SharedBetslipStateHolder } from '../state/SharedBetslipStateHolder';
import { BetReceiptSheet } from './BetReceiptSheet';
import { BetslipListeners } from './BetslipListeners';
import { BetslipOverlay } from './BetslipOverlay';
import { BetslipSheetContext, type BetslipSheetHolders } from './betslipSheetContext';
import { ShareServiceContext } from './shareServiceContext';
import { BetslipStartData } from '../loader';

type Locator = ReturnType<typeof useLocator>;

/** The second generation's holders, over its use cases. */
function secondGenerationHolders(locator: Locator): BetslipV2SheetHolders {
  // The use cases are looked up once here, so each holder keeps calling the same instance for as
  // long as it lives.
  const subscribe = locator.get(BetslipSubscriptionUseCaseV2);
  const clear = locator.get(ClearBetslipUseCaseV2);
  const remove = locator.get(RemoveSelectionFromBetslipV2UseCase);
  const stake = locator.get(UpdateBetStakeUseCaseV2);
  const place = locator.get(PlaceBetV2UseCase);
  // The subscription's start is wrapped in afterPreferences because it needs the betslip id from
  // the account's preferences: it waits when they are not there yet and starts at once when they
  // are.
  return {
    subscription: new BetslipV2SubscriptionHolder(
      afterPreferences(locator.get(BetslipRepository).account.preferences, () => subscribe.call()),
      locator.get(AppLifecycleEvents).stream,
      locator.get(GraphqlClient).socketReopened,
    ),
    clear: new BetslipV2ClearHolder(() => clear.call()),
    remove: new BetslipV2RemoveHolder((params) => remove.call(params)),
    stake: new BetslipV2StakeHolder((params) => stake.call(params)),
    placement: new BetslipV2PlacementHolder(() => place.call()),
  };
}

/** A value at every sign-in: a link opened while signed out is looked at again then. */
const signInsOf = (locator: Locator): Observable<unknown> =>
  locator.isRegistered(AppClientCredentialUpdates)
    ? locator.get(AppClientCredentialUpdates).changes.pipe(filter((change) => !!change.accessToken))
    : EMPTY;

/**
 * Drops the query, then takes what follows the last slash: "/sports/football?tab=live" gives
 * "football", while a path ending in a slash gives an empty string.
 */
const lastPathPart = (location: string): string => location.split('?')[0]!.split('/').pop() ?? '';

/**
 * The factory's type adds close for the owning hook, while the return type leaves it out, so
 * components that read the holders are not offered it.
 */
function useHolders(): BetslipSheetHolders {
  const locator = useLocator();
  const scope = useContext(holderScopeContext);
  return useOwnedHolder((): BetslipSheetHolders & { close(): void } => {
    const links = locator.get(SharedBetslipLinks);
    let sheetMode: BetslipSheetModeBloc;
    // Without a scope, or when the scope's lookup throws, the layer gets a sheet mode of its own,
    // so it can still be drawn.
    try {
      sheetMode = scope ? scope.get(BetslipSheetModeBloc) : fallbackMode(locator);
    } catch {
      sheetMode = fallbackMode(locator);
    }
    // These are resolved while the holders are built, so a failing lookup surfaces here. The share
    // link, the start data and the toggles are looked up only when their functions are called.
    const status = locator.get(SharedBetslipStatusUseCase);
    const copy = locator.get(CopySharedBetslipUseCase);
    const clear = locator.get(ClearBetslipUseCase);
    const views = locator.get(GetBetslipViewDataUseCase);
    const receiptOf = locator.get(GetBetReceiptViewDataToken);
    const afterBet = locator.get(AfterBetActions);
    // Built in both generations, since the holder set always carries it. With the second one on,
    // the sheets draw the pushed betslip instead.
    const betslip = new BetslipStateHolder(betslipHolderUseCases(locator));
    // The generation is chosen as the layer is built; a new sign-in builds it again.
    const v2 = locator.get(BetslipFeaturesToken).isBetslipV2Enabled()
      ? secondGenerationHolders(locator)
      : null;
    // Reading, writing and watching the link all go through the same links object, so a link
    // written here is the one read back later. Its signals also include sign-ins, where changes
    // without an access token are filtered out.
    const shared = new SharedBetslipStateHolder({
      status: (id) => status.call(id),
      clearBetslip: () => clear.call(),
      copy: () => copy.call(),
      // The check's answer is turned round: a truthy result counts as signed out.
      signedIn: async () => !(await locator.get(SessionCheck).run()),
      readLink: () => links.value,
      writeLink: (link) => links.add(link),
      loadOwnBetslip: () => locator.get(BetslipStartData).load(),
      betslipViews: () => views.call(() => undefined),
      linkSignals: merge(links.stream, signInsOf(locator)),
    });
    // Actions from the receipt go out through the same AfterBetActions instance that the locator
    // hands to others who ask for it.
    const receiptVisibility = new BetReceiptVisibility((action) => afterBet.publish(action));
    const receipt = new BetReceiptStateHolder(receiptOf);
    return {
      betslip,
      v2,
      actions: v2 ? secondGenerationActions(v2) : firstGenerationActions(betslip),
      sheetMode,
      shared,
      receiptVisibility,
      receipt,
      // Each call makes a new holder that the close below does not reach, so its lifetime is up to
      // the caller.
      newShareHolder: () => {
        const useCase = locator.get(GetBetslipShareLinkUseCase);
        return new BetslipShareStateHolder(() => useCase.call());
      },
      // Read at the call, so it follows navigation. A location that cannot be read gives an empty
      // name instead of an error in the caller.
      screenName: () => {
        try {
          return lastPathPart(currentLocation());
        } catch {
          return '';
        }
      },
      automationTesting: locator.get(DeveloperFlagService).reader('automationTesting'),
      // Evaluated on each call, so a flag changed after the holders were built still counts.
      inAppMyBets: () =>
        isFeatureAvailable(
          locator.get(FeatureToggleSet),
          'enableNativeMyBets',
          locator.get(DeveloperFlagService).reader,
          'nativeMybet',
        ),
      siteHost: () => siteHostWithoutMobilePrefix(locator.get(EnvironmentSettings).domain),
      receiptHeaderImage: locator.get(BetReceiptHeaderImage),
      // The sheet count is reset first, and only on a mode still open, as one taken from the scope
      // may have been closed already. The other closes are started without waiting for them.
      close: () => {
        // Gone at a sign-out: no sheet stays counted as open for the next customer.
        if (!sheetMode.isClosed) sheetMode.countSet(0);
        void betslip.close();
        if (v2) void closeSecondGeneration(v2);
        void shared.close();
        void receipt.close();
        void receiptVisibility.close();
      },
    };
  }, [locator, scope]);
}

/**
 * Reports whether a sheet is open to BetslipSheetOpen, which is looked up at each report and not
 * when the mode is built.
 */
function fallbackMode(locator: Locator): BetslipSheetModeBloc {
  return new BetslipSheetModeBloc((open) => locator.get(BetslipSheetOpen).next(open));
}

/** The betslip's layer over the app: its listeners, the bar and sheets, and the bet receipt. */
export function BetslipOverlayRoot() {
  const holders = useHolders();
  // The initializer runs once per mount, so the share service stays the same even when the holders
  // are rebuilt.
  const [share] = useState(() => webShareService());
  // A placement's outcome is told in a toast, also when the connection has dropped by then.
  useEffect(preloadToastLayer, []);
  // The overlay reads its holders from context, so it has to stay inside the provider.
  return (
    <BetslipSheetContext.Provider value={holders}>
      <ShareServiceContext.Provider value={share}>
        {/* A layer of the main screen: a page pushed over it covers it too. */}
        <div className="qv-frame__main-screen-layers">
          <BetslipListeners>
            <BetslipOverlay />
            <BetReceiptSheet />
          </BetslipListeners>
        </div>
      </ShareServiceContext.Provider>
    </BetslipSheetContext.Provider>
  );
}
