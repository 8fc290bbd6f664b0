/*
 * Wires the content-page repository to the app's GraphQL client and language, both looked up when
 * needed.
 */
import { appLocaleStore } from '#/l10n';
import type { ServiceLocator } from '#/core/locator';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { ContentPagesRepository } from './data/ContentPagesRepository';

/** The content feature's services, built at its first use. */
export function createServices(locator: ServiceLocator) {
  // Keeps what stands before the first "_" or "-", so "pt_BR" gives "pt".
  const language = () => appLocaleStore.current.split(/[_-]/)[0] ?? 'en';
  return { contentPages: new ContentPagesRepository(() => locator.get(GraphqlClient), language) };
}

export type ContentServices = ReturnType<typeof createServices>;
