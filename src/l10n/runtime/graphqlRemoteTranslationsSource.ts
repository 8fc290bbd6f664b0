import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { RemoteTranslationsSource } from './LoadRemoteTranslationsUseCase';

/**
 * Runs the translation query through the app's GraphQL client, looked up at each load (the client
 * is built during start-up). A failed request fails the load, so the old resource stays. The
 * query and the GraphQL model runtime it needs load with the first load: start-up runs none.
 */
export function graphqlRemoteTranslationsSource(client: () => GraphqlClient): RemoteTranslationsSource {
  return {
    async loadTranslations(language, site) {
      const { LocalisedTranslationsRequest } =
        await import('#/graphql/generated/operations/localisedTranslationsQueryDocument');
      const reply = await client().query(
        LocalisedTranslationsRequest.buildOptions({
          kind: 'LocalisedTranslationsParams',
          languageCode: language,
          clientName: site,
        }),
      );
      if (reply.failure) throw new Error(`LocalisedTranslations failed: ${reply.failure.message}`);
      return reply.data.i18n?.arbTranslations;
    },
  };
}
