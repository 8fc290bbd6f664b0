import { defer, EMPTY, Observable } from 'rxjs';
import type { ServiceLocator } from '#/core/locator';
import {
  DeveloperFlagService,
  FeatureFlag,
  featureCheckToken,
  FeatureToggleSet,
  isDeveloperFlagEnabled,
  isFeatureToggleEnabled,
} from '#/core/toggles';
import { SportModals } from '#/features/event_lists';
import { imageFolderOf, SportsImageHost } from '#/features/event_view';
import { appLocaleStore } from '#/l10n';
import { siteHostWithoutMobilePrefix } from '#/network/environment';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { FailureReporter } from '#/platform/crashReporting';
import { createBackButtonSource } from '#/platform/backButton';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { sharedBetsUrlOf } from './domain/myBetsTabs';
import { betBuilderMarketIdOf } from './domain/betBuilderLegs';
import {
  MyBetsCashout,
  MyBetsEvents,
  MyBetsTicketSource,
  MyBetsTicketUseCases,
  registerMyBetsModule,
} from './serviceRegistrations';
import type { SelectionTapChecks } from './domain/selectionRow';
import { watchSignedInCount } from './state/MyBetsCountHolder';

/** The my-bets services: one ticket store, shared by both tabs and every cash-out section. */
export function createServices(locator: ServiceLocator) {
  registerMyBetsModule(locator);
  const tickets = locator.get(MyBetsTicketUseCases);
  const cashout = locator.get(MyBetsCashout);
  const events = locator.get(MyBetsEvents);
  const repository = locator.get(MyBetsTicketSource);
  const developerFlags = () => locator.get(DeveloperFlagService);
  return {
    tickets,
    cashout,
    events,
    /** The app language, now and after every change. */
    languages: new Observable<string>((subscriber) =>
      appLocaleStore.subscribe(() => subscriber.next(appLocaleStore.current)),
    ),
    lifecycle: () => locator.get(AppLifecycleEvents).stream,
    /** The push socket back after a drop: the lists are read again. */
    socketReopened: defer(() => locator.get(GraphqlClient).socketReopened ?? EMPTY),
    /** The active-bets count and whether there is history, for the page's own count holder. */
    watchCount: watchSignedInCount(locator),
    cashoutEnabled: () => isFeatureToggleEnabled(locator.get(FeatureToggleSet), 'cashout'),
    recordError: (error: unknown) => locator.get(FailureReporter).report(error),
    /** The device's back button (none in a browser). */
    backButton: createBackButtonSource(),
    /** The lobby's country and league lists, which leaving my bets may open again. */
    lobbyLists: () => locator.get(SportModals),
    /** The product's image folder, where the sport icons are. */
    imageFolder: imageFolderOf(locator.get(SportsImageHost)),
    /** The legs of a bet-builder selection, by its market's id. */
    betBuilderLegs: (selectionId: string) =>
      repository.getBetBuilderLegs(betBuilderMarketIdOf(selectionId), appLocaleStore.current),
    /** The switches a tap on a selection consults, read at the tap. */
    tapChecks: {
      eventDetailPage: () => isDeveloperFlagEnabled(developerFlags(), FeatureFlag.eventDetailPage),
      horseRacing: () => locator.get(featureCheckToken('IsHorseRacingEnabledUseCase')).isEnabled(),
      boatRacing: () => locator.get(featureCheckToken('IsBoatRacingEnabledUseCase')).isEnabled(),
    } satisfies SelectionTapChecks,
    /**
     * The shared bets' page, or none: the developer flag first, and only when it is on the
     * site's toggle `betCommissionOnMyBets`.
     */
    sharedBetsUrl: (): string | null =>
      isDeveloperFlagEnabled(developerFlags(), FeatureFlag.sharedBetslipCommissionOnMyBets) &&
      isFeatureToggleEnabled(locator.get(FeatureToggleSet), 'betCommissionOnMyBets')
        ? sharedBetsUrlOf(siteHostWithoutMobilePrefix(locator.get(EnvironmentSettings).domain))
        : null,
  };
}

export type MyBetsServices = ReturnType<typeof createServices>;
