// Params of the password-reset request and its mapping to the variables. Apart from the sign-in
// requests, since only it needs the schema's language enumeration (184 members), which the
// sign-in form's first frame then does not load. The fixed site stands beside the document in
// src/graphql/documents/passwordReset.graphql.
import { Enum$language } from '../generated/enums/Enum$language';
import type { Mapped$Mutation$RequestPasswordReset } from '../generated/operations/requestPasswordResetMutationDocument';
import { firstMemberEndingWith, type TaggedParams } from '../runtime';

export interface RequestPasswordResetParams extends TaggedParams<'RequestPasswordResetParams'> {
  readonly email: string;
  readonly languageCode: string;
  readonly linkDomain: string;
}

/** An unknown language code leaves `language` out. */
export const requestPasswordResetVariables = (
  params: RequestPasswordResetParams,
): Mapped$Mutation$RequestPasswordReset => ({
  input: {
    email: params.email,
    language: firstMemberEndingWith(Enum$language, params.languageCode) ?? undefined,
    linkDomain: params.linkDomain,
  },
});
