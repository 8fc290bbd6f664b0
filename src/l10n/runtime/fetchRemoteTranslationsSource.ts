import type { RemoteTranslationsSource } from './LoadRemoteTranslationsUseCase';

/** The translation query as it goes on the wire. */
export const localisedTranslationsDocument =
  'query LocalisedTranslations($language: String!, $site: String!) { i18n { arbTranslations(language: $language, site: $site) } }';

/**
 * Sends the translation query with a plain HTTP POST to `endpoint`. A stand-in for the app's GraphQL
 * client until that carries the query; it is public, so no token is sent.
 */
export function fetchRemoteTranslationsSource(
  endpoint: string,
  fetchFn: typeof fetch = fetch,
): RemoteTranslationsSource {
  return {
    async loadTranslations(language, site) {
      const response = await fetchFn(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          operationName: 'LocalisedTranslations',
          query: localisedTranslationsDocument,
          variables: { language, site },
        }),
      });
      if (!response.ok) throw new Error(`LocalisedTranslations failed with HTTP ${response.status}`);
      const body = (await response.json()) as {
        data?: { i18n?: { arbTranslations?: string | null } | null } | null;
        errors?: { message: string }[];
      };
      if (body.errors?.length)
        throw new Error(`LocalisedTranslations failed: ${body.errors[0]?.message ?? ''}`);
      return body.data?.i18n?.arbTranslations;
    },
  };
}
