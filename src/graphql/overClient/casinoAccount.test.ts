/*
 * Runs the casino account operations of a signed-in customer against a demo backend in the same
 * thread and checks both the typed replies and the variables that went out. One backend serves the
 * whole file, while the recorded traffic is reset after each test, so `bodies()[0]` means the
 * first request of the current test. The boost tests chain their steps: an opt-in yields a timer
 * id, a push about that timer is published by its raw id, and the reply carries the global id
 * again. A subscription has to be open before anything is published to it.
 */
import Big from 'big.js';
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { boostTopic } from '../../../demo-backend/casino/boosts';
import { waitFor } from '#/network/graphql/demoBackendSettings';
import { AddGameToRecentsRequest } from '../generated/operations/addGameToRecentsMutationDocument';
import { CasinoBoostSubscriptionRequest } from '../generated/operations/casinoBoostSubscriptionDocument';
import { CasinoBoostsOptInRequest } from '../generated/operations/casinoBoostsOptInMutationDocument';
import { CasinoBoostsRequest } from '../generated/operations/casinoBoostsQueryDocument';
import { ClaimBoostRewardMutationRequest } from '../generated/operations/claimBoostRewardMutationDocument';
import { GetClubhouseStatusRequest } from '../generated/operations/getClubhouseStatusQueryDocument';
import { SetInGameCurrencyRequest } from '../generated/operations/setInGameCurrencyMutationDocument';
import { StartGameSessionMutationRequest } from '../generated/operations/startGameSessionMutationMutationDocument';
import { ToggleFavouriteRequest } from '../generated/operations/toggleFavouriteMutationDocument';
import { noParams } from '../runtime';
import { withDemoClient } from './demoClient';
import { demoGlobalId } from '#/testing/fixtures/demoIds';
import { rawIdFromGlobalId } from '#/core/helpers/textHelpers';

// Casino boosts, game sessions, favourites, recents and the club house through the real client.

const demo = withDemoClient();

/**
 * Serves both the eligibility table and the opt-in test, which uses it to read the customer's
 * timers back after the mutation.
 */
const boosts = (gameId: string) =>
  demo.client.query(CasinoBoostsRequest.buildOptions({ kind: 'CasinoBoostsParams', gameId }));

describe('casino account operations over the client', () => {
  it.each([
    ['a boosted game', demoGlobalId('CasinoGame', 'game-3'), true],
    ['a game outside the event', demoGlobalId('CasinoGame', 'game-200'), false],
    ['no game at all', '', false],
  ])('tells whether %s counts for the boost', async (_case, gameId, eligible) => {
    const reply = await boosts(gameId);
    expect(reply.failure).toBeNull();
    expect(reply.data.casinoBoostsPublic?.isGameEligible?.isEligible).toBe(eligible);
    // The event itself comes back for all three rows, so a game that does not count still gets the
    // bet limit. Comparing with a `Big` also shows that the amount was decoded to a decimal and
    // not left as text.
    expect(reply.data.casinoBoostsPublic?.event?.maxBetAmount).toEqual(new Big('0.0005'));
  });

  it('opts in to a boost, streams the running timer and refuses a claim before it is over', async () => {
    const optIn = await demo.client.mutate(
      CasinoBoostsOptInRequest.buildOptions({
        kind: 'casinoBoostsOptInParams',
        eventId: demoGlobalId('CasinoBoostsPublicEvent', 'boost-event-1'),
        currencyCode: 'USDT',
      }),
    );
    const answer = optIn.data.casinoBoostsPublic!;
    expect(answer.success).toBe(true);
    // This global id ties the rest of the test together: it is matched against the timer list,
    // reduced to the raw id for the publish, and sent whole with the claim.
    const timerId = answer.boostTimer!.id;
    expect(answer.boostTimer?.event?.iAmOptedIn).toBe(true);

    const newest = await boosts(demoGlobalId('CasinoGame', 'game-3'));
    // Exact equality on the list means the opt-in produced one timer for this customer and no
    // second one.
    expect(newest.data.casinoBoostsPublic?.boostTimers?.edges?.map((e) => e?.node?.id)).toEqual([timerId]);

    // `firstValueFrom` subscribes at once, and the promise is kept rather than awaited. Awaiting
    // it here would hang, because the push it waits for is published further down.
    const pushes = firstValueFrom(
      demo.client.subscribe(CasinoBoostSubscriptionRequest.buildOptions(noParams)).pipe(take(1), toArray()),
    );
    await waitFor(() => demo.control.socketEvents.some((e) => e.eventName === 'subscribe'), 'the subscribe');
    // The topic takes the raw id, without the type part of the global id. With `timer: 0` the
    // pushed timer reads as over, which the assertion below sees as `isTimerOver: true`.
    demo.control.publish(boostTopic, JSON.stringify({ id: rawIdFromGlobalId(timerId), timer: 0 }));
    const [push] = await pushes;
    const pushed = push!.casinoBoostsPublicBoostTimerUpdated!;
    expect(pushed.boostTimer).toMatchObject({ id: timerId, isTimerOver: true, currency: 'USDT' });
    // The transport wrote the socket id into the empty input; the server echoes it.
    expect(pushed.clientSubscriptionId).toEqual(expect.any(String));

    // Called twice for the same timer, after the push that reports it over: the first claim
    // succeeds, the second comes back with `success: false` and `ALREADY_CLAIMED`. The refusal is
    // part of the reply data, so the mutation itself does not reject.
    const claim = () =>
      demo.client.mutate(
        ClaimBoostRewardMutationRequest.buildOptions({
          kind: 'ClaimBoostRewardParams',
          boostTimerId: timerId,
        }),
      );
    expect((await claim()).data.casinoBoostsPublicClaimBoostRewardMutation).toMatchObject({ success: true });
    const again = (await claim()).data.casinoBoostsPublicClaimBoostRewardMutation!;
    expect(again.success).toBe(false);
    expect(again.errors?.map((e) => e?.message)).toEqual(['ALREADY_CLAIMED']);
  });

  it("streams a customer their own boost timers only, never another customer's", async () => {
    // Takes the client as an argument so that two customers can join the same event, and returns
    // the global id of the timer that customer received.
    const optIn = async (client: typeof demo.client) =>
      (
        await client.mutate(
          CasinoBoostsOptInRequest.buildOptions({
            kind: 'casinoBoostsOptInParams',
            eventId: demoGlobalId('CasinoBoostsPublicEvent', 'boost-event-1'),
            currencyCode: 'BTC',
          }),
        )
      ).data.casinoBoostsPublic!.boostTimer!.id;
    // The session token selects the customer, here `user-3`, whose id the pushed timer must carry
    // at the end. The harness closes this client after the file.
    const other = await demo.clientWith('demo-session-user-3-boosts-test');
    const theirs = await optIn(other);
    const mine = await optIn(demo.client);
    const pushed = firstValueFrom(other.subscribe(CasinoBoostSubscriptionRequest.buildOptions(noParams)));
    await waitFor(() => demo.control.socketEvents.some((e) => e.eventName === 'subscribe'), 'the subscribe');
    // The recorded subscribe shows that the message arrived; the short pause leaves the backend
    // time to finish setting the subscription up before the two publishes.
    await new Promise((done) => setTimeout(done, 50));
    // The order of the publishes carries the proof. `firstValueFrom` keeps the first push, so if
    // this timer of the other customer leaked through, it would arrive first and the id check
    // would fail.
    demo.control.publish(boostTopic, JSON.stringify({ id: rawIdFromGlobalId(mine) }));
    demo.control.publish(boostTopic, JSON.stringify({ id: rawIdFromGlobalId(theirs) }));
    expect((await pushed).casinoBoostsPublicBoostTimerUpdated?.boostTimer).toMatchObject({
      id: theirs,
      userId: 'user-3',
    });
  });

  it('adds a game to the recents and toggles a favourite on and off', async () => {
    const recent = await demo.client.mutate(
      AddGameToRecentsRequest.buildOptions({
        kind: 'AddGameToRecentsParams',
        gameId: demoGlobalId('CasinoGame', 'game-7'),
      }),
    );
    expect(recent.data.casinoAddToRecent).toMatchObject({
      casino: { id: demoGlobalId('Casino', 'casino') },
      errors: [],
    });
    // The same mutation switches both ways and returns the new state, so two calls give true and
    // then false. This needs `game-7` not to be a favourite when the test starts.
    const toggle = async () =>
      (
        await demo.client.mutate(
          ToggleFavouriteRequest.buildOptions({
            kind: 'ToggleFavouriteParams',
            gameId: demoGlobalId('CasinoGame', 'game-7'),
          }),
        )
      ).data.casinoToggleFavourite?.favouriteGameNode?.isFavourite;
    expect(await toggle()).toBe(true);
    expect(await toggle()).toBe(false);
  });

  // Each row expects either the start of a url or an error message, with null for the one that
  // must be missing.
  it.each([
    ['an unknown game', demoGlobalId('CasinoGame', 'game-9999'), null, 'GAME_NOT_FOUND'],
    ['a blocked game', demoGlobalId('CasinoGame', 'game-2'), null, 'GAME_BLOCKED'],
    ['a playable game', demoGlobalId('CasinoGame', 'game-5'), '/casino/launch/', null],
  ])('starts a game session for %s', async (_case, gameId, urlStart, message) => {
    const reply = await demo.client.mutate(
      StartGameSessionMutationRequest.buildOptions({
        kind: 'StartGameSessionMutationParams',
        gameId,
        languageCode: 'en',
        currencyCode: 'BTC',
        funMode: false,
        inGameCurrency: null,
      }),
    );
    const session = reply.data.casinoStartGameSession!;
    // A launch url is absolute and begins with the address of the running backend, which uses a
    // port chosen at start. A missing url gives undefined here and fails the check.
    if (urlStart === null) expect(session.url).toBeNull();
    else expect(session.url?.startsWith(`${demo.backend.url}${urlStart}`)).toBe(true);
    // A successful start must answer an empty list: if `errors` were missing, the expression would
    // be undefined and not equal `[]`.
    expect(session.errors?.map((e) => e?.message ?? null)).toEqual(message === null ? [] : [message]);
    // The null given for `inGameCurrency` above must leave the key out of the variables
    // altogether, not send it as null.
    expect(Object.keys(demo.bodies()[0]!.variables!)).not.toContain('inGameCurrency');
  });

  it.each([
    ['a currency', 'EUR'],
    ['no in-game currency', '-'],
  ])('sets %s and reads it back', async (_case, currencyCode) => {
    const reply = await demo.client.mutate(
      SetInGameCurrencyRequest.buildOptions({ kind: 'SetInGameCurrencyParams', currencyCode }),
    );
    const settings = reply.data.userManagementUpdateUserSettings?.userManagement?.profile?.settings;
    // Read from the settings in the mutation's own reply, without a second query. The dash for no
    // currency comes back as the same dash, not as null.
    expect(settings?.preferredInGameCurrency).toBe(currencyCode);
  });

  it('reads the club house status with the tier the points reach and every tier with milestones', async () => {
    const reply = await demo.client.query(GetClubhouseStatusRequest.buildOptions(noParams));
    const loyalty = reply.data.loyaltyPublic!;
    // The two tiers are separate values: the points already reach Silver while the tier held is
    // Bronze, so one must not be read for the other.
    expect(loyalty.myStatus?.pointsTier?.name).toBe('Silver');
    expect(loyalty.myStatus?.currentTier?.name).toBe('Bronze');
    expect(loyalty.myTiers?.edges?.map((e) => e?.node?.level)).toEqual([1, 2, 3, 4]);
    expect(loyalty.myTiers?.edges?.[0]?.node?.milestones?.edges?.[0]?.node?.status?.wire).toBe('CLAIMED');
    // A request without parameters still sends the site, and exact equality rules out further
    // variables.
    expect(demo.bodies()[0]!.variables).toEqual({ site: 'quorvanta' });
  });
});
