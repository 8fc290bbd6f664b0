import type { ServiceLocator } from '#/core/locator';
import { EnvironmentSettings } from '#/network/environment';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { ChangePasswordRepository } from './data/ChangePasswordRepository';
import { saveSessionToken } from './data/sessionTokenStore';
import { SignInServicesLoader } from './register';
import { ChangePasswordFormChannel } from './state/ChangePasswordFormChannel';

/**
 * The change-password page's repository and its form channel, over the sign-in services' device
 * facts: their own chunk, so the sign-in form loads none of them.
 */
export async function createServices(locator: ServiceLocator) {
  const signIn = await locator.get(SignInServicesLoader)();
  const repository = new ChangePasswordRepository(
    () => locator.get(GraphqlClient),
    signIn.deviceFacts,
    () => locator.get(EnvironmentSettings).domain,
    saveSessionToken,
  );
  // One channel for the app: it outlives the page.
  return { repository, channel: new ChangePasswordFormChannel() };
}

/** The change-password services, once their chunk has loaded. */
export type ChangePasswordServices = Awaited<ReturnType<typeof createServices>>;
