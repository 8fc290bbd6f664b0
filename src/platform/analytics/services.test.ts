/*
 * Checks which sinks the tracker is built over and in what order, looking at sink names alone
 * without sending an event: a fake locator answers for the push platform and the developer switch,
 * and a stubbed setting names the sinks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { DeveloperFlagService } from '#/core/toggles';
import { PushPlatformService } from '#/platform/pushPlatform/PushPlatformService';
import { createServices } from './services';

function locatorWith(initialised: boolean, customerIo: boolean | 'not ready'): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerInstance(PushPlatformService, {
    isPushPlatformInitialised: () => initialised,
  } as unknown as PushPlatformService);
  // This promise never settles, so the switches stay not ready for the whole test, and the
  // expected names show that this counts as off.
  if (customerIo === 'not ready')
    locator.registerAsyncSingleton(DeveloperFlagService, () => new Promise<DeveloperFlagService>(() => {}));
  else
    locator.registerInstance(DeveloperFlagService, {
      isEnabled: (name: string) => name === 'customerIo' && customerIo,
    } as unknown as DeveloperFlagService);
  return locator;
}

describe("the app's tracker", () => {
  // The setting lists the sinks in the reverse of the fixed order, so a tracker that kept the
  // setting's order would fail the first case.
  beforeEach(() => vi.stubEnv('QV_ANALYTICS_SINKS', 'messaging,platform,recording'));
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['all three in their order', true, true, ['recording', 'platform', 'messaging']],
    ['no messaging sink with the developer switch off', true, false, ['recording', 'platform']],
    ['no platform sink while the push platform has no started app', false, true, ['recording', 'messaging']],
    ['no messaging sink while the switches are not ready', true, 'not ready', ['recording', 'platform']],
  ] as const)('takes %s', (_, initialised, customerIo, names) => {
    const { tracker } = createServices(locatorWith(initialised, customerIo));
    expect(tracker.sinks.map((sink) => sink.name)).toEqual(names);
  });

  it('takes only the recording sink before start-up hands over the locator', () => {
    // With no locator both conditions answer false. Recording has no condition, so it stays, and
    // the debug log sink is not needed.
    expect(createServices(null).tracker.sinks.map((sink) => sink.name)).toEqual(['recording']);
  });
});
