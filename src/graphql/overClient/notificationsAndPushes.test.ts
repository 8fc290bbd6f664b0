/*
 * Checks notifications, country and reward queries, and the balance and verification pushes, which
 * arrive over the websocket. A push test follows a fixed order: open the subscription, wait until
 * the backend has recorded it, publish on a topic, then await the promise. Where customers must be
 * kept apart, the message for someone else is published first, so a leak would be the first value
 * received and fail the test. Stored notifications outlive a single step, so later tests compare
 * the unread count with one read at their start.
 */
import Big from 'big.js';
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { balanceTopic, notificationTopic } from '../../../demo-backend/account/accountRoot';
import { waitFor } from '#/network/graphql/demoBackendSettings';
import { rawIdFromGlobalId } from '#/core/helpers/textHelpers';
import { CountryBlockedRequest } from '../generated/operations/countryBlockedQueryDocument';
import { GetMyCountryCodeRequest } from '../generated/operations/getMyCountryCodeQueryDocument';
import { Fragment$QuorvantaNotificationNotificationEdge$node$$QuorvantaNotificationKycNotification as KycNode } from '../generated/fragments/Fragment$QuorvantaNotificationNotificationEdge';
import { MarkNotificationAsReadRequest } from '../generated/operations/markNotificationAsReadMutationDocument';
import { MyBalanceChangedRequest } from '../generated/operations/myBalanceChangedSubscriptionDocument';
import { RewardsCountQueryRequest } from '../generated/operations/rewardsCountQueryDocument';
import { UnreadNotificationsCountRequest } from '../generated/operations/unreadNotificationsCountQueryDocument';
import { VerificationNotificationRequest } from '../generated/operations/verificationNotificationSubscriptionDocument';
import { noParams } from '../runtime';
import { withDemoClient } from './demoClient';
import { demoGlobalId } from '#/testing/fixtures/demoIds';

// Notifications, the country checks, the rewards counts and the two pushes through the real
// client, the pushes over the websocket.

const demo = withDemoClient();

/**
 * Other socket events are recorded too, so they are filtered out. Tests wait for an exact number,
 * which works because the records are reset after each test.
 */
const subscribed = () => demo.control.socketEvents.filter((e) => e.eventName === 'subscribe');

/**
 * Asks the backend anew on every call, so it shows what is stored there after a mutation or a
 * push.
 */
const unread = async () =>
  (await demo.client.query(UnreadNotificationsCountRequest.buildOptions(noParams))).data.quorvantaNotification
    ?.currentUnreadNotificationCount;

describe('notification, country and balance-push operations over the client', () => {
  it('marks a notification read once: the unread count drops, an unknown id answers nothing', async () => {
    // Relies on the seeded two unread notifications, so nothing before this test may add or read
    // one.
    expect(await unread()).toBe(2);
    // Turns a reply without a notification into null, which is how an unknown id shows up: the
    // mutation does not reject.
    const mark = async (notificationId: string) =>
      (
        await demo.client.mutate(
          MarkNotificationAsReadRequest.buildOptions({
            kind: 'MarkNotificationAsReadParams',
            notificationId,
          }),
        )
      ).data.quorvantaNotificationMarkOneAsRead?.quorvantaNotification?.id ?? null;
    // Answered under the notification's own kind: the raw id is what stays the same.
    const read = await mark(demoGlobalId('QuorvantaNotification', 'notification-1'));
    expect(read === null ? null : rawIdFromGlobalId(read)).toBe('notification-1');
    expect(await unread()).toBe(1);
    expect(await mark(demoGlobalId('QuorvantaNotification', 'notification-404'))).toBeNull();
    // Still 1 after the unknown id, so a failed lookup must not lower the count.
    expect(await unread()).toBe(1);
  });

  it('checks the country and reads the counts of the rewards', async () => {
    const blocked = await demo.client.query(CountryBlockedRequest.buildOptions(noParams));
    expect(blocked.data.userManagement?.currentCountryInfo?.blocked).toBe(false);
    // Index 0 is the country check, the first of the three queries in this test.
    expect(demo.bodies()[0]!.variables).toEqual({ site: 'quorvanta' });
    const code = await demo.client.query(GetMyCountryCodeRequest.buildOptions(noParams));
    expect(code.data.quorvantaNewGraphql?.getMyCountryCode).toBe('BR');
    const rewards = await demo.client.query(RewardsCountQueryRequest.buildOptions(noParams));
    expect(rewards.data.quorvantaNewGraphql).toMatchObject({
      freeBetCount: 1,
      betBoostCount: 1,
      __typename: 'QuorvantaNewGraphql',
    });
  });

  it('pushes a changed balance as an exact decimal text, with the socket id as subscription id', async () => {
    // `take(2)` with `toArray` resolves once both pushes are in, giving them in order of arrival.
    // With a single publish the promise would stay pending.
    const pushes = firstValueFrom(
      demo.client.subscribe(MyBalanceChangedRequest.buildOptions(noParams)).pipe(take(2), toArray()),
    );
    await waitFor(() => subscribed().length === 1, 'the subscribe');
    // The event data is the subscribe message as the backend received it; the cast names the parts
    // compared next.
    const sent = subscribed()[0]!.eventData as {
      id: string;
      variables: { input: { clientSubscriptionId: string } };
    };
    // The transport fills the subscription id into the input by itself, since the caller passes no
    // parameters. It must equal the id of the socket message.
    expect(sent.variables.input.clientSubscriptionId).toBe(sent.id);
    // The amount is text with 17 decimals, and the comparison is with a `Big` built from the same
    // digits. A value rounded to 0.3 on the way would fail.
    demo.control.publish(
      balanceTopic,
      JSON.stringify({ currency: 'ETH', totalBalance: '0.30000000000000004' }),
    );
    demo.control.publish(balanceTopic, JSON.stringify({ currency: 'USDT', totalBalance: '251' }));
    const [eth, usdt] = (await pushes).map((p) => p.bankingMyBalanceChanged!.changedBalance!);
    expect(eth).toMatchObject({
      id: demoGlobalId('BankingBalance', 'balance-ETH'),
      currency: 'ETH',
      totalBalance: new Big('0.30000000000000004'),
    });
    expect(usdt).toMatchObject({
      currency: 'USDT',
      totalBalance: new Big('251'),
      __typename: 'BankingBalance',
    });
  });

  it("pushes each customer only their own balance, and nobody's to a caller without a session", async () => {
    const other = await demo.clientWith('demo-session-user-2-pushes-test');
    const balanceOf = (client: typeof other) =>
      firstValueFrom(client.subscribe(MyBalanceChangedRequest.buildOptions(noParams)));
    const mine = balanceOf(other);
    // Both outcomes are turned into a text straight away. The refusal may come while the test
    // still waits for the other customer's push, and without a handler it would count as an
    // unhandled rejection.
    const nobodys = balanceOf(demo.anonymous).then(
      () => 'pushed',
      () => 'refused',
    );
    // The backend records the subscribe of the caller without a session as well, so the count to
    // wait for is 2.
    await waitFor(() => subscribed().length === 2, 'the subscribes');
    await new Promise((done) => setTimeout(done, 50));
    // Published first, for `user-1`. If it reached the `user-2` client, the first value would be
    // 0.0126 and the check for 7 would fail.
    demo.control.publish(
      balanceTopic,
      JSON.stringify({ userId: 'user-1', currency: 'BTC', totalBalance: '0.01260000' }),
    );
    demo.control.publish(
      balanceTopic,
      JSON.stringify({ userId: 'user-2', currency: 'BTC', totalBalance: '7' }),
    );
    const pushed = (await mine).bankingMyBalanceChanged!.changedBalance!;
    expect(pushed).toMatchObject({ currency: 'BTC', totalBalance: new Big('7') });
    // The `userId` in the published message directs it to a customer and must not show up in the
    // balance that is delivered.
    expect(pushed).not.toHaveProperty('userId');
    expect(await nobodys).toBe('refused');
  });

  // The published fields override a default notification: an empty object gives an accepted KYC
  // notification, and a `__typename` alone switches the kind.
  it.each([
    ['a KYC notification in full', {}, 'QuorvantaNotificationKycNotification', true],
    [
      'another kind by its type name only',
      { __typename: 'QuorvantaNotificationWithdraw' },
      'QuorvantaNotificationWithdraw',
      false,
    ],
  ])('pushes %s', async (_case, fields, typename, full) => {
    const push = firstValueFrom(
      demo.client.subscribe(VerificationNotificationRequest.buildOptions(noParams)),
    );
    await waitFor(() => subscribed().length === 1, 'the subscribe');
    demo.control.publish(notificationTopic, JSON.stringify(fields));
    const node = (await push).quorvantaNotificationMyNotificationAdded!.addedNotification!.node!;
    expect(node.__typename).toBe(typename);
    // The dotted path looks into nested objects, so this checks the decoded status inside
    // `verificationProcess`. For another kind the whole property has to be missing.
    if (full) expect(node).toHaveProperty('verificationProcess.status.wire', 'ACCEPTED');
    else expect(node).not.toHaveProperty('verificationProcess');
  });

  it("pushes one of the customer's own notifications: it counts as unread and is marked read", async () => {
    const before = await unread();
    const push = firstValueFrom(
      demo.client.subscribe(VerificationNotificationRequest.buildOptions(noParams)),
    );
    await waitFor(() => subscribed().length === 1, 'the subscribe');
    demo.control.publish(
      notificationTopic,
      JSON.stringify({ verificationProcess: { status: 'PROCESSING' } }),
    );
    const node = (await push).quorvantaNotificationMyNotificationAdded!.addedNotification!.node!;
    // The published notification is stored as well as pushed, so the count rises by one, for
    // example from 1 to 2.
    expect(await unread()).toBe(before! + 1);
    // The published message names no `__typename`, so the node is the KYC kind and the cast gives
    // access to its `id`. That id is sent back unchanged, and the reply must repeat it.
    const marked = await demo.client.mutate(
      MarkNotificationAsReadRequest.buildOptions({
        kind: 'MarkNotificationAsReadParams',
        notificationId: (node as KycNode).id,
      }),
    );
    expect(marked.data.quorvantaNotificationMarkOneAsRead?.quorvantaNotification?.id).toBe(
      (node as KycNode).id,
    );
    // Marking it read brings the count back to where the test began.
    expect(await unread()).toBe(before);
  });

  it('stores a push once for the customer, whatever number of their apps listen', async () => {
    const before = await unread();
    // Each call opens its own subscription for the same customer, standing in for two apps that
    // listen at once.
    const listen = () =>
      firstValueFrom(demo.client.subscribe(VerificationNotificationRequest.buildOptions(noParams)));
    const first = listen();
    const second = listen();
    await waitFor(() => subscribed().length === 2, 'both subscribes');
    demo.control.publish(
      notificationTopic,
      JSON.stringify({ verificationProcess: { status: 'PROCESSING' } }),
    );
    const ids = (await Promise.all([first, second])).map(
      (push) => (push.quorvantaNotificationMyNotificationAdded!.addedNotification!.node as KycNode).id,
    );
    // Equal ids show that both listeners received the same stored notification. One copy per
    // listener would give two ids and raise the count by 2.
    expect(ids[0]).toBe(ids[1]);
    expect(await unread()).toBe(before! + 1);
  });

  it("tells the customer of a moved verification, and nobody else's pushes", async () => {
    const push = firstValueFrom(
      demo.client.subscribe(VerificationNotificationRequest.buildOptions(noParams)),
    );
    await waitFor(() => subscribed().length === 1, 'the subscribe');
    // A message for `user-2` goes out first. Delivered here, it would be the first push, with the
    // default status `ACCEPTED` instead of the expected `PROCESSING`.
    demo.control.publish(notificationTopic, JSON.stringify({ userId: 'user-2' }));
    // Goes through the backend's HTTP control instead of `publish`, so the push results from the
    // changed verification. The token differs from the client's but names the same `user-1`.
    const moved = await fetch(`${demo.backend.url}/__test__/control`, {
      method: 'POST',
      body: JSON.stringify({
        action: 'verification',
        token: 'demo-session-user-1-moved',
        outcome: 'processing',
      }),
    });
    // `fetch` resolves for HTTP error codes too, so the status is checked before waiting for a
    // push that a refused call would not cause.
    expect(moved.ok).toBe(true);
    const node = (await push).quorvantaNotificationMyNotificationAdded!.addedNotification!.node!;
    expect(node).toHaveProperty('verificationProcess.status.wire', 'PROCESSING');
    expect(node).toHaveProperty('isRead', false);
    // Repeats the action with a null outcome, so `processing` is not the last outcome sent for
    // this customer.
    await fetch(`${demo.backend.url}/__test__/control`, {
      method: 'POST',
      body: JSON.stringify({ action: 'verification', token: 'demo-session-user-1-moved', outcome: null }),
    });
  });
});
