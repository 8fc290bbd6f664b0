/*
 * Registers the network basics in a fresh locator and checks that lookups share one ready
 * instance, and that the UUID generator produces the versions its methods promise. The last case
 * uses a generator directly to compare ids.
 */
import { validate, version } from 'uuid';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { UuidGenerator } from '#/platform/uuid';
import { InternetChecker } from './InternetChecker';
import { registerNetworkBasics } from './registerNetworkBasics';

/**
 * Rejects every request, so registration and lookup cannot depend on a network answer.
 */
const http = { get: () => Promise.reject(new Error('offline')) };

describe('registerNetworkBasics', () => {
  it.each([
    ['UuidGenerator', UuidGenerator],
    ['InternetChecker', InternetChecker],
  ])('registers one ready %s for every lookup', (_name, key) => {
    const locator = new ServiceLocator();
    registerNetworkBasics(locator, http);
    expect(locator.get<object>(key)).toBeInstanceOf(key);
    expect(locator.get<object>(key)).toBe(locator.get<object>(key));
  });

  it.each([
    ['timeBased', 1, (g: UuidGenerator) => g.timeBased()],
    ['random', 4, (g: UuidGenerator) => g.random()],
    ['nameBased', 5, (g: UuidGenerator) => g.nameBased('https://quorvanta.example/a')],
  ])('the generator makes %s UUIDs of version %i', (_kind, expected, make) => {
    const locator = new ServiceLocator();
    registerNetworkBasics(locator, http);
    const id = make(locator.get(UuidGenerator));
    // `version` throws on text that is not a UUID; with `validate` first, a malformed id gives
    // false and fails the comparison instead.
    expect(validate(id) && version(id)).toBe(expected);
  });

  it('gives one name the same id and two names different ones', () => {
    const generator = new UuidGenerator();
    expect(generator.nameBased('a')).toBe(generator.nameBased('a'));
    expect(generator.nameBased('a')).not.toBe(generator.nameBased('b'));
    expect(generator.random()).not.toBe(generator.random());
  });
});
