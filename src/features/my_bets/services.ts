import { Observable } from 'rxjs';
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
import { MyBetsRepository } from './data/MyBetsRepository';
import { CashoutUseCases } from './domain/CashoutUseCases';
import { MyBetsEventStore } from './domain/MyBetsEventStore';
import { MyBetsTicketStore } from './domain/MyBetsTicketStore';
import { MyBetsUseCases } from './domain/MyBetsUseCases';
import { sharedBetsUrlOf } from './domain/myBetsTabs';
import type { SelectionTapChecks } from './domain/selectionRow';

/** The my-bets services: one ticket store, shared by both tabs and every cash-out section. */
export function createServices(locator: ServiceLocator) {
  const repository = new MyBetsRepository(() => locator.get(GraphqlClient));
  const store = new MyBetsTicketStore();
  const tickets = new MyBetsUseCases(repository, store, () => appLocaleStore.current);
  const cashout = new CashoutUseCases(repository, store, () => tickets.requirePreferences());
  const events = new MyBetsEventStore(async (eventId) => {
    const info = await repository.getEventInfo(eventId, appLocaleStore.current);
    if (info.isLeft()) throw new Error(`BetEventById failed: ${String(info.failure)}`);
    return info.isRight() ? info.value : null;
  });
  tickets.onRefresh(() => events.clear());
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
    cashoutEnabled: () => isFeatureToggleEnabled(locator.get(FeatureToggleSet), 'cashout'),
    recordError: (error: unknown) => locator.get(FailureReporter).report(error),
    /** The device's back button (none in a browser). */
    backButton: createBackButtonSource(),
    /** The lobby's country and league lists, which leaving my bets may open again. */
    lobbyLists: () => locator.get(SportModals),
    /** The product's image folder, where the sport icons are. */
    imageFolder: imageFolderOf(locator.get(SportsImageHost)),
    /** The legs of a bet-builder selection, by its market's id. */
    betBuilderLegs: (marketId: string) => repository.getBetBuilderLegs(marketId, appLocaleStore.current),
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
