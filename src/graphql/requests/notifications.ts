// Params of the notification mutation; the other notification and country requests take none.
import type { Mapped$Mutation$MarkNotificationAsRead } from '../generated/operations/markNotificationAsReadMutationDocument';
import type { TaggedParams } from '../runtime';

export interface MarkNotificationAsReadParams extends TaggedParams<'MarkNotificationAsReadParams'> {
  readonly notificationId: string;
}

export const markNotificationAsReadVariables = (
  params: MarkNotificationAsReadParams,
): Mapped$Mutation$MarkNotificationAsRead => ({ input: { notificationId: params.notificationId } });
