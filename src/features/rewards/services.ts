import type { ServiceLocator } from '#/core/locator';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import {
  DeveloperFlagService,
  FeatureToggleSet,
  isFeatureAvailable,
  isFeatureToggleEnabled,
} from '#/core/toggles';
import { cashierBalancesLaunchOf } from '#/features/cashier';
import { oddsFormatNamed } from '#/features/event_view';
import { PreferenceServicesLoader } from '#/features/preferences';
import { siteOrigin } from '#/network/environment/siteEndpoints';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { ExternalPageOpener } from '#/platform/externalPages';
import type { Result } from '#/network/graphql/resultOf';
import type { PromotionsRepository } from './data/PromotionsRepository';
import type { RewardsRepository } from './data/RewardsRepository';
import { PromotionsSource, registerRewardsModule, RewardsSource } from './serviceRegistrations';
import {
  rewardBoostCard,
  rewardCasinoBoostCard,
  rewardFreeBetCard,
  type RewardCardPreferences,
  type RewardImages,
} from './domain/rewardCards';
import type { RewardCardData } from './domain/rewardModels';

/** Which cashier a free bet's currency change opens. */
export type CashierMode = 'native' | 'webView' | 'disabled';

/** The rewards' services, built when a rewards or promotions page first opens. */
export function createServices(locator: ServiceLocator) {
  const settings = locator.get(EnvironmentSettings);
  const language = () => settings.language;
  const preferenceServices = () => locator.get(PreferenceServicesLoader)();
  registerRewardsModule(locator, async () => {
    const read = await (await preferenceServices()).getUserPreferences.call();
    return read.isRight() ? read.value.currencyCode : null;
  });
  // A new repository for every call, as the locator builds them.
  const rewards = {
    fetchUserBoosts: () => locator.get(RewardsSource).fetchUserBoosts(),
    fetchFreeBets: () => locator.get(RewardsSource).fetchFreeBets(),
    fetchSportsRewards: () => locator.get(RewardsSource).fetchSportsRewards(),
    fetchCasinoBoostRewards: () => locator.get(RewardsSource).fetchCasinoBoostRewards(),
    fetchBoostTarget: (...args: Parameters<RewardsRepository['fetchBoostTarget']>) =>
      locator.get(RewardsSource).fetchBoostTarget(...args),
    claimCasinoBoost: (id: string) => locator.get(RewardsSource).claimCasinoBoost(id),
  };
  // The reward pictures sit in the common image folder of the site's storage.
  const images: RewardImages = { base: `${siteOrigin(settings.domain)}/quorvanta/files/img/common/` };

  const cardPreferences = async (refresh: boolean): Promise<Result<RewardCardPreferences>> => {
    const services = await preferenceServices();
    const read = await (refresh ? services.refreshUserPreferences : services.getUserPreferences).call();
    if (!read.isRight()) return read.map(() => null as never);
    const p = read.value;
    return new Right({
      btcDisplayType: p.btcDisplayType,
      oddsFormat: oddsFormatNamed(p.oddsFormat.name),
      currency: p.currencyCode,
      locale: language(),
    });
  };

  /** Cards of each entry, or the first failure of the steps. */
  const cards = async <T>(
    load: () => Promise<Result<readonly T[]>>,
    card: (entry: T, preferences: RewardCardPreferences) => RewardCardData,
    preferencesFirst: boolean,
    refresh = true,
  ): Promise<Result<readonly RewardCardData[]>> => {
    const early = preferencesFirst ? await cardPreferences(refresh) : null;
    if (early && !early.isRight()) return early.map(() => null as never);
    const entries = await load();
    if (!entries.isRight()) return entries.map(() => null as never);
    const preferences = early ?? (await cardPreferences(refresh));
    if (!preferences.isRight()) return preferences.map(() => null as never);
    try {
      return new Right(entries.value.map((entry) => card(entry, preferences.value)));
    } catch (error) {
      // A date out of range fails the card build; the list shows it as a failure.
      return new Left(failureFrom(ErrorKey.empty, error));
    }
  };

  const toggles = locator.get(FeatureToggleSet);
  const flags = locator.get(DeveloperFlagService).reader;

  return {
    // A boost card reads none of the customer's settings: the boosts need no preferences read.
    getUserBoosts: async (): Promise<Result<readonly RewardCardData[]>> =>
      (await rewards.fetchUserBoosts()).map((boosts) => boosts.map((b) => rewardBoostCard(b, images))),
    getFreeBetRewards: () =>
      cards(
        () => rewards.fetchFreeBets(),
        (f, p) => rewardFreeBetCard(f, p, images),
        false,
      ),
    getSportsRewards: () =>
      cards(
        () => rewards.fetchSportsRewards(),
        (entry, p) =>
          entry.type === 'freeBet' ? rewardFreeBetCard(entry, p, images) : rewardBoostCard(entry, images),
        true,
      ),
    getCasinoBoostRewards: () =>
      cards(
        () => rewards.fetchCasinoBoostRewards(),
        (t, p) => rewardCasinoBoostCard(t, p, images),
        false,
        false,
      ),
    getBoostTargetInfo: rewards.fetchBoostTarget,
    claimCasinoBoost: rewards.claimCasinoBoost,
    /** Native when the remote toggle and the developer flag both say so, else the web cashier's flag. */
    getCashierMode: (): CashierMode =>
      isFeatureToggleEnabled(toggles, 'nativeCashier') && flags('newCashier')
        ? 'native'
        : flags('cashierWebView')
          ? 'webView'
          : 'disabled',
    /** The cashier's launch data and its balances, for the free bets' currency change. */
    cashierBalances: cashierBalancesLaunchOf(locator),
    showsCasinoRewards: () =>
      isFeatureAvailable(toggles, 'nativeCasinoRewards', flags, 'nativeCasinoRewards'),
    promotions: {
      fetchPromotionList: (...args: Parameters<PromotionsRepository['fetchPromotionList']>) =>
        locator.get(PromotionsSource).fetchPromotionList(...args),
      fetchPromotionDetails: (handle: string) => locator.get(PromotionsSource).fetchPromotionDetails(handle),
      optInPromotion: (handle: string) => locator.get(PromotionsSource).optInPromotion(handle),
      fetchClubhouseStatus: () => locator.get(PromotionsSource).fetchClubhouseStatus(),
    },
    username: async (): Promise<Result<string>> => {
      const info = await (await preferenceServices()).getCurrentUserInfo.call();
      return info.map((user) => user.username);
    },
    siteHost: () => settings.domain,
    /** Another host's page, in the system browser. */
    openExternal: (url: string) => void locator.get(ExternalPageOpener).open(url),
  };
}

export type RewardsServices = ReturnType<typeof createServices>;
