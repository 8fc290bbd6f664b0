/*
 * Registers the module on a bare locator that holds no more than a domain, and checks the web
 * address resolved from it, scheme included.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GetWebRedirectUrlUseCase, registerRedirectBannerModule } from './register';

describe('the redirect web address', () => {
  it.each([
    ['quorvanta.example', 'https://quorvanta.example'],
    ['m.quorvanta.example', 'https://m.quorvanta.example'],
    // The demo backend on this machine speaks plain http: an https address there goes nowhere.
    ['127.0.0.1:4201', 'http://127.0.0.1:4201'],
    ['localhost:4201', 'http://localhost:4201'],
  ])('for the domain %s is %s', (domain, address) => {
    const locator = new ServiceLocator();
    // The cast lets a lone domain stand for the settings, which is enough because resolving the
    // address reads no other field.
    locator.registerInstance(EnvironmentSettings, { domain } as EnvironmentSettings);
    registerRedirectBannerModule(locator);
    expect(locator.get(GetWebRedirectUrlUseCase)()).toBe(address);
  });
});
