// Combines the latest betslip with the customer's money and the boost streams into the sheet's view.
import { combineLatest, EMPTY, mergeMap, Observable, of, startWith } from 'rxjs';
import { appLocaleStore } from '#/l10n';
import { ServerException } from './betslipFailures';
import { effectiveBetslip } from './BetslipModel';
import type { BetslipFeatures } from './BetslipFeatures';
import { mapBetslipViewData, type BetslipViewData } from './betslipViewData';
import type { RemoveBoostsFromMultiUseCase } from './boostUseCases';
import type { BetslipSource, BoostOfferSource } from './betslipSources';

/** The app language, now and after every switch. */
const appLanguages = new Observable<string>((subscriber) =>
  appLocaleStore.subscribe(() => subscriber.next(appLocaleStore.current)),
);

export class GetBetslipViewDataUseCase {
  constructor(
    private readonly repository: BetslipSource,
    private readonly removeBoostsFromMulti: RemoveBoostsFromMultiUseCase,
    private readonly boostOffers: BoostOfferSource,
    private readonly features: BetslipFeatures,
    private readonly languages: Observable<string> = appLanguages,
  ) {}

  /**
   * The sheet's views. A combination that cannot be mapped (no betslip, preferences, balance or
   * currency settings yet) is reported and skipped: the stream goes on with the next one.
   */
  call(report: (error: unknown) => void): Observable<BetslipViewData> {
    const newBoostEnabled = this.features.newBoostEnabled();
    const { account } = this.repository;
    const optional = <T>(stream: Observable<T | null>) => stream.pipe(startWith(null));
    return combineLatest([
      this.repository.store.stream,
      account.preferences.stream,
      account.bettingAccount.stream.pipe(startWith(null)),
      account.balance.stream,
      account.currencySettings.stream,
      optional(this.repository.boostMap.stream),
      optional(this.repository.multiBoostTiers.stream),
      optional(account.exchangeRate.stream),
      optional(this.boostOffers.offers.stream),
      // A language switch writes the amounts again in the new number pattern.
      this.languages,
    ]).pipe(
      mergeMap(
        ([
          update,
          preferences,
          bettingAccount,
          balance,
          currencySettings,
          boostMap,
          tiers,
          exchangeRate,
          offer,
          locale,
        ]) => {
          const betslip = effectiveBetslip(update);
          if (!betslip || !preferences || !balance || !currencySettings) {
            report(new ServerException('Cannot map betslip view data!'));
            return EMPTY;
          }
          void this.removeBoostsFromMulti.call().catch(() => undefined);
          let view: BetslipViewData;
          try {
            view = mapBetslipViewData({
              betslip,
              predefinedStakes: this.repository.predefinedStakes.value,
              freeBets: this.repository.freeBets.value,
              exchangeRate,
              boostMap,
              tiers,
              boostOffer: offer,
              newBoostEnabled,
              preferences,
              balance,
              currencySettings,
              bettingAccount,
              toggles: {
                multibetInsurance: this.features.multibetInsurance(),
                maxBet: this.features.maxBet(),
                betslipSharing: this.features.betslipSharing(),
              },
              locale,
            });
          } catch (error) {
            // A figure that cannot be computed (an unknown currency) skips this view, not the stream.
            report(error);
            return EMPTY;
          }
          if (view.rows.every((r) => r.oddsChange === 'same')) this.repository.setPriceChangeFlag(false);
          else if (view.message?.code === 7) this.repository.setPriceChangeFlag(true);
          return of(view);
        },
      ),
    );
  }
}
