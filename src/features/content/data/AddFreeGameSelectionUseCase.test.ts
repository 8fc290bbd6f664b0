/*
 * Runs the use case through the demo backend's client, with the final add replaced by a recorder.
 * Each case sends a game's raw ids through the lookup, then checks both the returned result and
 * what reached the recorder, because a failed lookup must leave it empty.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import { withDemoClient } from '#/graphql/overClient/demoClient';
import { demoGlobalId } from '#/testing/fixtures/demoIds';
import type { Result } from '#/network/graphql/resultOf';
import { AddFreeGameSelectionUseCase, type ResolvedGameSelection } from './AddFreeGameSelectionUseCase';

const demo = withDemoClient();

function selectionsOverDemo() {
  const added: ResolvedGameSelection[] = [];
  // The client is passed as a function, so demo.client is read when a call is made, not when the
  // use case is built.
  const selections = new AddFreeGameSelectionUseCase(
    () => demo.client,
    () => 'en',
    (selection): Promise<Result<void>> => {
      added.push(selection);
      return Promise.resolve(new Right(undefined));
    },
  );
  return { selections, added };
}

describe('AddFreeGameSelectionUseCase over the demo backend', () => {
  it('adds a game pick with the global ids and the server price of its catalogue selection', async () => {
    const { selections, added } = selectionsOverDemo();
    const result = await selections.call({
      eventId: 'event-3',
      marketId: 'event-3-1x2',
      selectionsId: 'event-3-1x2-s1',
    });
    expect(result.isRight()).toBe(true);
    expect(added).toHaveLength(1);
    const [pick] = added;
    // The game sends raw ids, but the pick must carry the backend's global ones: "event-3" goes in
    // and the encoded "QuorvantaNewGraphqlEvent:event-3" comes out.
    expect([pick!.eventId, pick!.marketId, pick!.marketSelectionId]).toEqual([
      demoGlobalId('QuorvantaNewGraphqlEvent', 'event-3'),
      demoGlobalId('QuorvantaNewGraphqlMarket', 'event-3-1x2'),
      demoGlobalId('QuorvantaNewGraphqlMarketSelection', 'event-3-1x2-s1'),
    ]);
    expect(pick!.odds).toBeInstanceOf(Big);
    expect(pick!.odds.gt(1)).toBe(true);
    // The event's provider product goes with the pick as the backend names it.
    expect(['1', '3']).toContain(pick!.providerProductId);
  });

  // Each row breaks a different link between event, market and selection. In the second, the ids
  // of market and selection fit each other, but the lookup starts from event-3 and finds no such
  // market there.
  it.each([
    [
      'a selection the market does not hold',
      { eventId: 'event-3', marketId: 'event-3-1x2', selectionsId: 'gone' },
    ],
    [
      'a market of another event',
      { eventId: 'event-3', marketId: 'event-1-1x2', selectionsId: 'event-1-1x2-s1' },
    ],
    [
      'an event that does not exist',
      { eventId: 'no-event', marketId: 'event-3-1x2', selectionsId: 'event-3-1x2-s1' },
    ],
  ])('fails %s without adding anything', async (_, pick) => {
    const { selections, added } = selectionsOverDemo();
    const result = await selections.call(pick);
    expect(result.isLeft()).toBe(true);
    expect(added).toEqual([]);
  });
});
