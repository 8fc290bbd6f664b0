import { filter, map } from 'rxjs';
import { noParams } from '#/graphql/runtime';
import { GetUserVerificationStatusRequest } from '#/graphql/generated/operations/getUserVerificationStatusQueryDocument';
import { GetVerificationNotificationRequest } from '#/graphql/generated/operations/getVerificationNotificationQueryDocument';
import { MarkNotificationAsReadRequest } from '#/graphql/generated/operations/markNotificationAsReadMutationDocument';
import { VerificationNotificationRequest } from '#/graphql/generated/operations/verificationNotificationSubscriptionDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { VerificationNotificationServices } from '../state/VerificationNotificationBloc';
import { verificationSummary, type VerificationNotice } from '../domain/verificationStatus';

type Named = { readonly name: string } | null | undefined;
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

const isKyc = (node: KycNode | null | undefined): node is KycNode =>
  node?.__typename === 'QuorvantaNotificationKycNotification';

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

/** The verification holder's operations over the app's client. */
export function createKycServices(client: () => GraphqlClient): VerificationNotificationServices {
  return {
    async latestNotice() {
      const reply = await client().query(GetVerificationNotificationRequest.buildOptions(noParams));
      const connection = reply.data.quorvantaNotification?.currentNotifications;
      if (reply.failure || !connection) throw new Error('GetVerificationNotification gave no notifications');
      const first = (connection.edges ?? []).map((edge) => edge?.node as KycNode | null).find(isKyc);
      return first
        ? noticeOf(first)
        : { read: false, id: '', summary: { status: 'required', declineReasons: [] } };
    },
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
    async markAsRead(id) {
      const reply = await client().mutate(
        MarkNotificationAsReadRequest.buildOptions({
          kind: 'MarkNotificationAsReadParams',
          notificationId: id,
        }),
      );
      if (reply.data.quorvantaNotificationMarkOneAsRead?.quorvantaNotification?.id !== id)
        throw new Error(`Notification ${id} was not marked as read`);
    },
    async userStatus() {
      const reply = await client().query(GetUserVerificationStatusRequest.buildOptions(noParams));
      const user = reply.data.kyc?.getUserStatus;
      if (reply.failure || !user) throw new Error('GetUserVerificationStatus gave no status');
      const process = user.activeProcess;
      return verificationSummary(
        process?.status?.name,
        process?.verification?.status?.name,
        process?.verification?.declineReasons,
      );
    },
  };
}
