/*
 * Reads the two figures behind the account page's badges, each with its own query. Both readers
 * turn a missing number into null, which `requiredResultOf` reports as a failure under the given
 * label, so a badge never mistakes a missing count for zero.
 */
import { RewardsCountQueryRequest } from '#/graphql/generated/operations/rewardsCountQueryDocument';
import { UnreadNotificationsCountRequest } from '#/graphql/generated/operations/unreadNotificationsCountQueryDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { requiredResultOf, type Result } from '#/network/graphql/resultOf';

/** The customer's open free bets and bet boosts; an answer without either count fails. */
export function loadRewardsCount(
  client: () => GraphqlClient,
): Promise<Result<{ readonly freeBetCount: number; readonly betBoostCount: number }>> {
  return requiredResultOf(
    client().query(RewardsCountQueryRequest.buildOptions(noParams)),
    (data) => {
      const root = data.quorvantaNewGraphql;
      // The loose comparison catches null and undefined but lets 0 through: 0 free bets and 2
      // boosts is a valid answer.
      if (root?.freeBetCount == null || root.betBoostCount == null) return null;
      return { freeBetCount: root.freeBetCount, betBoostCount: root.betBoostCount };
    },
    'the rewards counts',
  );
}

/** Whether the customer has notifications not read yet. */
export function loadHasUnreadNotifications(client: () => GraphqlClient): Promise<Result<boolean>> {
  return requiredResultOf(
    client().query(UnreadNotificationsCountRequest.buildOptions(noParams)),
    (data) => {
      const count = data.quorvantaNotification?.currentUnreadNotificationCount;
      // A count of 0 gives false and 3 gives true; only an absent count gives null.
      return count == null ? null : count > 0;
    },
    'the unread notifications count',
  );
}
