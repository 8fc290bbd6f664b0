import Big from 'big.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Enum$QuorvantaBetslipBetTypesEnum } from '../generated/enums/Enum$QuorvantaBetslipBetTypesEnum';
import { Enum$QuorvantaNewGraphqlBetslipType } from '../generated/enums/Enum$QuorvantaNewGraphqlBetslipType';
import { AddSelectionToBetslipMutationV2Request } from '../generated/operations/addSelectionToBetslipMutationV2MutationDocument';
import { AssignBetBoostToBetslipRequest } from '../generated/operations/assignBetBoostToBetslipMutationDocument';
import { AssignFreeBetToBetslipRequest } from '../generated/operations/assignFreeBetToBetslipMutationDocument';
import { BetslipEventUpdateRequest } from '../generated/operations/betslipEventUpdateSubscriptionDocument';
import { BetslipQueryRequest } from '../generated/operations/betslipQueryDocument';
import { BetslipRequest } from '../generated/operations/betslipSubscriptionDocument';
import { BoostedOddsBySelectionRequest } from '../generated/operations/boostedOddsBySelectionQueryDocument';
import { ClearBetslipRequest } from '../generated/operations/clearBetslipMutationDocument';
import { ClearBetslipV2Request } from '../generated/operations/clearBetslipV2MutationDocument';
import { ConvertBetslipToMultiRequest } from '../generated/operations/convertBetslipToMultiMutationDocument';
import { CopyBetslipRequest } from '../generated/operations/copyBetslipMutationDocument';
import { CreateBetslipByShareIdRequest } from '../generated/operations/createBetslipByShareIdMutationDocument';
import { FreeBetsRequest } from '../generated/operations/freeBetsQueryDocument';
import { GetAvailableBoostRequest } from '../generated/operations/getAvailableBoostQueryDocument';
import { GetBetsByShareIdRequest } from '../generated/operations/getBetsByShareIdQueryDocument';
import { GetBetslipCopyByShareIdRequest } from '../generated/operations/getBetslipCopyByShareIdQueryDocument';
import { GetOrCreateShareIdForTicketsMutationRequest } from '../generated/operations/getOrCreateShareIdForTicketsMutationDocument';
import { PlaceBetslipSingleBetRequest } from '../generated/operations/placeBetslipSingleBetMutationDocument';
import { GetStatScoreForEventRequest } from '../generated/operations/getStatScoreForEventQueryDocument';
import { MultiBoostsRequest } from '../generated/operations/multiBoostsQueryDocument';
import { PriceBoostRequest } from '../generated/operations/priceBoostQueryDocument';
import { RemoveFreeBetFromBetslipRequest } from '../generated/operations/removeFreeBetFromBetslipMutationDocument';
import { RemoveSelectionFromBetslipRequest } from '../generated/operations/removeSelectionFromBetslipMutationDocument';
import { RemoveSelectionFromBetslipMutationV2Request } from '../generated/operations/removeSelectionFromBetslipMutationV2MutationDocument';
import { TakeOwnershipOfBetslipRequest } from '../generated/operations/takeOwnershipOfBetslipMutationDocument';
import { ToggleMultibetInsuranceRequest } from '../generated/operations/toggleMultibetInsuranceMutationDocument';
import { UpdateBetStakeV2Request } from '../generated/operations/updateBetStakeV2MutationDocument';
import { UpdateMultiBetStakeRequest } from '../generated/operations/updateMultiBetStakeMutationDocument';
import { UpdateSingleBetslipStakeRequest } from '../generated/operations/updateSingleBetslipStakeMutationDocument';
import { UserPredefinedStakesRequest } from '../generated/operations/userPredefinedStakesQueryDocument';
import { noParams } from '../runtime';
import { collect, startBettingPeer, type BettingPeer, type Customer } from '../testing/bettingPeer';
import { demoGlobalId } from '#/testing/fixtures/demoIds';

// The betslip operations of both generations through the real client against the betting peer.

let peer: BettingPeer;
beforeAll(async () => {
  peer = await startBettingPeer();
});
afterAll(() => peer.close());

const seeded: Record<string, [eventId: string, marketId: string]> = {
  's-1': ['e-1', 'm-1'],
  's-6': ['e-2', 'm-3'],
  's-8': ['e-3', 'm-4'],
};
const selection = (raw: string) => demoGlobalId('QuorvantaNewGraphqlMarketSelection', raw);
const betOf = (raw: string) => demoGlobalId('QuorvantaNewGraphqlBetslipBet', raw);
const add = (who: Customer, selectionId: string) =>
  who.client.mutate(
    AddSelectionToBetslipMutationV2Request.buildOptions({
      kind: 'AddSelectionToBetslipMutationV2Params',
      eventId: demoGlobalId('QuorvantaNewGraphqlEvent', seeded[selectionId]![0]),
      marketId: demoGlobalId('QuorvantaNewGraphqlMarket', seeded[selectionId]![1]),
      selectionId: selection(selectionId),
      betslipId: who.betslipId,
    }),
  );
const onSlip = (who: Customer) => ({ languageCode: 'en', betslipId: who.betslipId });
const readSlip = async (who: Customer) =>
  (await who.client.query(BetslipQueryRequest.buildOptions({ kind: 'BetslipQueryParams', ...onSlip(who) })))
    .data.quorvantaNewGraphql?.getBetslipById;

describe('second-generation betslip', () => {
  it('answers each change with the betslip id and pushes the whole betslip', async () => {
    const ana = await peer.customer();
    const pushes = await collect(
      peer,
      ana.client.subscribe(
        BetslipRequest.buildOptions({ kind: 'BetslipSubscriptionParams', betslipId: ana.betslipId }),
      ),
    );
    expect((await pushes.next(1)).quorvantaBetslipBetslipSubscription?.betslip?.bets).toEqual([]);

    const added = await add(ana, 's-1');
    expect(added.data.quorvantaBetslipAddSelectionToBetslip?.betslip?.id).toBe(ana.betslipId);
    await add(ana, 's-8');
    const both = (await pushes.next(3)).quorvantaBetslipBetslipSubscription!.betslip!.bets!;
    expect(both.map((b) => b?.type)).toEqual([
      Enum$QuorvantaBetslipBetTypesEnum.SINGLE,
      Enum$QuorvantaBetslipBetTypesEnum.SINGLE,
      Enum$QuorvantaBetslipBetTypesEnum.MULTI,
    ]);
    expect(both[0]?.selections?.[0]?.__typename).toBe('QuorvantaBetslipBetGenericSelection');
    // Boat racing goes at the starting price.
    expect(both[1]?.selections?.[0]?.__typename).toBe('QuorvantaBetslipBetStartingPriceSelection');
    expect(both[2]?.totalOdds).toBeCloseTo(8.4);

    await ana.client.mutate(
      UpdateBetStakeV2Request.buildOptions({
        kind: 'UpdateBetStakeV2Params',
        betslipId: ana.betslipId,
        betId: betOf('bet-multi'),
        stake: '2.5',
      }),
    );
    expect((await pushes.next(4)).quorvantaBetslipBetslipSubscription?.betslip?.bets?.at(-1)?.stake).toBe(
      '2.5',
    );
    await ana.client.mutate(
      RemoveSelectionFromBetslipMutationV2Request.buildOptions({
        kind: 'RemoveSelectionFromBetslipMutationV2Params',
        selectionId: selection('s-8'),
        betslipId: ana.betslipId,
      }),
    );
    expect(
      (await pushes.next(5)).quorvantaBetslipBetslipSubscription?.betslip?.bets?.map((b) => b?.id),
    ).toEqual([betOf('bet-s-1')]);
    await ana.client.mutate(
      ClearBetslipV2Request.buildOptions({ kind: 'ClearBetslipV2Params', betslipId: ana.betslipId }),
    );
    expect((await pushes.next(6)).quorvantaBetslipBetslipSubscription?.betslip?.bets).toEqual([]);
    pushes.stop();
  });

  it("names only the customer's own betslip", async () => {
    const [ben, cai] = [await peer.customer(), await peer.customer()];
    await add(cai, 's-6');
    const foreign = await ben.client.mutate(
      ClearBetslipRequest.buildOptions({ kind: 'ClearBetslipParams', ...onSlip(cai) }),
    );
    expect(foreign.failure?.errors.map((e) => e.message)).toEqual(['Betslip not found']);
    expect(foreign.data.quorvantaNewGraphqlClearBetslip).toBeNull();
    expect((await readSlip(cai))?.bets?.map((b) => b?.id)).toEqual([betOf('bet-s-6')]);
  });
});

describe('first-generation betslip', () => {
  it('converts, insures, stakes and clears, answering the changed betslip', async () => {
    const dia = await peer.customer();
    for (const id of ['s-1', 's-6', 's-8']) await add(dia, id);
    const multi = await dia.client.mutate(
      ConvertBetslipToMultiRequest.buildOptions({ kind: 'ConvertBetslipParams', ...onSlip(dia) }),
    );
    const slip = multi.data.quorvantaNewGraphqlConvertBetslipToMulti?.betslip;
    expect(slip?.type).toBe(Enum$QuorvantaNewGraphqlBetslipType.MULTI);
    expect(slip?.bets?.map((b) => b?.selections?.length)).toEqual([3]);
    expect(slip?.isEligibleForMultibetEnsurance).toBe(true);

    const insured = await dia.client.mutate(
      ToggleMultibetInsuranceRequest.buildOptions({
        kind: 'ToggleMultibetInsuranceParams',
        ...onSlip(dia),
        insuranceActive: true,
      }),
    );
    expect(insured.data.quorvantaNewGraphqlToggleMultibetInsuranceForBetslip?.betslip?.insuranceActive).toBe(
      true,
    );

    const staked = await dia.client.mutate(
      UpdateMultiBetStakeRequest.buildOptions({
        kind: 'UpdateBetslipStakeParams',
        ...onSlip(dia),
        stake: '3.50',
        selectionId: '',
      }),
    );
    expect(staked.data.quorvantaNewGraphqlUpdateMultiBetslipStake?.betslip?.stake).toBe('3.5');
    const single = await dia.client.mutate(
      UpdateSingleBetslipStakeRequest.buildOptions({
        kind: 'UpdateBetslipStakeParams',
        ...onSlip(dia),
        stake: '1',
        selectionId: demoGlobalId('QuorvantaNewGraphqlBetslipBetSelection', 'nope'),
      }),
    );
    expect(single.data.quorvantaNewGraphqlUpdateSingleBetslipStake?.errors?.map((e) => e?.message)).toEqual([
      'SELECTION_NOT_ON_BETSLIP',
    ]);

    const removed = await dia.client.mutate(
      RemoveSelectionFromBetslipRequest.buildOptions({
        kind: 'RemoveSelectionFromBetslipRequestParams',
        ...onSlip(dia),
        selectionId: selection('s-8'),
      }),
    );
    const after = removed.data.quorvantaNewGraphqlRemoveSelectionFromBetslip?.betslip;
    expect(after?.isEligibleForMultibetEnsurance).toBe(false);
    expect(after?.insuranceActive).toBe(false);

    const event = after?.bets?.[0]?.selections?.[0]?.event;
    expect(event).toMatchObject({
      id: demoGlobalId('QuorvantaNewGraphqlEvent', 'e-1'),
      name: 'Flamengo vs Palmeiras',
      enName: 'Flamengo vs Palmeiras',
    });
    expect((await readSlip(dia))?.__typename).toBe('QuorvantaNewGraphqlBetslip');

    const cleared = await dia.client.mutate(
      ClearBetslipRequest.buildOptions({ kind: 'ClearBetslipParams', ...onSlip(dia) }),
    );
    expect(cleared.data.quorvantaNewGraphqlClearBetslip?.betslip?.bets).toEqual([]);
  });

  it('puts a free bet and a boost on the betslip and takes the free bet off again', async () => {
    const priceBoost = demoGlobalId('QuorvantaNewGraphqlBetBoostType', 'price-boost-1');
    const eli = await peer.customer();
    await add(eli, 's-1');
    const freeBets =
      (await eli.client.query(FreeBetsRequest.buildOptions(noParams))).data.quorvantaNewGraphql?.freeBets ??
      [];
    expect(freeBets.map((f) => f?.amount)).toEqual(['5']);
    const freeBetId = freeBets[0]!.id;
    const assigned = await eli.client.mutate(
      AssignFreeBetToBetslipRequest.buildOptions({
        kind: 'AssignFreeBetToBetslipParams',
        ...onSlip(eli),
        betId: betOf('bet-s-1'),
        freeBetId,
      }),
    );
    const bet = assigned.data.quorvantaNewGraphqlAssignFreeBetToBetslip?.betslip?.bets?.[0];
    expect([bet?.freeBetId, bet?.selections?.[0]?.stake]).toEqual([freeBetId, '5']);
    const wrong = await eli.client.mutate(
      AssignFreeBetToBetslipRequest.buildOptions({
        kind: 'AssignFreeBetToBetslipParams',
        ...onSlip(eli),
        betId: betOf('bet-s-1'),
        freeBetId: demoGlobalId('QuorvantaNewGraphqlFreeBetType', 'nope'),
      }),
    );
    expect(wrong.data.quorvantaNewGraphqlAssignFreeBetToBetslip?.errors?.map((e) => e?.message)).toEqual([
      'FREE_BET_UNAVAILABLE',
    ]);
    const removed = await eli.client.mutate(
      RemoveFreeBetFromBetslipRequest.buildOptions({
        kind: 'RemoveFreeBetFromBetslipParams',
        ...onSlip(eli),
        betId: betOf('bet-s-1'),
      }),
    );
    expect(
      removed.data.quorvantaNewGraphqlRemoveFreeBetFromBetslip?.betslip?.bets?.[0]?.freeBetId,
    ).toBeNull();

    const boosted = await eli.client.mutate(
      AssignBetBoostToBetslipRequest.buildOptions({
        kind: 'AssignBetBoostToBetslipParams',
        ...onSlip(eli),
        selectionId: selection('s-1'),
        betBoostTemplateId: priceBoost,
      }),
    );
    expect(
      boosted.data.quorvantaNewGraphqlAssignBetBoostToBetslip?.betslip?.bets?.[0]?.selections?.[0]
        ?.betBoostTemplateId,
    ).toBe(priceBoost);
    const odds = await eli.client.query(
      BoostedOddsBySelectionRequest.buildOptions({
        kind: 'BoostedOddsBySelectionParams',
        selectionId: selection('s-1'),
        betBoostTemplateId: priceBoost,
        stake: '10.00',
        providerProductId: null,
      }),
    );
    expect(odds.data.quorvantaNewGraphql?.boostedOddsBySelectionId).toBe('2.31');
  });

  it('reads the boost catalogues, the boost on offer, predefined stakes and statistics', async () => {
    const fay = await peer.customer();
    const price = await fay.client.query(PriceBoostRequest.buildOptions(noParams));
    expect(price.data.quorvantaNewGraphql?.betBoosts?.[0]?.boostMultiplier).toEqual(new Big(1.1));
    const multi = await fay.client.query(MultiBoostsRequest.buildOptions(noParams));
    expect(multi.data.quorvantaNewGraphql?.region?.multiboosts?.map((m) => m?.legCount)).toEqual([3, 5]);
    const leg = (selectionId: string, odds: number) => ({
      eventId: demoGlobalId('QuorvantaNewGraphqlEvent', 'e-1'),
      selectionId: selection(selectionId),
      sportId: null,
      categoryId: null,
      tournamentId: null,
      marketId: demoGlobalId('QuorvantaNewGraphqlMarket', 'm-1'),
      providerProductId: '1',
      odds: new Big(odds),
    });
    const offer = await fay.client.query(
      GetAvailableBoostRequest.buildOptions({
        kind: 'GetAvailableBoostParams',
        stakeAmount: '10',
        stakeCurrency: 'BRL',
        selections: [leg('a', 2), leg('b', 1.6), leg('c', 1.5)],
      }),
    );
    expect(offer.data.quorvantaBonuses?.getAvailableBoost).toMatchObject({
      isAvailable: true,
      totalBoostedOdds: new Big('5.28'),
    });
    const stakes = await fay.client.query(UserPredefinedStakesRequest.buildOptions(noParams));
    expect(stakes.data.quorvantaNewGraphql?.getUserPredefinedStakes?.predefinedStakes?.[0]).toMatchObject({
      lowBetRnd: '5',
      highBetRnd: '25',
    });
    const stats = await fay.client.query(
      GetStatScoreForEventRequest.buildOptions({
        kind: 'GetStatScoreForEventParams',
        eventId: demoGlobalId('QuorvantaNewGraphqlEvent', 'e-1'),
      }),
    );
    expect(stats.data.quorvantaNewGraphql?.getEventById?.statscore?.eventId).toBe('e-1');
  });

  it('pushes the events behind the betslip when their odds move', async () => {
    const gus = await peer.customer();
    const updates = await collect(
      peer,
      gus.client.subscribe(
        BetslipEventUpdateRequest.buildOptions({
          kind: 'BetslipEventUpdateParams',
          languageCode: 'en',
          eventId: demoGlobalId('QuorvantaNewGraphqlEvent', 'e-2'),
        }),
      ),
    );
    peer.betting.moveOdds('s-6', '1.75');
    const event = (await updates.next(1)).quorvantaNewGraphqlUpdateEvents?.event;
    expect(event?.mainMarkets?.[0]?.selections?.map((s) => s?.odds?.toString())).toEqual(['1.75', '2']);
    updates.stop();
    peer.betting.moveOdds('s-6', '1.80');
  });
});

describe('copies and shares', () => {
  it('copies a betslip for another customer, who takes it only with their own session', async () => {
    const [hal, ivy] = [await peer.customer(), await peer.customer()];
    await add(hal, 's-1');
    await add(hal, 's-6');
    const copied = await hal.client.mutate(
      CopyBetslipRequest.buildOptions({
        kind: 'CopyBetslipParams',
        betslipId: hal.betslipId,
        share: true,
        ticketIds: [],
      }),
    );
    const copy = copied.data.quorvantaNewGraphqlCopyBetslip!.betslipCopy!;
    const seen = await ivy.client.query(
      GetBetslipCopyByShareIdRequest.buildOptions({
        kind: 'GetBetslipCopyByShareIdParams',
        languageCode: 'en',
        shareId: copy.shareId!,
      }),
    );
    expect(seen.data.quorvantaNewGraphql?.getBetslipCopyByShareId?.bets?.map((b) => b?.isShared)).toEqual([
      true,
      true,
    ]);

    const stolen = await ivy.client.mutate(
      TakeOwnershipOfBetslipRequest.buildOptions({
        kind: 'TakeOwnershipOfBetslipParams',
        userPreferenceId: 'pref',
        betslipId: demoGlobalId('QuorvantaNewGraphqlBetslip', copy.id),
        sessionToken: hal.token,
      }),
    );
    expect(stolen.data.quorvantaNewGraphqlTakeOwnershipOfBetslip?.errors?.map((e) => e?.message)).toEqual([
      'NOT_AUTHORIZED',
    ]);
    expect((await readSlip(ivy))?.bets).toEqual([]);
    const taken = await ivy.client.mutate(
      TakeOwnershipOfBetslipRequest.buildOptions({
        kind: 'TakeOwnershipOfBetslipParams',
        userPreferenceId: 'pref',
        betslipId: demoGlobalId('QuorvantaNewGraphqlBetslip', copy.id),
        sessionToken: ivy.token,
      }),
    );
    expect(taken.data.quorvantaNewGraphqlTakeOwnershipOfBetslip?.errors).toEqual([]);
    expect((await readSlip(ivy))?.bets?.map((b) => b?.selections?.[0]?.selectionId)).toEqual([
      selection('s-1'),
      selection('s-6'),
    ]);

    const created = await ivy.client.mutate(
      CreateBetslipByShareIdRequest.buildOptions({
        kind: 'CreateBetslipByShareIdParams',
        shareId: demoGlobalId('QuorvantaNewGraphqlBetslip', copy.id),
      }),
    );
    expect(created.data.quorvantaNewGraphqlCreateBetslipByShareId?.betslip?.id).toBe(ivy.betslipId);
  });

  it('shares tickets under an id only their link gives away', async () => {
    const [jon, kim] = [await peer.customer(), await peer.customer()];
    const placed = await jon.client.mutate(
      PlaceBetslipSingleBetRequest.buildOptions({
        kind: 'PlaceBetslipParams',
        languageCode: 'en',
        betslipId: jon.betslipId,
        currencyCode: 'BRL',
        requestId: 'share-test',
        selections: [
          {
            id: selection('s-1'),
            odds: '2.10',
            stake: '1',
            freeBetId: null,
            betBoostTemplateId: null,
            providerProductId: null,
            priceKind: 'regular',
          },
        ],
        device: 'Pixel 8',
        osText: 'Android 15',
        multiStake: '0',
        insuranceActive: false,
        site: 'quorvanta',
        freeBetId: null,
      }),
    );
    const ticketId = placed.data.quorvantaTicketsPlaceSingleBets!.tickets![0]!.id;
    const shared = await jon.client.mutate(
      GetOrCreateShareIdForTicketsMutationRequest.buildOptions({
        kind: 'GetOrCreateShareIdForTicketsParams',
        ticketIds: [ticketId],
      }),
    );
    const shareId = shared.data.quorvantaTicketsGetOrCreateShareIdForTickets!.sharedBet!.id;
    const betsOf = async (id: string) =>
      (
        await kim.client.query(
          GetBetsByShareIdRequest.buildOptions({ kind: 'GetBetsByShareIdParams', shareId: id }),
        )
      ).data.quorvantaNewGraphql?.getBetsByShareId?.tickets ?? null;
    expect(await betsOf(shareId)).toHaveLength(1);

    // Share ids are not counted up: trying the small numbers finds nobody's bets.
    const guesses = Array.from({ length: 20 }, (_, n) => btoa(`QuorvantaNewGraphqlBetslip:share-${n + 1}`));
    const found = await Promise.all(guesses.map(betsOf));
    expect(found.filter((tickets) => tickets !== null)).toEqual([]);
  });
});
