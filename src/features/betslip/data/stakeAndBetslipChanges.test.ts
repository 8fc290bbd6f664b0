/*
 * Exercises the ways a betslip changes: conversion between single and multi, refused changes,
 * clearing, typed stakes, live prices, boost offers, and answers that cross with pushes. The
 * repositories and use cases are real, while the client is a stub that fails, answers at once or
 * holds its answers until the test releases them. Answers, local changes and pushes meet in the
 * repository's store, and the tests read back what it shows and which operations were sent. Order
 * carries the meaning in the later groups: whether a push lands before or after a request goes out
 * decides which value stays on the card.
 */
import Big from 'big.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueStore } from '#/core/state';
import { Enum$QuorvantaNewGraphqlBetslipType } from '#/graphql/generated/enums/Enum$QuorvantaNewGraphqlBetslipType';
import { Fragment$BetslipFragment } from '#/graphql/generated/fragments/Fragment$BetslipFragment';
import { Fragment$BetslipMarketFragment } from '#/graphql/generated/fragments/Fragment$BetslipMarketFragment';
import { modelOf } from '#/graphql/testing/modelOf';
import type { GraphqlRequest } from '#/graphql/runtime';
import type { JsonMap } from '#/core/json';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { GraphqlFailure } from '#/network/graphql/GraphqlFailure';
import { BetslipAccountStores } from '../domain/BetslipAccountStores';
import type { CancelMark } from '../domain/betslipSources';
import { BetslipRepository } from './BetslipRepository';
import { BetslipStore } from '../domain/BetslipStore';
import { BoostOfferRepository, boostAppliedKey, type BoostChoiceStorage } from './BoostOfferRepository';
import { betslipResult, customerPreferences, singlesOf } from '../testing/betslipFixtures';
import { effectiveBetslip, selectionsOfBetslip, type Betslip } from '../domain/BetslipModel';
import {
  ApplyNewBoostUseCase,
  ClearNewBoostCacheUseCase,
  RemoveNewBoostUseCase,
} from '../domain/boostUseCases';
import type { BoostOffer } from '../domain/BoostOffer';
import {
  mergeEventUpdate,
  mergeLivePrice,
  SubscribeBetslipEventsUseCase,
  type LiveSelectionValues,
} from '../domain/liveUpdates';
import { BehaviorSubject, Subject } from 'rxjs';
import type { SelectionLiveValue } from '#/network/live/liveChanges';
import { Fragment$BetslipUpdateEventFragment } from '#/graphql/generated/fragments/Fragment$BetslipUpdateEventFragment';
import { mapBetslipResult, marketOf } from '../domain/mapBetslipResult';
import { ClearBetslipUseCase, UpdateBetslipStakeUseCase } from '../domain/stakeUseCases';
import { MissingAnswerFailure, requestFailureOf, type Result } from '#/network/graphql/resultOf';
import {
  RemoveSelectionFromBetslipUseCase,
  ResetOddsChangesUseCase,
  ResolveBetslipSelectionIdUseCase,
  ToggleMultibetInsuranceUseCase,
} from '../domain/betslipUseCases';
import { answered, failureOf, valueOf } from '../testing/resultFakes';

/** A client that records the operations it is asked for and answers each with a transport failure. */
function recordingClient() {
  const sent: string[] = [];
  // Queries and mutations share this function, so the list holds reads and changes in the order
  // they were sent.
  const answer = <T>(request: GraphqlRequest<T>) => {
    sent.push(request.documentOperationName);
    // The failure is part of a resolved answer, not a rejection, so the code under test has to
    // look at it. The data beside it is what the request's own parser makes of an empty object.
    return Promise.resolve({
      data: request.parse({}),
      failure: { kind: 'transport' as const, message: 'down', status: 503, errors: [] },
    });
  };
  const client = { query: answer, mutate: answer, subscribe: () => undefined, close: () => {} };
  return { client: client as unknown as GraphqlClient, sent };
}

/**
 * Each repository gets stores of its own, so a test starts with no betslip until it stores one.
 */
function repositoryWith(client: GraphqlClient) {
  const account = new BetslipAccountStores();
  account.preferences.add(customerPreferences);
  return new BetslipRepository(client, new BetslipStore(), account, new ValueStore(), () => 'en');
}

describe('turning the betslip between single and multi', () => {
  // A free bet beside a second selection is what triggers a conversion. The test below also uses
  // it with the type turned to MULTI, to cover both directions.
  const twoWithFreeBet = betslipResult(
    [{ freeBetId: 'fb-1', legs: [{ id: 'a' }] }, { legs: [{ id: 'b' }] }],
    { type: 'SINGLE' },
  );

  it('happens for every answer that holds a free bet beside a second selection, a re-read’s too', async () => {
    const { client, sent } = recordingClient();
    const repository = repositoryWith(client);
    // The recording client answers every request with a 503, so each conversion it sends fails.
    const converted = [
      await repository.storeBetslip(twoWithFreeBet),
      await repository.storeBetslip(
        modelOf(Fragment$BetslipFragment, {
          ...twoWithFreeBet,
          type: Enum$QuorvantaNewGraphqlBetslipType.MULTI,
        }),
      ),
    ];
    for (const result of converted) {
      expect(requestFailureOf(failureOf(result))).toMatchObject({ kind: 'transport', status: 503 });
    }
    // The direction follows from the type the answer holds: the SINGLE betslip asks to become a
    // multi, the MULTI one a single. A failed conversion is not followed by a re-read.
    expect(sent).toEqual(['ConvertBetslipToMulti', 'ConvertBetslipToSingle']);
    // Nothing of the unconverted answer is shown: its free bet would read as the customer's stake.
    expect(repository.store.value).toBeNull();
  });

  it('shows a re-read after a failed conversion converted, without the free bet’s amount as a stake', async () => {
    const sent: string[] = [];
    const converted = betslipResult([{ legs: [{ id: 'a' }] }, { legs: [{ id: 'b' }] }], { type: 'MULTI' });
    // The 500 on the free-bet row is the amount that must not reach the screen. If this answer
    // were stored unconverted, the first stake below would read 500.
    const heldWithFreeBet = betslipResult(
      [{ freeBetId: 'fb-1', legs: [{ id: 'a', stake: '500' }] }, { legs: [{ id: 'b' }] }],
      { type: 'SINGLE' },
    );
    // Answers as the client hands them, read already.
    const answer = <T>(request: GraphqlRequest<T>) => {
      sent.push(request.documentOperationName);
      // One answer carries the data of both operations, and each caller takes the field that
      // belongs to its own request.
      return Promise.resolve({
        data: {
          quorvantaNewGraphql: { getBetslipById: heldWithFreeBet },
          quorvantaNewGraphqlConvertBetslipToMulti: { betslip: converted, errors: [] },
        },
        failure: null,
      });
    };
    const client = { query: answer, mutate: answer, subscribe: () => undefined, close: () => {} };
    const repository = repositoryWith(client as unknown as GraphqlClient);
    valueOf(await repository.refetchBetslip());
    expect(sent).toEqual(['BetslipQuery', 'ConvertBetslipToMulti']);
    // What is shown comes from the conversion's answer and not from the re-read that led to it:
    // type multi, and both stakes 0.
    const shown = effectiveBetslip(repository.store.value);
    expect(shown?.type).toBe('multi');
    expect(shown?.bets.flatMap((b) => b.selections).map((s) => s.stake.toFixed())).toEqual(['0', '0']);
  });

  it('leaves a betslip alone whose free-bet id is empty, or that has one selection', async () => {
    const { client, sent } = recordingClient();
    const repository = repositoryWith(client);
    await repository.storeBetslip(
      betslipResult([{ freeBetId: '', legs: [{ id: 'a' }] }, { legs: [{ id: 'b' }] }]),
    );
    // With one selection there is nothing beside the free bet, so no conversion is needed.
    await repository.storeBetslip(betslipResult([{ freeBetId: 'fb', legs: [{ id: 'a' }] }]));
    expect(sent).toEqual([]);
  });

  it('keeps the store empty when a local change comes before any answer', () => {
    const repository = repositoryWith(recordingClient().client);
    // A local change is laid over a betslip the server has answered with. Without such an answer
    // it has nothing to rest on and is dropped.
    repository.storeLocalBetslip(mapBetslipResult(singlesOf([{ id: 'a' }]), null, false, null).received!);
    expect(repository.store.value).toBeNull();
  });
});

describe('a refused change', () => {
  // Filled by the insurance toggle's refresh callback and shared by the rows of the table, which
  // is why each run empties it first.
  const refreshes: string[] = [];
  // Each row names a change, runs it, and lists the operations expected in order: the change
  // itself, then the query that reads the betslip again.
  const changes: [string, (repository: BetslipRepository) => Promise<Result<void>>, string[]][] = [
    [
      'removal',
      (repository) =>
        new RemoveSelectionFromBetslipUseCase(
          repository,
          new ResolveBetslipSelectionIdUseCase(repository),
        ).call({
          selectionId: 'a',
          isBetslipSelectionId: true,
        }),
      ['RemoveSelectionFromBetslip', 'BetslipQuery'],
    ],
    [
      'insurance toggle',
      (repository) =>
        new ToggleMultibetInsuranceUseCase(repository, () => {
          refreshes.push('account');
          return answered(undefined);
        }).call(true),
      ['ToggleMultibetInsurance', 'BetslipQuery'],
    ],
  ];

  it.each(changes)(
    'is the failure of the %s, and the server’s betslip is read again',
    async (_, change, expected) => {
      refreshes.length = 0;
      const { client, sent } = recordingClient();
      const repository = repositoryWith(client);
      await repository.storeBetslip(singlesOf([{ id: 'a' }]));
      const result = await change(repository);
      // The change may return before its re-read has gone out, so the list is polled instead of
      // being compared once.
      await vi.waitFor(() => expect(sent).toEqual(expected));
      expect(requestFailureOf(failureOf(result))).toMatchObject({ kind: 'transport', status: 503 });
      // The account is refreshed only after a toggle the server took.
      expect(refreshes).toEqual([]);
    },
  );

  it('fails a removal by a selection the betslip does not hold before sending', async () => {
    const { client, sent } = recordingClient();
    const repository = repositoryWith(client);
    await repository.storeBetslip(singlesOf([{ id: 'a' }]));
    // The id is not a betslip selection id, so it first has to be resolved against the betslip
    // held. That lookup finds nothing, and the removal ends there with its row count unchanged.
    const removed = await new RemoveSelectionFromBetslipUseCase(
      repository,
      new ResolveBetslipSelectionIdUseCase(repository),
    ).call({ selectionId: 'QuorvantaNewGraphqlMarketSelection:nope', isBetslipSelectionId: false });
    expect(failureOf(removed).failure).toBeInstanceOf(MissingAnswerFailure);
    expect(sent).toEqual([]);
    expect(selectionsOfBetslip(repository.betslip)).toHaveLength(1);
  });
});

describe('clearing', () => {
  it('fails when the server refuses, after showing the server’s betslip again', async () => {
    const { client, sent } = recordingClient();
    const repository = repositoryWith(client);
    await repository.storeBetslip(singlesOf([{ id: 'a' }]));
    const cleared = await new ClearBetslipUseCase(repository).call();
    expect(requestFailureOf(failureOf(cleared))).toMatchObject({ kind: 'transport', message: 'down' });
    // Compared without waiting: by the time clearing returns its failure, the re-read has already
    // been sent. The failure returned is that of a request, even though a read came after it.
    expect(sent).toEqual(['ClearBetslip', 'BetslipQuery']);
  });
});

describe('stake changes', () => {
  // Fake timers left on would stall the later tests that wait on real ones.
  afterEach(() => vi.useRealTimers());

  it('shows every keystroke at once and sends only the last one of a burst', async () => {
    // Switched on before the first stake is typed, so that the pause before sending is scheduled
    // on the fake clock.
    vi.useFakeTimers();
    const repository = repositoryWith(recordingClient().client);
    await repository.storeBetslip(singlesOf([{ id: 'a' }]));
    const sent: string[] = [];
    // Stands in for the request. A mark that is cancelled means a newer stake has replaced this
    // one, so the send is not recorded and answers null.
    repository.sendStakeUpdate = (before, _isMulti, _id, stake, mark: CancelMark) => {
      if (!mark.cancelled) sent.push(stake.toFixed());
      return Promise.resolve(mark.cancelled ? null : (before as Betslip));
    };
    const useCase = new UpdateBetslipStakeUseCase(repository);
    const shownStake = () => selectionsOfBetslip(repository.betslip)[0]!.stake.toFixed();
    const seen: string[] = [];
    // The keystrokes come 100 ms apart, which is within the pause, so each one replaces the
    // waiting send before it. By 600 ms after the last one, just the 100 has gone out.
    for (const stake of ['1', '10', '100']) {
      useCase
        .call({ stake: new Big(stake), selectionId: 'a', isMulti: false })
        .subscribe({ error: () => {} });
      // Read right after subscribing, before the clock moves, so it proves that the stake is shown
      // without waiting for the send.
      seen.push(shownStake());
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(500);
    expect(seen).toEqual(['1', '10', '100']);
    expect(sent).toEqual(['100']);
  });

  it('sends a stake typed on one row even when another row is typed on within the pause', async () => {
    vi.useFakeTimers();
    const repository = repositoryWith(recordingClient().client);
    await repository.storeBetslip(singlesOf([{ id: 'a' }, { id: 'b' }]));
    const sent: string[] = [];
    // The id is recorded with the stake, to tell the sends of the two rows apart.
    repository.sendStakeUpdate = (before, _isMulti, id, stake, mark: CancelMark) => {
      if (!mark.cancelled) sent.push(`${id}=${stake.toFixed()}`);
      return Promise.resolve(before as Betslip);
    };
    const useCase = new UpdateBetslipStakeUseCase(repository);
    // The state holder drops the previous stake stream whenever a new stake comes in.
    const first = useCase.call({ stake: new Big(5), selectionId: 'a', isMulti: false }).subscribe();
    await vi.advanceTimersByTimeAsync(100);
    // Leaving the stream must not take back what was typed. The send for a is still waiting at
    // this point, and neither the unsubscribe nor the stake on b may drop it; both go out, a
    // first.
    first.unsubscribe();
    useCase.call({ stake: new Big(8), selectionId: 'b', isMulti: false }).subscribe();
    await vi.advanceTimersByTimeAsync(600);
    expect(sent).toEqual(['a=5', 'b=8']);
  });

  it('keeps a newer stake on screen when an older, replaced send fails', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const client = {
      // Each request hangs until the test calls its stored resolver, and then answers with a 503.
      // This lets a newer stake be typed while the older one is on its way.
      mutate: <T>(request: GraphqlRequest<T>) =>
        new Promise((resolve) => answers.push(resolve)).then(() => ({
          data: request.parse({}),
          failure: { kind: 'transport' as const, message: 'down', status: 503, errors: [] },
        })),
    } as unknown as GraphqlClient;
    const repository = repositoryWith(client);
    await repository.storeBetslip(singlesOf([{ id: 'a', stake: '3' }]));
    // A pause of 0 sends on the next timer turn, so real timers are enough here.
    const useCase = new UpdateBetslipStakeUseCase(repository, 0);
    useCase.call({ stake: new Big(7), selectionId: 'a', isMulti: false }).subscribe({ error: () => {} });
    // The first send has to be out before 9 is typed. Otherwise 9 would replace a stake still
    // waiting, which is a different case.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    useCase.call({ stake: new Big(9), selectionId: 'a', isMulti: false }).subscribe({ error: () => {} });
    // Refuses the 7. Putting back the stake from before it would show 3, but 9 has been typed
    // since and must stay.
    answers[0]!(null);
    // Gives the failure a timer turn to run through its promise chain. Without it the check would
    // pass before the failure had been handled.
    await new Promise((done) => setTimeout(done, 0));
    expect(selectionsOfBetslip(repository.betslip)[0]!.stake.toFixed()).toBe('9');
  });

  it('sends a waiting stake at once when asked to settle, and fails the settling when it is refused', async () => {
    const repository = repositoryWith(recordingClient().client);
    await repository.storeBetslip(singlesOf([{ id: 'a', stake: '3' }]));
    // With a pause of a minute, a send within the test can come from settle and not from the
    // timer.
    const useCase = new UpdateBetslipStakeUseCase(repository, 60_000);
    useCase.call({ stake: new Big(7), selectionId: 'a', isMulti: false }).subscribe({ error: () => {} });
    // Settling sends the 7 without waiting, the client refuses it, and the row goes back to 3.
    expect(failureOf(await useCase.settle()).failure).toMatchObject({ what: 'A stake change was refused' });
    expect(selectionsOfBetslip(repository.betslip)[0]!.stake.toFixed()).toBe('3');
    // Nothing is waiting any more, and the earlier refusal is not reported a second time, so
    // settling succeeds.
    expect(valueOf(await useCase.settle())).toBeUndefined();
  });

  it('puts the earlier stake back when the server refuses it', async () => {
    const repository = repositoryWith(recordingClient().client);
    await repository.storeBetslip(singlesOf([{ id: 'a', stake: '3' }]));
    const useCase = new UpdateBetslipStakeUseCase(repository, 0);
    // The refusal arrives as the stream's last value, and the stream then completes.
    const seen: string[] = [];
    // A refusal sent as a stream error would reject this promise and fail the test, so the refusal
    // has to come as an ordinary value before completion.
    const ended = new Promise<void>((done, broke) =>
      useCase.call({ stake: new Big(7), selectionId: 'a', isMulti: false }).subscribe({
        next: (status) => seen.push(status.isRight() ? `pending ${status.value.pending}` : 'refused'),
        error: broke,
        complete: done,
      }),
    );
    // The request has not been answered yet: the 7 is shown first and taken back later.
    expect(selectionsOfBetslip(repository.betslip)[0]!.stake.toFixed()).toBe('7');
    await ended;
    expect(seen).toEqual(['pending true', 'refused']);
    expect(selectionsOfBetslip(repository.betslip)[0]!.stake.toFixed()).toBe('3');
  });
});

describe('live prices', () => {
  // Both selections belong to event e but sit in different markets, so a push for one market can
  // be checked for what it leaves alone on the other row.
  const slip = mapBetslipResult(
    singlesOf([
      { id: 'a', odds: 2, eventId: 'e' },
      { id: 'b', odds: 3, eventId: 'e' },
    ]),
    null,
    false,
    null,
  ).received!;
  // Builds a push for the market of a. Status 1 reads as open and 0 as suspended, and withPrice
  // set to false leaves the selection out while the market stays.
  const push = (odds: number, status = '1', withPrice = true) => ({
    eventId: 'e',
    status: 'inPlay' as const,
    markets: [
      marketOf(
        modelOf(Fragment$BetslipMarketFragment, {
          id: 'm-a',
          status,
          selections: withPrice ? [{ id: 'p-a', odds: new Big(odds), active: true }] : [],
        }),
        true,
      ),
    ],
  });

  it('raises an open market’s price with an up arrow and flags the change; a suspended one only moves', () => {
    // From 2 to 2.1 the arrow turns up on the row and on the betslip, and the change is flagged
    // for the customer.
    const open = mergeEventUpdate(slip, push(2.1), false)!;
    const a = open.bets[0]!.selections[0]!;
    expect([a.marketSelection?.oddsChangeDirection, open.priceChangeFlag, open.oddsChangeDirection]).toEqual([
      'up',
      true,
      'up',
    ]);
    // The same move in a suspended market still turns the row's arrow, but does not raise the
    // flag.
    const suspended = mergeEventUpdate(slip, push(2.1, '0'), false)!;
    expect([
      suspended.bets[0]!.selections[0]!.marketSelection?.oddsChangeDirection,
      suspended.priceChangeFlag,
    ]).toEqual(['up', false]);
  });

  it('turns an arrow back to same on equal odds unless a price change is flagged', () => {
    // The starting point for both merges is a row at 2.1 with its arrow up. Pushing 2.1 again is
    // no move, so the arrow falls back to same, unless the last argument says a price change is
    // flagged.
    const raised = mergeEventUpdate(slip, push(2.1), false)!;
    expect(
      mergeEventUpdate(raised, push(2.1), false)!.bets[0]!.selections[0]!.marketSelection
        ?.oddsChangeDirection,
    ).toBe('same');
    expect(
      mergeEventUpdate(raised, push(2.1), true)!.bets[0]!.selections[0]!.marketSelection?.oddsChangeDirection,
    ).toBe('up');
  });

  it('updates only the market and the event when the price is not pushed, and the event alone without its market', () => {
    // The odds of 0 passed here are not used, because the push holds no selection. Row a therefore
    // keeps its price of 2 while its market turns suspended.
    const noPrice = mergeEventUpdate(slip, push(0, '0', false), false)!;
    const [a, b] = noPrice.bets.map((bet) => bet.selections[0]!);
    expect([a!.market?.status, a!.marketSelection?.odds?.toFixed(), a!.event.status]).toEqual([
      'suspended',
      '2',
      'inPlay',
    ]);
    // The market of b is not in the push and stays open, but its event moves too, since both rows
    // share it.
    expect([b!.market?.status, b!.event.status]).toEqual(['open', 'inPlay']);
    // A push for an event the betslip doesn't hold merges to null instead of to an unchanged copy.
    expect(mergeEventUpdate(slip, { ...push(2), eventId: 'other' }, false)).toBeNull();
  });
});

describe('the boost offer', () => {
  // Keeps choices in memory and hands out the map as well, so a test can look at what was written.
  // Writing null deletes the key, which is how a choice is forgotten.
  const storage = () => {
    const values = new Map<string, string>();
    const store: BoostChoiceStorage = {
      read: (key) => Promise.resolve(values.get(key) ?? null),
      write: (key, value) => {
        if (value === null) values.delete(key);
        else values.set(key, value);
        return Promise.resolve();
      },
    };
    return { store, values };
  };
  // Offers built here differ in their template id alone, so that id is what must tell one offer
  // from another.
  const offer = (templateId: string): BoostOffer => ({
    applied: false,
    isAvailable: true,
    progressTowardsNextBoost: null,
    totalBoostedOdds: new Big('5.28'),
    templateId,
    type: 'betBoost',
  });

  it('keeps "applied" for the offer the customer chose, never for a later, different one', async () => {
    const { store, values } = storage();
    const offers = new BoostOfferRepository({} as GraphqlClient, store);
    offers.offers.add(offer('template-1'));
    await new ApplyNewBoostUseCase(offers).call();
    // What is stored is the template id and not a plain yes, which makes it possible to recognise
    // a different offer later.
    expect(values.get(boostAppliedKey)).toBe('template-1');
    // After a restart the same offer comes back applied; another one does not.
    expect(await offers.readBoostApplied(offer('template-1'))).toBe(true);
    expect(await offers.readBoostApplied(offer('template-2'))).toBe(false);
    // Removing has two effects, checked separately: the stored choice is deleted, and the offer on
    // show turns back to not applied.
    await new RemoveNewBoostUseCase(offers).call();
    expect(values.has(boostAppliedKey)).toBe(false);
    expect(offers.offers.value?.applied).toBe(false);
  });

  // Three kinds of failing answer and the message key each must give. A server code is appended to
  // the prefix, so BOOST_CLOSED becomes ERRORS_BOOST_CLOSED; a time-out, and an answer that simply
  // lacks the offer, fall back to the general key.
  it.each<{ answer: string; key: string; response: { data: JsonMap; failure: GraphqlFailure | null } }>([
    {
      answer: 'a time-out',
      key: 'ERRORS_GENERAL',
      response: { data: {}, failure: { kind: 'timeout', message: 'late', status: null, errors: [] } },
    },
    {
      answer: 'a refusal with a code',
      key: 'ERRORS_BOOST_CLOSED',
      response: {
        data: {},
        failure: {
          kind: 'graphql',
          message: 'no',
          status: 200,
          errors: [{ message: 'no', code: 'BOOST_CLOSED' }],
        },
      },
    },
    {
      answer: 'an answer without an offer',
      key: 'ERRORS_GENERAL',
      response: { data: { quorvantaBonuses: null }, failure: null },
    },
  ])('returns $answer as its failure and keeps the offer shown before', async ({ key, response }) => {
    const { store } = storage();
    const client = {
      query: <T>(request: GraphqlRequest<T>) =>
        Promise.resolve({ data: request.parse(response.data), failure: response.failure }),
    } as unknown as GraphqlClient;
    const offers = new BoostOfferRepository(client, store);
    offers.offers.add(offer('template-1'));
    const result = await offers.getAvailableBoost([], 'BRL', '10');
    expect(result.isLeft() ? result.failure.key.key : 'no failure').toBe(key);
    // A failed request must not blank the offer the customer already sees.
    expect(offers.offers.value?.templateId).toBe('template-1');
  });

  it('returns the failure of applying without an offer, and of a choice that could not be forgotten', async () => {
    const { store } = storage();
    const offers = new BoostOfferRepository({} as GraphqlClient, store);
    // No offer has been added yet, so there is nothing to apply, and this comes back as a failure
    // instead of a throw.
    expect((await new ApplyNewBoostUseCase(offers).call()).isLeft()).toBe(true);
    // Reading works as before and writing rejects, so the failure can come from forgetting the
    // choice alone.
    const broken: BoostChoiceStorage = {
      read: (key) => store.read(key),
      write: () => Promise.reject(new Error('disk full')),
    };
    const stuck = new BoostOfferRepository({} as GraphqlClient, broken);
    stuck.offers.add(offer('template-1'));
    expect((await new ClearNewBoostCacheUseCase(stuck).call()).isLeft()).toBe(true);
    // The offer stays shown as long as its choice is kept.
    expect(stuck.offers.value?.templateId).toBe('template-1');
  });

  it('drops the choice once the server offers another boost, so the first one does not return applied', async () => {
    const { store, values } = storage();
    // The offers handed out by three requests in turn. The first template comes back at the end,
    // to see whether its old choice would too.
    const answers = ['template-1', 'template-2', 'template-1'];
    const client = {
      query: <T>(request: GraphqlRequest<T>) =>
        Promise.resolve({
          data: request.parse({
            quorvantaBonuses: {
              getAvailableBoost: {
                isAvailable: true,
                progressTowardsNextBoost: null,
                totalBoostedOdds: 5.28,
                template: { id: answers.shift() ?? null, type: null },
              },
            },
          }),
          failure: null,
        }),
    } as unknown as GraphqlClient;
    const offers = new BoostOfferRepository(client, store);
    await offers.getAvailableBoost([], 'BRL', '10');
    await new ApplyNewBoostUseCase(offers).call();
    // The stored choice names template-1 while the server now offers template-2, so the choice is
    // deleted during this request.
    expect(await offers.getAvailableBoost([], 'BRL', '10')).toMatchObject({ value: { applied: false } });
    expect(values.has(boostAppliedKey)).toBe(false);
    // Had the choice been left in storage, template-1 would match it again and come back applied
    // without the customer asking.
    expect(await offers.getAvailableBoost([], 'BRL', '10')).toMatchObject({ value: { applied: false } });
  });
});

describe('the betslip read again after its subscriptions started', () => {
  const oddsShown = (repository: BetslipRepository) =>
    selectionsOfBetslip(effectiveBetslip(repository.store.value)).map((s) =>
      s.marketSelection?.odds?.toFixed(),
    );

  // After the name, the columns say whether a push lands during the read, which odds are shown at
  // the end, and how many reads that takes.
  it.each([
    ['keeps an answer when nothing changed the betslip while it was read', false, ['3.5'], 1],
    ['drops an answer read before a push merged meanwhile, and reads again', true, ['4'], 2],
  ])('%s', async (_, pushedMeanwhile, shown, reads) => {
    const answers = [3.5, 4];
    const held: (() => void)[] = [];
    let sent = 0;
    // Takes the next odds when the request is sent, then holds the answer until the test releases
    // it. The counter also tells how many reads were made.
    const query = <T>() => {
      const odds = answers[sent++]!;
      return new Promise<{ data: T; failure: null }>((done) =>
        held.push(() =>
          done({
            // As the client hands answers: read already.
            data: { quorvantaNewGraphql: { getBetslipById: singlesOf([{ id: 'a', odds }]) } } as T,
            failure: null,
          }),
        ),
      );
    };
    const client = { query, mutate: query, subscribe: () => undefined, close: () => {} };
    const repository = repositoryWith(client as unknown as GraphqlClient);
    await repository.storeBetslip(singlesOf([{ id: 'a', odds: 2 }]));
    const reading = repository.rereadBetslip();
    // The first read has to be on its way before the push is merged, or there would be nothing for
    // the push to overtake.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    if (pushedMeanwhile) {
      // A push of 4 lands while the first answer (read at 3.5) is on its way.
      const betslip = effectiveBetslip(repository.store.value)!;
      const selectionId = betslip.bets[0]!.selections[0]!.selectionId;
      // Merging the push changes the stored betslip, and that is what makes the running read out
      // of date.
      repository.storeLocalBetslip(mergeLivePrice(betslip, { selectionId, odds: new Big(4) }, false)!);
    }
    held.shift()!();
    // A second read happens only if the first answer was dropped. It has to be released as well,
    // or the re-read would not finish.
    if (reads === 2) {
      await vi.waitFor(() => expect(held).toHaveLength(1));
      held.shift()!();
    }
    valueOf(await reading);
    expect(sent).toBe(reads);
    expect(oddsShown(repository)).toEqual(shown);
  });
});

describe('a price pushed while a betslip answer is on its way', () => {
  /**
   * The real repository and live updates over a client whose betslip answers wait for the test,
   * each carrying "a" at 3.5, and live values the test ticks.
   */
  function followed() {
    const held: (() => void)[] = [];
    const sent: string[] = [];
    const holdAnswer = <T>(request: GraphqlRequest<T>) => {
      sent.push(request.documentOperationName);
      const betslip = singlesOf([{ id: 'a', eventId: 'e', odds: 3.5 }]);
      // Holds the data of all three operations used below, so one function can answer whichever
      // request comes, with the same betslip at 3.5.
      const data = {
        quorvantaNewGraphql: { getBetslipById: betslip },
        quorvantaNewGraphqlRemoveSelectionFromBetslip: { betslip, errors: [] },
        quorvantaNewGraphqlUpdateSingleBetslipStake: { betslip, errors: [] },
      };
      return new Promise<{ data: T; failure: null }>((done) =>
        held.push(() => done({ data: data as T, failure: null })),
      );
    };
    // Carries events pushed whole, unlike the price subject below, which carries a single
    // selection's live value.
    const wholePushes = new Subject<unknown>();
    const client = {
      query: holdAnswer,
      mutate: holdAnswer,
      subscribe: () => wholePushes,
      close: () => {},
    } as unknown as GraphqlClient;
    const repository = repositoryWith(client);
    // Starts undefined, so no live price reaches the betslip before the first tick. The same
    // subject serves whatever selection is asked for.
    const price = new BehaviorSubject<SelectionLiveValue | undefined>(undefined);
    const live: LiveSelectionValues = () => price;
    // The tick names no direction, so an arrow on the card has to come from comparing the odds.
    const tick = (odds: string) => price.next({ odds, active: true, suspended: false, direction: null });
    const shown = () =>
      selectionsOfBetslip(effectiveBetslip(repository.store.value)).map((s) => [
        s.marketSelection?.odds?.toFixed(),
        s.marketSelection?.oddsChangeDirection,
      ]);
    // Waits until exactly one request is held and then lets it go, so a test can tick prices
    // between sending and answering.
    const answer = async () => {
      await vi.waitFor(() => expect(held).toHaveLength(1));
      held.shift()!();
    };
    return { repository, client, live, tick, shown, answer, sent, wholePushes };
  }

  // Three requests whose answers each bring a whole betslip and could therefore overwrite a newer
  // pushed price.
  const requests: readonly [string, (r: BetslipRepository) => Promise<unknown>][] = [
    ['the betslip read again', (r) => r.refetchBetslip()],
    ['another selection removed', (r) => r.removeSelectionFromBetslipV1('b')],
    [
      'a typed stake',
      (r) => r.sendStakeUpdate(r.betslip, false, 'a', new Big(5), { cancelled: false }),
    ],
  ];

  it.each(requests)('stays on the card when %s answers with the price from before it', async (_, send) => {
    const f = followed();
    // Selection b gives the removal a row to remove. The held answers contain a alone.
    await f.repository.storeBetslip(singlesOf([{ id: 'a', eventId: 'e', odds: 3 }, { id: 'b' }]));
    const running = new SubscribeBetslipEventsUseCase(f.client, f.repository, f.live).call(['e']).subscribe();
    f.tick('3.5');
    expect(f.shown()[0]).toEqual(['3.5', 'up']);
    const answered = send(f.repository);
    // The server read the betslip at 3.5; 4 is pushed before its answer arrives.
    f.tick('4');
    await f.answer();
    await answered;
    // The price runs from 3 to 3.5 by the first tick, then to 4 while the request is out. The
    // answer still says 3.5 and must not take the card back.
    expect(f.shown()[0]).toEqual(['4', 'up']);
    expect(f.repository.betslip?.priceChangeFlag).toBe(true);
    running.unsubscribe();
  });

  it.each([
    ['a moved price stays on the card', 4, ['4', 'up']],
    // Only a state moved: the price it repeats is no newer than the answer's.
    ['a repeated price gives way to the answer', 3, ['3.5', 'up']],
  ])('with the event pushed whole, %s', async (_, pushedOdds, shown) => {
    const f = followed();
    await f.repository.storeBetslip(singlesOf([{ id: 'a', eventId: 'e', odds: 3 }]));
    // Without the live values argument, prices reach the card through whole events from the
    // client's subscription.
    const running = new SubscribeBetslipEventsUseCase(f.client, f.repository).call(['e']).subscribe();
    // Sent before the push below, so the answer counts as the older reading. A pushed 4 is a real
    // move from 3 and wins over it, while a pushed 3 moves nothing and yields to the answer's 3.5.
    const answered = f.repository.refetchBetslip();
    f.wholePushes.next({
      quorvantaNewGraphqlUpdateEvents: {
        event: modelOf(Fragment$BetslipUpdateEventFragment, {
          id: 'e',
          status: '2',
          mainMarkets: [
            { id: 'm-a', status: '1', selections: [{ id: 'p-a', odds: new Big(pushedOdds), active: true }] },
          ],
        }),
      },
    });
    await f.answer();
    await answered;
    expect(f.shown()[0]).toEqual(shown);
    running.unsubscribe();
  });

  // The columns after the name are whether the customer saw the price, the row's odds and arrow,
  // the betslip's flag, and the betslip's own arrow.
  it.each([
    ['seen by the customer, stays seen', true, ['4', 'same'], false, 'same'],
    ['not yet seen, stays flagged', false, ['4', 'up'], true, 'up'],
  ])('a pushed price %s when the answer from before it arrives', async (_, seen, shown, flag, direction) => {
    const f = followed();
    await f.repository.storeBetslip(singlesOf([{ id: 'a', eventId: 'e', odds: 3 }]));
    const running = new SubscribeBetslipEventsUseCase(f.client, f.repository, f.live).call(['e']).subscribe();
    const answered = f.repository.refetchBetslip();
    f.tick('4');
    // Marks the move to 4 as seen while the answer is still out. Comparing that answer's 3.5 with
    // 4 must not bring the arrow or the flag back.
    if (seen) new ResetOddsChangesUseCase(f.repository).call();
    await f.answer();
    await answered;
    expect(f.shown()[0]).toEqual(shown);
    expect(f.repository.betslip?.priceChangeFlag).toBe(flag);
    expect(f.repository.betslip?.oddsChangeDirection).toBe(direction);
    running.unsubscribe();
  });

  // The fourth column is true when the push lands between the request and its answer, and false
  // when it comes before the request is sent. In the last row the answer is the later reading, so
  // its open market replaces the pushed suspension.
  it.each([
    ['a suspended market stays suspended', '0', true, true, ['suspended', true]],
    ['a closed price stays closed', '1', false, true, ['open', false]],
    ['an answer sent after the push shows its own state', '0', true, false, ['open', true]],
  ])('with the event pushed whole, %s', async (_, marketStatus, active, pushedFirst, shown) => {
    const f = followed();
    await f.repository.storeBetslip(singlesOf([{ id: 'a', eventId: 'e', odds: 3 }]));
    const running = new SubscribeBetslipEventsUseCase(f.client, f.repository).call(['e']).subscribe();
    // The pushed odds repeat the 3 already shown, so market status and the active mark are the
    // parts of the push that can outlast the answer.
    const push = () =>
      f.wholePushes.next({
        quorvantaNewGraphqlUpdateEvents: {
          event: modelOf(Fragment$BetslipUpdateEventFragment, {
            id: 'e',
            status: '2',
            mainMarkets: [{ id: 'm-a', status: marketStatus, selections: [{ id: 'p-a', odds: new Big(3), active }] }],
          }),
        },
      });
    if (!pushedFirst) push();
    const answered = f.repository.refetchBetslip();
    if (pushedFirst) push();
    await f.answer();
    await answered;
    const [card] = selectionsOfBetslip(f.repository.betslip);
    expect([card?.market?.status, card?.marketSelection?.active]).toEqual(shown);
    // In all three cases the price comes from the answer: a kept state does not hold back the
    // newer odds along with it.
    expect(card?.marketSelection?.odds?.toFixed()).toBe('3.5');
    running.unsubscribe();
  });

  it('gives way to an answer sent after the push, which the server read later', async () => {
    const f = followed();
    await f.repository.storeBetslip(singlesOf([{ id: 'a', eventId: 'e', odds: 3 }]));
    const running = new SubscribeBetslipEventsUseCase(f.client, f.repository, f.live).call(['e']).subscribe();
    // The tick comes before the request this time, so the server has read the betslip after it.
    // The card goes from 4 to the answer's 3.5, and the arrow turns down.
    f.tick('4');
    const answered = f.repository.refetchBetslip();
    await f.answer();
    await answered;
    expect(f.shown()[0]).toEqual(['3.5', 'down']);
    running.unsubscribe();
  });
});
