/*
 * Checks how the betslip reconciles a card shown at the tap with the answers that come later, in
 * whatever order they come. Each test builds a fresh slip over the shared peer, with a proxy
 * client that holds adds, and on request betslip reads, until the test lets them go. Between those
 * points the tests look at the cards, at the operations the client was asked to send, and at the
 * server's tickets. The first group follows adds, removals, sign-out and placement; the second
 * lets an old read arrive after a newer change.
 */
import Big from 'big.js';
import { lastValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { ValueStore } from '#/core/state';
import { FeatureToggleSet, DeveloperFlagService } from '#/core/toggles';
import { GetActiveTicketsQueryRequest } from '#/graphql/generated/operations/getActiveTicketsQueryDocument';
import { startBettingPeer, type BettingPeer } from '#/graphql/testing/bettingPeer';
import type { GraphqlRequest } from '#/graphql/runtime';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { demoGlobalId } from '#/testing/fixtures/demoIds';
import { BetslipRepository } from './data/BetslipRepository';
import { BetslipAccountStores } from './domain/BetslipAccountStores';
import { BetslipStore } from './domain/BetslipStore';
import { selectionsOfBetslip } from './domain/BetslipModel';
import {
  AddSelectionToBetslipUseCase,
  ClearLocalBetslipUseCase,
  RemoveSelectionFromBetslipUseCase,
} from './domain/betslipUseCases';
import type { AddedSelectionNames } from './domain/pendingAdds';
import { IsSelectionInBetslipUseCase } from './domain/selectionInBetslip';
import { UpdateBetslipStakeUseCase } from './domain/stakeUseCases';
import { betslipHolderUseCases, registerBetslip } from './register';
import { customerPreferences } from './testing/betslipFixtures';
import { failureOf, valueOf } from './testing/resultFakes';
import type { Result } from '#/network/graphql/resultOf';

// The add shows at the tap and is reconciled with the server's answer, over the demo backend's
// betting peer; the peer's add is held back until a test lets it through.

let peer: BettingPeer;
beforeAll(async () => {
  peer = await startBettingPeer();
});
afterAll(() => peer.close());

/**
 * A client whose adds wait until `release` lets the one sent first go. While `reads.hold` is set,
 * a betslip read reaches the server at once but its answer waits until the test lets it through.
 */
function heldAdds(client: GraphqlClient) {
  // Adds wait here first in, first out, so the first `release` frees the add that was sent first.
  const held: (() => void)[] = [];
  const sent: string[] = [];
  /** The variables of each add, in the order sent. */
  const addsSent: string[] = [];
  // `hold` is checked when a read is sent. Clearing it later lets new reads through but does not
  // free an answer already waiting in `answered`.
  const reads = { hold: false, answered: [] as (() => void)[] };
  const wrapped = new Proxy(client, {
    get(target, key, receiver) {
      if (key === 'query')
        return <T>(request: GraphqlRequest<T>) => {
          // The query goes out before the hold is looked at, so a held answer shows the betslip as
          // the server had it at that moment, not as it is when let go.
          const answer = target.query(request);
          if (!reads.hold || request.documentOperationName !== 'BetslipQuery') return answer;
          return answer.then((value) => new Promise<typeof value>((go) => reads.answered.push(() => go(value))));
        };
      // What is neither a query nor a mutation passes through the proxy unchanged.
      if (key !== 'mutate') return Reflect.get(target, key, receiver) as unknown;
      return <T>(request: GraphqlRequest<T>) => {
        // Noted when the client is asked, before any wait, so a name missing from `sent` means
        // that the mutation was never started, not that it is being held.
        sent.push(request.documentOperationName);
        if (request.documentOperationName !== 'AddSelectionToBetslip') return target.mutate(request);
        addsSent.push(JSON.stringify(request.variables));
        // The server hears of the add only after its release. Other mutations have gone straight
        // through above.
        return new Promise<void>((go) => held.push(go)).then(() => target.mutate(request));
      };
    },
  });
  // One call frees one add, and with none waiting it does nothing. A test must therefore let the
  // add be sent before it calls `release`, or that add stays held.
  return { client: wrapped, sent, addsSent, reads, release: () => held.shift()?.() };
}

async function betslipFor() {
  const customer = await peer.customer();
  const adds = heldAdds(customer.client);
  const locator = new ServiceLocator();
  locator.registerInstance(GraphqlClient, adds.client);
  locator.registerInstance(EnvironmentSettings, { language: 'en' } as EnvironmentSettings);
  locator.registerInstance(FeatureToggleSet, new FeatureToggleSet());
  locator.registerInstance(DeveloperFlagService, { reader: () => false } as unknown as DeveloperFlagService);
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  registerBetslip(locator);
  const account = locator.get(BetslipAccountStores);
  // The account stores are filled directly, in place of the start data, and the betslip id is the
  // customer's own.
  account.preferences.add({ ...customerPreferences, betslipId: customer.betslipId, quickBet: true });
  account.balance.add({ text: '100' });
  account.currencySettings.add({ code: 'BRL', btcUnit: 'mBTC', minimumStake: '0.10' });
  const repository = locator.get(BetslipRepository);
  // The betslip is read once before a test starts, so the cards a test sees afterwards come from
  // its own steps.
  await repository.refetchBetslip();
  return { customer, locator, repository, adds };
}
type Slip = Awaited<ReturnType<typeof betslipFor>>;

/**
 * These names come with the tap and fill the card until the server's answer replaces it.
 */
const names = (selectionName: string): AddedSelectionNames => ({
  eventName: 'Home v Away',
  marketName: 'Match result',
  selectionName,
  eventStatus: 'inPlay',
  sportSlug: 'football',
  startTime: null,
  leagueName: 'League',
});

/**
 * Each price with the event and market it belongs to. 's-1' belongs to 'm-1', so naming 'm-3' with
 * it, the market of 's-6', makes the pair the server refuses.
 */
const seeded: Record<string, [eventId: string, marketId: string, odds: number]> = {
  's-1': ['e-1', 'm-1', 2.1],
  's-6': ['e-2', 'm-3', 1.8],
};
const tapParams = (selectionId: string, marketId?: string) => {
  const [eventId, market, odds] = seeded[selectionId]!;
  return {
    kind: 'regular' as const,
    eventId: demoGlobalId('QuorvantaNewGraphqlEvent', eventId),
    marketId: demoGlobalId('QuorvantaNewGraphqlMarket', marketId ?? market),
    marketSelectionId: demoGlobalId('QuorvantaNewGraphqlMarketSelection', selectionId),
    odds: new Big(odds),
    names: names(`Pick ${selectionId}`),
  };
};
/** Taps a seeded price; `marketId` names another market, which the server refuses. */
const tap = (slip: Slip, selectionId: string, marketId?: string) =>
  slip.locator.get(AddSelectionToBetslipUseCase).call(tapParams(selectionId, marketId));
/** An add use case whose shown adds wait until `paint` is called. */
function heldPaint(slip: Slip) {
  // Collects the resolver of each paint asked for. `paint` calls them all, and a resolver called
  // again has no effect, so calling it more than once does no harm.
  const paints: (() => void)[] = [];
  // Built on the slip's own repository, so its pending cards are the ones the registered use cases
  // and `cards` see.
  const useCase = new AddSelectionToBetslipUseCase(
    slip.repository,
    () => new Promise<void>((done) => paints.push(done)),
  );
  return { useCase, paint: () => paints.forEach((done) => done()) };
}
/** The seeded prices the adds named, in the order they were sent. */
const addedInOrder = (slip: Slip) =>
  slip.adds.addsSent.map((variables) =>
    Object.keys(seeded).find((id) =>
      variables.includes(demoGlobalId('QuorvantaNewGraphqlMarketSelection', id)),
    ),
  );
/**
 * Pending is asked by the card's own id, while `raw` names the price. The price stays the same
 * when the server's card takes over; the card's id does not.
 */
const cards = (slip: Slip) =>
  selectionsOfBetslip(slip.repository.betslip).map((s) => ({
    raw: s.rawSelectionId,
    name: s.marketSelection?.name,
    pending: slip.repository.pendingAdds.isPending(s.id),
  }));
/**
 * The flag says that the id is the card's, which is the only way to name a pending card here as
 * well as an answered one.
 */
const removeCard = (slip: Slip, id: string) =>
  slip.locator.get(RemoveSelectionFromBetslipUseCase).call({ selectionId: id, isBetslipSelectionId: true });
const onBetslip = (slip: Slip, raw: string) =>
  slip.locator.get(IsSelectionInBetslipUseCase).call(demoGlobalId('QuorvantaNewGraphqlMarketSelection', raw));
/**
 * Asks through the customer's own client and not the proxy, so these reads are never held and
 * leave no trace in `sent`.
 */
const ticketsOf = async (slip: Slip) =>
  (
    await slip.customer.client.query(
      GetActiveTicketsQueryRequest.buildOptions({
        kind: 'GetActiveTicketsParams',
        languageCode: 'en',
        pageSize: 50,
        cursor: null,
      }),
    )
  ).data.quorvantaTickets?.myActiveTickets?.edges ?? [];
/**
 * A short pause that lets promise chains run on. The checks that something was not sent rely on
 * it, since without it they would pass before the code had a chance to send.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));

describe('a price tapped onto the betslip', () => {
  it('shows at once with the tap’s names, then as the server answered it', async () => {
    const slip = await betslipFor();
    // Not awaited: the card has to be there as soon as the call returns, before any answer.
    const added = tap(slip, 's-1');
    expect(cards(slip)).toEqual([{ raw: 's-1', name: 'Pick s-1', pending: true }]);
    expect(onBetslip(slip, 's-1')).toBe(true);
    slip.adds.release();
    valueOf(await added);
    const [card] = selectionsOfBetslip(slip.repository.betslip);
    // The name is compared with the card's own, so this line checks the price and the end of the
    // pending state; the checks below tell whose card it is.
    expect(cards(slip)).toEqual([{ raw: 's-1', name: card!.marketSelection?.name, pending: false }]);
    // The server's card: its own id and price.
    expect(card!.id).not.toMatch(/^pending/);
    expect(card!.marketSelection?.odds?.toFixed()).toBe('2.1');
  });

  it('is sent only once the frame that shows it is painted', async () => {
    const slip = await betslipFor();
    // Replaced by the real resolver when the use case asks for a paint. Until then a call to it
    // would do nothing.
    let painted: () => void = () => undefined;
    const useCase = new AddSelectionToBetslipUseCase(
      slip.repository,
      () => new Promise<void>((done) => (painted = done)),
    );
    const [eventId, marketId, odds] = seeded['s-1']!;
    const added = useCase.call({
      kind: 'regular',
      eventId: demoGlobalId('QuorvantaNewGraphqlEvent', eventId),
      marketId: demoGlobalId('QuorvantaNewGraphqlMarket', marketId),
      marketSelectionId: demoGlobalId('QuorvantaNewGraphqlMarketSelection', 's-1'),
      odds: new Big(odds),
      names: names('Pick s-1'),
    });
    await settle();
    // After the pause the card is on the betslip while the add has still not been handed to the
    // client.
    expect(cards(slip)).toEqual([{ raw: 's-1', name: 'Pick s-1', pending: true }]);
    expect(slip.adds.sent).not.toContain('AddSelectionToBetslip');
    painted();
    await settle();
    expect(slip.adds.sent).toContain('AddSelectionToBetslip');
    slip.adds.release();
    valueOf(await added);
    expect(cards(slip).map((c) => [c.raw, c.pending])).toEqual([['s-1', false]]);
  });

  it('a refused add is taken off again, and a second add answered meanwhile stays', async () => {
    const slip = await betslipFor();
    // 's-1' is sent with the market of 's-6', so the server refuses it, though its card shows at
    // first like any other.
    const refused = tap(slip, 's-1', 'm-3');
    const taken = tap(slip, 's-6');
    expect(cards(slip).map((c) => [c.raw, c.pending])).toEqual([
      ['s-1', true],
      ['s-6', true],
    ]);
    // Frees only the add of 's-1', which was sent first; 's-6' is still waiting while the refusal
    // is handled.
    slip.adds.release();
    expect(failureOf(await refused)).toBeDefined();
    // The refusal leaves the other pending card where it was.
    expect(cards(slip).map((c) => [c.raw, c.pending])).toEqual([['s-6', true]]);
    expect(onBetslip(slip, 's-1')).toBe(false);
    slip.adds.release();
    valueOf(await taken);
    expect(cards(slip).map((c) => [c.raw, c.pending])).toEqual([['s-6', false]]);
  });

  it('an answer to another change while an add runs keeps the pending card', async () => {
    const slip = await betslipFor();
    const added = tap(slip, 's-1');
    // The add is still held, so the betslip read here has no 's-1'. The pending card must be laid
    // over the answer, or this read would wipe it.
    await slip.repository.refetchBetslip();
    expect(cards(slip).map((c) => [c.raw, c.pending])).toEqual([['s-1', true]]);
    slip.adds.release();
    valueOf(await added);
    expect(cards(slip).map((c) => [c.raw, c.pending])).toEqual([['s-1', false]]);
  });

  it('a card taken off before its add answered is taken off the server after it', async () => {
    const slip = await betslipFor();
    const added = tap(slip, 's-1');
    const [pending] = selectionsOfBetslip(slip.repository.betslip);
    // The server does not know the pending id yet, so the removal has to wait for the add's
    // answer. It is kept and awaited only after the release; awaiting it here would never end.
    const removal = slip.locator
      .get(RemoveSelectionFromBetslipUseCase)
      .call({ selectionId: pending!.id, isBetslipSelectionId: true });
    expect(cards(slip)).toEqual([]);
    slip.adds.release();
    valueOf(await added);
    // The add's answer contains the card that was taken off, and it must not bring it back to the
    // screen.
    expect(cards(slip)).toEqual([]);
    valueOf(await removal);
    // Read afresh, because the local list was already empty; only the server's answer shows that
    // the removal reached it.
    await slip.repository.refetchBetslip();
    expect(cards(slip)).toEqual([]);
  });

  // The two cases end differently: signing out leaves no betslip at all (null), while taking the
  // card off leaves an empty one.
  it.each([
    ['signed out (the betslip cleared)', (slip: Slip) => slip.locator.get(ClearLocalBetslipUseCase).call(), null],
    ['taken off', (slip: Slip, pendingId: string) => void removeCard(slip, pendingId), []],
  ])('an add whose card was %s before the paint is not sent', async (_, act, betslipAfter) => {
    const slip = await betslipFor();
    const { useCase, paint } = heldPaint(slip);
    const added = useCase.call(tapParams('s-1'));
    const [pending] = selectionsOfBetslip(slip.repository.betslip);
    // Asked for while the card is still pending, as a stake or removal that waits for the server's
    // id would. An add that is called off must answer null, or such a waiter would hang.
    const waiter = slip.repository.pendingAdds.serverIdOf(pending!.id);
    act(slip, pending!.id);
    paint();
    await settle();
    // Nothing at all was sent: the server never had the selection, so the removal has nothing to
    // ask of it either.
    expect(slip.adds.sent).toEqual([]);
    // An add called off before it was sent ends as a success, not as a failure.
    valueOf(await added);
    expect(await waiter).toBeNull();
    // The `&&` keeps a missing betslip as null; `cards` alone might not tell it from an empty one.
    expect(slip.repository.betslip && cards(slip)).toEqual(betslipAfter);
  });

  it('an add waiting behind a shown one is not sent after sign-out either', async () => {
    const slip = await betslipFor();
    const { useCase, paint } = heldPaint(slip);
    // The second add is of kind 'sp' and shows no card, so sign-out has no card of its own to take
    // away. It must still be stopped while it queues behind the first.
    const added = [useCase.call(tapParams('s-1')), useCase.call({ ...tapParams('s-6'), kind: 'sp' })];
    slip.locator.get(ClearLocalBetslipUseCase).call();
    paint();
    await settle();
    expect(slip.adds.sent).toEqual([]);
    for (const result of await Promise.all(added)) valueOf(result);
    expect(slip.repository.betslip).toBeNull();
  });

  it('an add answered after sign-out does not put the signed-out betslip back', async () => {
    const slip = await betslipFor();
    const added = tap(slip, 's-1');
    slip.locator.get(ClearLocalBetslipUseCase).call();
    // The add was already sent when the customer signed out, so it is let through to the server
    // and ends as a success. Only its betslip must not be stored.
    slip.adds.release();
    valueOf(await added);
    expect(slip.repository.betslip).toBeNull();
  });

  it('adds reach the server in the order tapped, whether or not they wait for the paint', async () => {
    const slip = await betslipFor();
    const { useCase, paint } = heldPaint(slip);
    const shown = useCase.call(tapParams('s-1'));
    // A starting price shows no card, so it waits for no paint of its own.
    const sp = useCase.call({ ...tapParams('s-6'), kind: 'sp' });
    // Gives the second add time to overtake the first, which is still waiting for its paint, if
    // nothing kept them in order.
    await settle();
    paint();
    // Each `release` frees one waiting add, so both must have been sent before the two calls
    // below.
    await settle();
    slip.adds.release();
    slip.adds.release();
    await Promise.all([shown, sp]);
    expect(addedInOrder(slip)).toEqual(['s-1', 's-6']);
  });

  it('placement waits for the add, and the stake typed on the pending card is the one placed', async () => {
    const slip = await betslipFor();
    const added = tap(slip, 's-1');
    const [pending] = selectionsOfBetslip(slip.repository.betslip);
    const useCases = betslipHolderUseCases(slip.locator);
    // `lastValueFrom` subscribes at once, so the stake change starts now, on the pending id, and
    // its result is picked up after the add is answered.
    const staked = lastValueFrom(
      slip.locator
        .get(UpdateBetslipStakeUseCase)
        .call({ stake: new Big('2.5'), selectionId: pending!.id, isMulti: false }),
    );
    const placing = useCases.placeBet({ skipMulti: true });
    await settle();
    // Both the placement and the stake change need the server's card, so neither is sent while the
    // add is held.
    expect(slip.adds.sent).not.toContain('PlaceBetslipSingleBet');
    expect(slip.adds.sent).not.toContain('UpdateSingleBetslipStake');
    slip.adds.release();
    valueOf(await added);
    // The server's card shows the stake typed before its answer.
    expect(selectionsOfBetslip(slip.repository.betslip)[0]!.stake.toFixed()).toBe('2.5');
    const placed = valueOf(await placing);
    valueOf(await staked);
    expect(placed.placedCount).toBe(1);
    const tickets = await ticketsOf(slip);
    expect(tickets).toHaveLength(1);
    // The stake has to be on the server's card before the bet is placed, or the bet would go out
    // without the 2.5 typed.
    expect(slip.adds.sent.indexOf('UpdateSingleBetslipStake')).toBeLessThan(
      slip.adds.sent.indexOf('PlaceBetslipSingleBet'),
    );
  });

  it('a placement tapped while an add runs that the server refuses places nothing', async () => {
    const slip = await betslipFor();
    valueOf(
      await (async () => {
        // One price is added successfully first, so the betslip is not empty and the placement
        // below does not fail merely for want of a selection.
        const first = tap(slip, 's-6');
        slip.adds.release();
        return first;
      })(),
    );
    const refused = tap(slip, 's-1', 'm-3');
    // Tapped while the second add is undecided. The refusal must stop the whole placement, not let
    // it go ahead with 's-6' alone.
    const placing = betslipHolderUseCases(slip.locator).placeBet({ skipMulti: false });
    slip.adds.release();
    failureOf(await refused);
    failureOf(await placing);
    // Checked on both sides: no single bet was sent by the client, and the server lists no ticket.
    expect(slip.adds.sent).not.toContain('PlaceBetslipSingleBet');
    expect(await ticketsOf(slip)).toHaveLength(0);
  });
});

describe('a betslip read answered after a change the server answered', () => {
  // Both reads send `BetslipQuery`, the one operation the proxy can hold, so each test below runs
  // once for either way of reading.
  const reads: [string, (r: BetslipRepository) => Promise<Result<unknown>>][] = [
    ['the read of the betslip and its support data', (r) => r.refetchBetslip()],
    ['the read once its events are followed', (r) => r.rereadBetslip()],
  ];
  /** Sends `read` and holds its answer, which the server gave before anything else happened. */
  async function heldRead(slip: Slip, read: (r: BetslipRepository) => Promise<Result<unknown>>) {
    slip.adds.reads.hold = true;
    const reading = read(slip.repository);
    // Waits until the server has answered, which fixes the content of the held answer before the
    // test changes anything.
    await vi.waitFor(() => expect(slip.adds.reads.answered).toHaveLength(1));
    // Switched off again at once, so that reads sent by the steps in between are not held as well.
    slip.adds.reads.hold = false;
    // The returned function lets the old answer in and waits until the repository has dealt with
    // it, so the checks after it see the final betslip.
    return async () => {
      slip.adds.reads.answered.shift()!();
      valueOf(await reading);
    };
  }
  const shown = (slip: Slip) => cards(slip).map((c) => [c.raw, c.pending]);

  it.each(reads)('%s does not take back an add answered meanwhile', async (_, read) => {
    const slip = await betslipFor();
    // The held answer was given before the tap, so it has no 's-1' and would remove the card if it
    // were taken as the newest.
    const release = await heldRead(slip, read);
    const added = tap(slip, 's-1');
    slip.adds.release();
    valueOf(await added);
    await release();
    expect(shown(slip)).toEqual([['s-1', false]]);
  });

  it.each(reads)('%s does not put back a selection removed meanwhile', async (_, read) => {
    const slip = await betslipFor();
    const added = tap(slip, 's-1');
    slip.adds.release();
    valueOf(await added);
    // Sent after the add, so this answer still lists 's-1', which is then removed while the answer
    // waits.
    const release = await heldRead(slip, read);
    valueOf(await removeCard(slip, selectionsOfBetslip(slip.repository.betslip)[0]!.id));
    await release();
    expect(shown(slip)).toEqual([]);
  });

  it.each(reads)('%s does not turn back a change answered with nothing shown before it', async (_, read) => {
    const slip = await betslipFor();
    // Two selections are added one after the other, so the betslip has something to combine when
    // it is turned into a multi.
    for (const id of ['s-1', 's-6']) {
      const added = tap(slip, id);
      slip.adds.release();
      valueOf(await added);
    }
    // The held answer describes the betslip from before the conversion, so applying it late would
    // undo the new type.
    const release = await heldRead(slip, read);
    // As a free bet's or a boost's: the betslip changes only with the server's answer.
    valueOf(await slip.repository.convertBetslipToMulti());
    await release();
    expect(slip.repository.betslip?.type).toBe('multi');
    expect(shown(slip)).toEqual([
      ['s-1', false],
      ['s-6', false],
    ]);
  });

  it.each(reads)('%s still shows what changed elsewhere when nothing answered meanwhile', async (_, read) => {
    const slip = await betslipFor();
    // Another device of the customer adds the price.
    const elsewhere = new BetslipRepository(
      slip.customer.client,
      new BetslipStore(),
      slip.locator.get(BetslipAccountStores),
      new ValueStore(),
      () => 'en',
    );
    // The second repository has its own store, so this slip learns nothing of the add. It also
    // uses the client without the proxy, so the add is not held.
    const p = tapParams('s-6');
    valueOf(await elsewhere.addSelectionToBetslipV1(p.eventId, p.marketId, p.odds, null, p.marketSelectionId));
    // Sent after the other device's add, so the answer contains 's-6'. Nothing changed on this
    // slip in the meantime, so the late answer is the newest and must be shown; ignoring each late
    // read would fail here.
    const release = await heldRead(slip, read);
    await release();
    expect(shown(slip)).toEqual([['s-6', false]]);
  });
});
