import { VerificationUrlRequest } from '#/graphql/generated/operations/verificationUrlMutationDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { requiredResultOf, type Result } from '#/network/graphql/resultOf';

/**
 * The address of the outside verification page, in the customer's language; the provider sends
 * the customer back to the site's callback page when done.
 */
export class GetVerificationUrlUseCase {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly language: () => Promise<string>,
    private readonly siteDomain: () => string,
  ) {}

  async call(): Promise<Result<string>> {
    const language = await this.language();
    return requiredResultOf(
      this.client().mutate(
        VerificationUrlRequest.buildOptions({
          kind: 'VerificationUrlParams',
          language,
          redirectUrl: `https://${this.siteDomain()}/user/kyc-callback`,
        }),
      ),
      (data) => data.kycGetVerificationUrl?.url || null,
      'the verification address',
    );
  }
}
