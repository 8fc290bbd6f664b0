/*
 * Runs the placement use case and the betslip view data stream over a real betslip repository
 * whose GraphQL client is an empty object. The first group stores a betslip, reads the request
 * parameters built from it, then stubs the repository's placing methods to see how the outcomes of
 * singles and multi combine. The second group subscribes to the view data and feeds account
 * values, betslips and a language through the stores behind it. Each test builds its own stores
 * with setUp; the app locale is shared beyond a test, so the one that changes it puts it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueStore } from '#/core/state';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { BetslipAccountStores } from '../domain/BetslipAccountStores';
import { BetslipRepository } from './BetslipRepository';
import { BetslipStore } from '../domain/BetslipStore';
import { BoostOfferRepository } from './BoostOfferRepository';
import { betslipResult, customerPreferences, singlesOf } from '../testing/betslipFixtures';
import type { BetslipFeatures } from '../domain/BetslipFeatures';
import { GetBetslipViewDataUseCase } from '../domain/GetBetslipViewDataUseCase';
import type { RemoveBoostsFromMultiUseCase } from '../domain/boostUseCases';
import type { BetslipResult } from '../domain/mapBetslipResult';
import { osTextOf, PlaceBetUseCase } from '../domain/PlaceBetUseCase';
import { priceChangedMessage } from '../domain/betslipMessages';
import type { PlacementResult } from '../domain/placementResult';
import { answered, failed, failedWith, failureOf, valueOf } from '../testing/resultFakes';
import { GeneralFailure } from '#/core/failure';
import { appLocaleStore } from '#/l10n';
import type { Result } from '#/network/graphql/resultOf';

/**
 * The client has no methods, so a repository call that would send something has to be stubbed by
 * the test. The returned stores are the very instances the use cases were built on, so a later add
 * reaches them.
 */
async function setUp(result: BetslipResult) {
  const account = new BetslipAccountStores();
  account.preferences.add(customerPreferences);
  const repository = new BetslipRepository(
    {} as GraphqlClient,
    new BetslipStore(),
    account,
    new ValueStore(),
    () => 'en',
  );
  // The betslip as the server holds it, free bets beside other selections included.
  await repository.storeBetslip(result, true, 'never');
  const offers = new BoostOfferRepository({} as GraphqlClient);
  // The device is a fixed answer, which is why the request below can be expected to carry "Android
  // 15|1.4.0" and "Pixel 8".
  const placement = new PlaceBetUseCase(repository, new ValueStore(), offers, () => false, {
    read: () => Promise.resolve({ model: 'Pixel 8', osText: osTextOf('15', '1.4.0') }),
  });
  return { repository, placement, offers, account };
}

describe('placement requests', () => {
  it('sends only staked singles, and a free-bet single even without a stake', async () => {
    const { placement } = await setUp(
      betslipResult([
        { legs: [{ id: 'a', stake: '10.50' }] },
        { legs: [{ id: 'b', stake: '0' }] },
        { freeBetId: 'fb-1', legs: [{ id: 'c', stake: '0', sportSlug: 'kyotei' }] },
      ]),
    );
    const singles = valueOf(await placement.buildPlaceBetRequestParams(false, false));
    // Selection a goes out with its stake 10.50 written as 10.5. Selection b has neither stake nor
    // free bet and is left out. Selection c is kept at stake 0 because of fb-1, and its sport
    // gives it the price kind "sp".
    expect(singles.selections.map((s) => [s.id, s.stake, s.freeBetId, s.priceKind])).toEqual([
      ['p-a', '10.5', null, 'regular'],
      ['p-c', '0', 'fb-1', 'sp'],
    ]);
    // For singles the free bet travels on its selection, so the request's own free bet stays null
    // and the multi stake is 0.
    expect([singles.multiStake, singles.freeBetId, singles.osText, singles.device]).toEqual([
      '0',
      null,
      'Android 15|1.4.0',
      'Pixel 8',
    ]);
    expect(atob(singles.requestId)).toMatch(/^QuorvantaNewGraphqlCreateSingleBetsInput:/);
  });

  it('sends the multi with its stake and the first selection’s free bet, a request id of its own each time', async () => {
    const { placement } = await setUp(
      betslipResult([{ freeBetId: 'fb-1', legs: [{ id: 'a' }, { id: 'b', odds: 1.855 }] }], {
        type: 'MULTI',
        stake: '10.00',
      }),
    );
    // Both requests are built from the same unchanged betslip, so a differing id can't come from
    // differing content.
    const [first, second] = [
      valueOf(await placement.buildPlaceBetRequestParams(false, true)),
      valueOf(await placement.buildPlaceBetRequestParams(false, true)),
    ];
    // Here the free bet moves up to the request itself. Odds are written with two decimals: 1.855
    // is rounded to 1.86, not cut to 1.85.
    expect([first.multiStake, first.freeBetId, first.selections.map((s) => s.odds)]).toEqual([
      '10',
      'fb-1',
      ['2.00', '1.86'],
    ]);
    expect(first.requestId).not.toBe(second.requestId);
  });

  it('prices an exotic market at the odds the selection was added with', async () => {
    // The current odds of 9 differ from the 7.5 at adding time, so the result shows which of the
    // two was taken.
    const { placement } = await setUp(
      singlesOf([{ id: 'a', stake: '1', features: 'FixedExoticsTrifecta', odds: 9, oddsWhenAdded: 7.5 }]),
    );
    expect(valueOf(await placement.buildPlaceBetRequestParams(false, false)).selections[0]!.odds).toBe(
      '7.50',
    );
  });

  it('keeps placed singles standing when the multi beside them fails, and the multi keeps its stake', async () => {
    const { repository, placement } = await setUp(
      singlesOf(
        [
          { id: 'a', stake: '1' },
          { id: 'b', stake: '1' },
        ],
        '5',
      ),
    );
    // The singles carry no ticket errors, so a rejection reported below can come from the multi
    // alone.
    const placedSingles = {
      isNew: true,
      betKind: 'single',
      hasTicketErrors: false,
      tickets: [],
      newBoostEnabled: false,
      selectionBoosts: new Map(),
      boostOffer: null,
      acceptedSingleSelections: [],
    } as unknown as PlacementResult;
    // A multi that fails marks the whole result as having rejections; a multi answered with null
    // does not.
    const cases: { multi: () => Promise<Result<PlacementResult | null>>; outcome: string }[] = [
      { multi: () => failedWith(new Error('socket closed')), outcome: 'partly placed' },
      { multi: () => answered(null), outcome: 'placed' },
    ];
    const multiStakes: string[] = [];
    // Records any stake the multi would be given. This stub and the two after it fail, which must
    // not turn the placement itself into a failure.
    vi.spyOn(repository, 'updateMultiBetStake').mockImplementation((stake) => {
      multiStakes.push(stake.toFixed());
      return failed();
    });
    vi.spyOn(repository, 'updateSingleBetslipStake').mockImplementation(() => failed());
    vi.spyOn(repository, 'refetchBetslip').mockImplementation(() => failed());
    vi.spyOn(repository, 'placeSingleBets').mockImplementation(() => answered(placedSingles));
    const seen: string[] = [];
    for (const c of cases) {
      // Spying again on the same method swaps its behaviour, so both cases run on one repository.
      vi.spyOn(repository, 'placeMultiBet').mockImplementation(c.multi);
      const result = valueOf(await placement.call({ skipMulti: false }));
      seen.push(result.hadRejections ? 'partly placed' : 'placed');
    }
    expect(seen).toEqual(cases.map((c) => c.outcome));
    // The multi that did not get through keeps its stake for another try.
    expect(multiStakes).toEqual([]);
  });

  it('fails the placement when neither the singles nor the multi get through', async () => {
    const { repository, placement } = await setUp(singlesOf([{ id: 'a', stake: '1' }], '5'));
    vi.spyOn(repository, 'placeSingleBets').mockImplementation(() => failedWith(new Error('offline')));
    vi.spyOn(repository, 'placeMultiBet').mockImplementation(() => failedWith(new Error('offline')));
    // With nothing placed there is no partial result to return. The request's own error stays
    // reachable as the cause of the general failure.
    const failure = failureOf(await placement.call({ skipMulti: false })).failure;
    expect(failure).toBeInstanceOf(GeneralFailure);
    expect((failure as GeneralFailure).cause).toMatchObject({ message: 'offline' });
  });

  it('leaves a multi of no stake and a betslip without staked singles unplaced', async () => {
    // No placing method is stubbed here: the placement has to stop for want of tickets before it
    // sends anything.
    const { placement } = await setUp(singlesOf([{ id: 'a' }, { id: 'b' }]));
    expect(failureOf(await placement.call({ skipMulti: false })).failure).toMatchObject({
      what: 'noTickets',
    });
  });
});

describe('the view data stream', () => {
  const features: BetslipFeatures = {
    isBetslipV2Enabled: () => false,
    newBoostEnabled: () => false,
    multibetInsurance: () => false,
    maxBet: () => false,
    betslipSharing: () => false,
  };
  const removeBoosts = { call: () => Promise.resolve() } as unknown as RemoveBoostsFromMultiUseCase;

  it('emits before the optional streams have values and skips combinations it cannot map', async () => {
    const { repository, offers, account } = await setUp(singlesOf([{ id: 'a', stake: '1' }]));
    const reported: unknown[] = [];
    const views: string[] = [];
    // The callback passed to call receives mapping errors, so they don't end the subscription.
    new GetBetslipViewDataUseCase(repository, removeBoosts, offers, features)
      .call((error) => reported.push(error))
      .subscribe((view) => views.push(view.totalStakeText));
    // The betslip and the preferences alone give no view. Adding the balance and the currency
    // settings then yields a single one, with the stake of 1.
    expect(views).toEqual([]);
    account.balance.add({ text: '100' });
    account.currencySettings.add({ code: 'BRL', btcUnit: 'mBTC', minimumStake: '0.10' });
    expect(views).toEqual(['1.00']);
    // A null betslip can't be mapped: it is reported and adds no view, and the stream goes on, as
    // the 2.00 of the next betslip shows.
    repository.store.add(null);
    expect(String(reported.at(-1))).toContain('Cannot map betslip view data!');
    await repository.storeBetslip(singlesOf([{ id: 'a', stake: '2' }]));
    expect(views).toEqual(['1.00', '2.00']);
  });

  it('keeps the price-change flag while the warning shows and drops it once no row moved', async () => {
    const { repository, offers, account } = await setUp(singlesOf([{ id: 'a', odds: 2 }]));
    account.preferences.add({ ...customerPreferences, acceptOddsChanges: false });
    account.balance.add({ text: '100' });
    account.currencySettings.add({ code: 'BRL', btcUnit: 'mBTC', minimumStake: '0.10' });
    const messages: unknown[] = [];
    new GetBetslipViewDataUseCase(repository, removeBoosts, offers, features)
      .call(() => {})
      .subscribe((view) => messages.push(view.message));
    repository.setPriceChangeFlag(true);
    // The price of a moves from 2 to 2.2 while odds changes are not accepted, so the warning shows
    // and the flag has to outlast this view.
    await repository.storeBetslip(singlesOf([{ id: 'a', odds: 2.2 }]));
    expect(messages.at(-1)).toBe(priceChangedMessage);
    expect(repository.store.priceChangeFlag).toBe(true);
    // The new betslip holds b in place of a, so no row has an earlier price it moved from and the
    // flag falls.
    await repository.storeBetslip(singlesOf([{ id: 'b', odds: 2.2 }]));
    expect(repository.store.priceChangeFlag).toBe(false);
  });

  it('writes the amounts again when the app language changes', async () => {
    const { repository, offers, account } = await setUp(singlesOf([{ id: 'a', odds: 2, stake: '1250' }]));
    account.balance.add({ text: '10000' });
    account.currencySettings.add({ code: 'BRL', btcUnit: 'mBTC', minimumStake: '0.10' });
    const views: string[][] = [];
    const subscription = new GetBetslipViewDataUseCase(repository, removeBoosts, offers, features)
      .call(() => {})
      .subscribe((view) => views.push([view.totalStakeText, view.potentialWinText ?? '']));
    try {
      // No store of the betslip or the account changes here; the language by itself brings the
      // second view. The win is 1250 at odds 2, so 2500.
      appLocaleStore.set('de');
      expect(views).toEqual([
        ['1,250.00', '2,500.00'],
        ['1.250,00', '2.500,00'],
      ]);
    } finally {
      // Unsubscribing comes first so that the switch back to English doesn't push another view.
      // Without that switch, later tests would write amounts the German way.
      subscription.unsubscribe();
      appLocaleStore.set('en');
    }
  });
});
