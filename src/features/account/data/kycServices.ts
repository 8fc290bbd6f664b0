/*
 * Implements the operations the verification holder works with: the latest notice, the live stream
 * of new ones, marking one as read, and the customer's own status. Notices from the query and from
 * the subscription pass through the same `isKyc` check and `noticeOf` mapping, so both have one
 * shape. The status query has a different layout and calls `verificationSummary` directly.
 */
import { filter, map } from 'rxjs';
import { noParams } from '#/graphql/runtime';
import { GetUserVerificationStatusRequest } from '#/graphql/generated/operations/getUserVerificationStatusQueryDocument';
import { GetVerificationNotificationRequest } from '#/graphql/generated/operations/getVerificationNotificationQueryDocument';
import { MarkNotificationAsReadRequest } from '#/graphql/generated/operations/markNotificationAsReadMutationDocument';
import { VerificationNotificationRequest } from '#/graphql/generated/operations/verificationNotificationSubscriptionDocument';
import { Left, Right } from '#/core/result';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { andThen, missingAnswer, requiredResultOf, resultOf } from '#/network/graphql/resultOf';
import type { VerificationNotificationServices } from '../state/VerificationNotificationBloc';
import { verificationSummary, type VerificationNotice } from '../domain/verificationStatus';

type Named = { readonly name: string } | null | undefined;
/**
 * A hand-written view of the notification node, to which both the query and the subscription cast.
 * The casts are not checked by the compiler, so a change in the selected fields has to be followed
 * here.
 */
interface KycNode {
  readonly __typename: string;
  readonly id?: string;
  readonly isRead?: boolean | null;
  readonly verificationProcess?: {
    readonly status: Named;
    readonly level: { readonly status: Named } | null;
    readonly declineReasons: readonly (string | null)[] | null;
  } | null;
}

/**
 * Rejects null and undefined as well as other notification types, so the code after it can read
 * the node directly.
 */
const isKyc = (node: KycNode | null | undefined): node is KycNode =>
  node?.__typename === 'QuorvantaNotificationKycNotification';

/**
 * Gaps are filled, not refused: an unknown read flag counts as unread, a missing id becomes '',
 * and a missing process passes undefined to the summary.
 */
function noticeOf(node: KycNode): VerificationNotice {
  const process = node.verificationProcess;
  return {
    read: node.isRead === true,
    id: node.id ?? '',
    summary: verificationSummary(
      process?.level?.status?.name,
      process?.status?.name,
      process?.declineReasons,
    ),
  };
}

// No notification yet: an unread one without id, still to verify.
const noNotice: VerificationNotice = {
  read: false,
  id: '',
  summary: { status: 'required', declineReasons: [] },
};

/** The verification holder's operations over the app's client. */
export function createKycServices(client: () => GraphqlClient): VerificationNotificationServices {
  return {
    latestNotice: () =>
      requiredResultOf(
        client().query(GetVerificationNotificationRequest.buildOptions(noParams)),
        (data) => {
          const connection = data.quorvantaNotification?.currentNotifications;
          // No connection at all is a failed answer, while a connection without a matching
          // notification succeeds with `noNotice`.
          if (!connection) return null;
          // Takes the first match in the server's order: from an empty edge, another type, KYC A
          // and KYC B it picks A.
          const first = (connection.edges ?? []).map((edge) => edge?.node as KycNode | null).find(isKyc);
          return first ? noticeOf(first) : noNotice;
        },
        'GetVerificationNotification notifications',
      ),
    // The filter has to come before `noticeOf`, which reads fields of the node and would throw on
    // a push without one.
    watchNotices: () =>
      client()
        .subscribe(VerificationNotificationRequest.buildOptions(noParams))
        .pipe(
          map(
            (push) =>
              push.quorvantaNotificationMyNotificationAdded?.addedNotification?.node as KycNode | null,
          ),
          filter(isKyc),
          map(noticeOf),
        ),
    // The server must echo the same id. A reply with another id, or none, is turned into a failure
    // although the request itself went through.
    async markAsRead(id) {
      const marked = await resultOf(
        client().mutate(
          MarkNotificationAsReadRequest.buildOptions({
            kind: 'MarkNotificationAsReadParams',
            notificationId: id,
          }),
        ),
        (data) => data.quorvantaNotificationMarkOneAsRead?.quorvantaNotification?.id === id,
      );
      return andThen(marked, (confirmed) =>
        confirmed ? new Right(undefined) : new Left(missingAnswer(`notification ${id} marked as read`)),
      );
    },
    userStatus: () =>
      requiredResultOf(
        client().query(GetUserVerificationStatusRequest.buildOptions(noParams)),
        (data) => {
          const user = data.kyc?.getUserStatus;
          if (!user) return null;
          const process = user.activeProcess;
          // The nesting is the reverse of `noticeOf`: here the outer process gives the first
          // status and the verification inside it the second. A user without an active process
          // still gets a summary, made from undefined values.
          return verificationSummary(
            process?.status?.name,
            process?.verification?.status?.name,
            process?.verification?.declineReasons,
          );
        },
        'GetUserVerificationStatus status',
      ),
  };
}
