/*
 * Supplies the email banner with its two operations: reading whether the address is verified, and
 * asking for a verification mail. Both run a request through `resultOf`, pass on a failed
 * request's own failure, and then check the content of the answer. An answer that arrived but
 * lacks what is needed becomes a failure too, built by `missing` with a short reason.
 */
import { AppFailure, GeneralKeyFailure, type CodeLocation } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { GetUserEmailVerificationStatusRequest } from '#/graphql/generated/operations/getUserEmailVerificationStatusQueryDocument';
import { RequestEmailVerificationRequest } from '#/graphql/generated/operations/requestEmailVerificationMutationDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf } from '#/network/graphql/resultOf';
import type { EmailVerificationBannerPorts } from '../state/EmailVerificationBannerBloc';

/** An answer without what the banner needs (no profile, no address, no success flag). */
class EmailVerificationAnswerMissing extends GeneralKeyFailure<string> {
  constructor(
    readonly reason: string,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  /**
   * The reason given at construction is the text this failure reports as its detail.
   */
  protected get detail(): string {
    return this.reason;
  }
}

const missing = (reason: string) => new Left(new AppFailure(new EmailVerificationAnswerMissing(reason)));

/** The banner's two requests over the app's client, in the customer's language. */
export function emailVerificationBannerPorts(
  client: () => GraphqlClient,
  language: () => Promise<string>,
): EmailVerificationBannerPorts {
  return {
    status: async () => {
      const reply = await resultOf(
        client().query(GetUserEmailVerificationStatusRequest.buildOptions(noParams)),
        (data) => data.userManagement?.currentProfile,
      );
      if (reply.isLeft()) return new Left(reply.failure);
      // Failures have left by now, so this gives the profile itself, which may still be null or
      // undefined.
      const profile = reply.foldRight((value) => value);
      // An empty address counts as missing, just as an absent profile does.
      if (!profile?.email) return missing('no profile or address');
      // An unknown verification flag is read as not verified.
      return new Right({ email: profile.email, emailVerified: profile.emailVerified ?? false });
    },
    requestVerification: async () => {
      // The reader yields true only for an explicit success; false, null or a missing root field
      // all end in the `missing` failure below.
      const reply = await resultOf(
        client().mutate(
          RequestEmailVerificationRequest.buildOptions({
            kind: 'RequestEmailVerificationParams',
            language: await language(),
          }),
        ),
        (data) => data.userManagementRequestEmailVerification?.success === true,
      );
      if (reply.isLeft()) return new Left(reply.failure);
      return reply.foldRight((value) => value)
        ? new Right(undefined)
        : missing("Couldn't request email verification");
    },
  };
}
