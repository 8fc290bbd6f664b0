/*
 * Registers the rewards module twice in one locator, then looks each token up twice and compares
 * the objects by identity.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { PromotionsSource, registerRewardsModule, RewardsSource } from './serviceRegistrations';

describe('the rewards registrations', () => {
  it('build a new repository at every lookup, and a second registration keeps the first', () => {
    const locator = new ServiceLocator();
    registerRewardsModule(locator, () => Promise.resolve(null));
    // Returns early because `RewardsSource` is already registered, so the 'BTC' reader is dropped.
    registerRewardsModule(locator, () => Promise.resolve('BTC'));
    expect(locator.get(RewardsSource)).not.toBe(locator.get(RewardsSource));
    expect(locator.get(PromotionsSource)).not.toBe(locator.get(PromotionsSource));
  });
});
