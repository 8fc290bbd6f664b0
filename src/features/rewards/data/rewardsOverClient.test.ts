/*
 * Runs both repositories through the real client against one demo backend that all the tests here
 * share. The small factories build a new repository for each call, so nothing is carried over in a
 * repository object; what a later read sees comes from the client or the backend. Results arrive
 * as either a failure or a value, and the tests unwrap the value before they look at it. Several
 * tests feed the output of one request into the next: ids from the boosts into the target lookup,
 * and handles from the promotion list into the details and the opt-in.
 */
import { describe, expect, it } from 'vitest';
import { withDemoClient } from '#/graphql/overClient/demoClient';
import type { Result } from '#/network/graphql/resultOf';
import { clubhouseStatusOf } from '../domain/clubhouse';
import { PromotionsRepository } from './PromotionsRepository';
import { RewardsRepository } from './RewardsRepository';

// The rewards' and promotions' repositories against the demo backend through the real client.

const demo = withDemoClient();
const rewards = () =>
  new RewardsRepository(
    () => demo.client,
    () => 'en',
  );
const promotions = () =>
  new PromotionsRepository(
    () => demo.client,
    () => 'en',
    () => Promise.resolve(null),
  );
/**
 * The expectation comes first, so a failed request ends the test here instead of handing an
 * undefined value to later lines.
 */
const valueOf = <T>(result: Result<T>): T => {
  expect(result.isRight()).toBe(true);
  return result.foldRight((value) => value) as T;
};

describe('rewards over the client', () => {
  it('reads the boosts, whose targets are events and leagues the lookups find', async () => {
    const boosts = valueOf(await rewards().fetchUserBoosts());
    expect(boosts.map((b) => [b.targets.kind, b.isAvailable])).toEqual([
      ['superBoost', true],
      ['betBoost', false],
      ['superBoost', true],
    ]);
    // The first boost names an event, so its first event id is looked up at the event level. The
    // answer must carry that same id back.
    const event = valueOf(await rewards().fetchBoostTarget('event', boosts[0]!.targets.eventIds[0]!));
    expect(event.name).not.toBe('');
    expect(event.id).toBe(boosts[0]!.targets.eventIds[0]);
    expect(event.sportSlug).not.toBeNull();
    // A boost's category is looked up under the level name "league", the same pairing the boost
    // card uses.
    const league = valueOf(await rewards().fetchBoostTarget('league', boosts[2]!.targets.categoryIds[0]!));
    expect(league.name).not.toBe('');
  });

  it('reads the free bets, and the mixed list in its order', async () => {
    const freeBets = valueOf(await rewards().fetchFreeBets());
    expect(freeBets.length).toBeGreaterThan(0);
    // The range holds Big objects, so they are turned into text to be compared as plain values.
    expect(freeBets[0]!.priceRange.map(String)).toEqual(['1.5', '10']);
    const mixed = valueOf(await rewards().fetchSportsRewards());
    // The free bet must stay ahead of the three boosts: the order of the mixed list is part of
    // what is checked.
    expect(mixed.map((m) => m.type)).toEqual(['freeBet', 'boost', 'boost', 'boost']);
  });

  it('reports a claim the backend refuses as a failure', async () => {
    // The refusal has to come back as a left result. A rejected promise would throw at the await
    // and fail the test.
    expect((await rewards().claimCasinoBoost('no-such-timer')).isLeft()).toBe(true);
  });

  it('sends no lookup for an unknown level', async () => {
    const answer = await rewards().fetchBoostTarget('unknown', 'x');
    expect(answer.isLeft()).toBe(true);
    // The failure must be decided before anything is sent, so the demo's record of request bodies
    // has to be empty.
    expect(demo.bodies()).toHaveLength(0);
  });
});

describe('promotions and the club house over the client', () => {
  it('reads two promotions by their handles as two promotions', async () => {
    const list = valueOf(await promotions().fetchPromotionList('sports', null));
    const [a, b] = list.items;
    const first = valueOf(await promotions().fetchPromotionDetails(a!.handle));
    const second = valueOf(await promotions().fetchPromotionDetails(b!.handle));
    expect(first.title).toBe(a!.title);
    expect(second.title).toBe(b!.title);
    // The last request must carry the second handle, which shows that the second read was not
    // answered with the first promotion's details.
    expect(demo.bodies().at(-1)!.variables).toMatchObject({ filter: { handle: b!.handle } });
  });

  it('opts in through the content button and lists the promotion under participated', async () => {
    const list = valueOf(await promotions().fetchPromotionList('sports', null));
    const handles = await Promise.all(
      list.items.map(async (item) => ({
        item,
        details: valueOf(await promotions().fetchPromotionDetails(item.handle)),
      })),
    );
    // Only a promotion whose body still has the opt-in button can be joined; if none had one, the
    // next line would throw.
    const open = handles.find((h) => h.details.body.includes('data-action="opt-in"'))!;
    expect(valueOf(await promotions().optInPromotion(open.item.handle))).toBeUndefined();
    const mine = valueOf(await promotions().fetchPromotionList('participated', null));
    expect(mine.items.map((i) => i.handle)).toContain(open.item.handle);
    // These details were already read before the opt-in, so an old answer kept by the client would
    // fail the next two checks.
    const after = valueOf(await promotions().fetchPromotionDetails(open.item.handle));
    expect(after.participating).toBe(true);
    expect(after.body).not.toContain('data-action="opt-in"');
  });

  it('reports a refused opt-in as a failure', async () => {
    const list = valueOf(await promotions().fetchPromotionList('past', null));
    // A past promotion serves as the one whose opt-in the backend turns down.
    expect((await promotions().optInPromotion(list.items[0]!.handle)).isLeft()).toBe(true);
  });

  it('reads the club house status with the milestone under way', async () => {
    const status = clubhouseStatusOf(valueOf(await promotions().fetchClubhouseStatus()));
    expect(status).toMatchObject({ tierName: 'Silver', multiplier: 1, progress: 75, pointsNeeded: 500 });
  });
});
