/*
 * Asks the server for the site settings and passes their languages, with the codes to leave out,
 * to `languageOptionsOf`, which builds the options.
 */
import { SupportedLanguagesRequest } from '#/graphql/generated/operations/supportedLanguagesQueryDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import { languageOptionsOf, type LanguageOption } from '../domain/languageOptions';

/** The languages the site offers, without `excludedCodes`; settings missing from the answer fail it. */
export class GetSupportedLanguagesUseCase {
  constructor(private readonly client: () => GraphqlClient) {}

  call(excludedCodes: readonly string[]): Promise<Result<readonly LanguageOption[]>> {
    return resultOf(this.client().query(SupportedLanguagesRequest.buildOptions(noParams)), (data) => {
      // Missing settings and missing languages differ: the first throws inside the reader, the
      // second counts as an empty list and still succeeds.
      const settings = data.quorvantaSettings?.settings;
      if (!settings) throw new Error('SupportedLanguages answered without the site settings');
      return languageOptionsOf(settings.languages ?? [], excludedCodes);
    });
  }
}
