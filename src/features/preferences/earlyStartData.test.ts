/*
 * Checks that reads sent ahead by `prefetchStartData` are used once by the steps that need them,
 * and what `drop` does to them. The first group counts operation names as the client is asked, so
 * a repeated or left-out request shows in the list. The second holds back the preferences answer
 * to follow when its record id is passed on through `sentPreferenceIds` and when it is withdrawn.
 * In both, `sent` marks the end of sending, not the arrival of answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet } from '#/core/toggles';
import type { GraphqlRequest } from '#/graphql/runtime';
import { requestFailure } from '#/network/graphql/classifyFailure';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { createServices } from './services';

// The start's reads sent ahead, counted as the client is asked: which sends reach the server and
// which answers the steps take.

function servicesOverFake() {
  // Operation names in the order the client was asked, noted at the call and not at the answer.
  const sent: string[] = [];
  const client = {
    query: <T>(request: GraphqlRequest<T>) => {
      sent.push(request.documentOperationName);
      // The answers carry a failure, so the steps' results mean nothing here; these tests look at
      // the requests alone.
      return Promise.resolve({ data: request.parse({}), failure: requestFailure(new Error('fake')) });
    },
  } as unknown as GraphqlClient;
  const locator = new ServiceLocator();
  locator.registerInstance(GraphqlClient, client);
  locator.registerLazySingleton(FeatureToggleSet, () => new FeatureToggleSet());
  return { services: createServices(locator), sent };
}

/**
 * The order matters: the list is compared as it stands, and `ahead.slice(1)` below relies on the
 * country read coming first.
 */
const ahead = [
  'GetMyCountryCode',
  'GetUserProfile',
  'ActiveFeatures',
  'UserPreferences',
  'SupportedCurrenciesConfig',
];

describe('the start reads sent ahead', () => {
  // The columns are the number of sends, the indexes of those dropped, and the names the profile
  // step then has to ask for itself.
  it.each([
    // Dropped before its step ran, nothing sent ahead is used: the step asks again.
    ['a dropped send leaves the step to ask again', 1, [0], ['GetUserProfile']],
    // Two start chains (a development double mount): the first one's drop keeps the second's reads.
    ["a dropped send keeps another send's reads", 2, [0], []],
    ['with every send dropped, the step asks again', 2, [0, 1], ['GetUserProfile']],
  ])('%s', async (_case, sendCount, droppedSends, askedAgain) => {
    const { services, sent } = servicesOverFake();
    const sends = Array.from({ length: sendCount }, () => services.prefetchStartData());
    await Promise.all(sends.map((send) => send.sent));
    // Holds for two sends as well: they share one set of five requests instead of making ten.
    expect(sent).toEqual(ahead);
    for (const index of droppedSends) sends[index]!.drop();
    await services.users.currentProfile();
    // Cuts off the five early requests. What remains was asked by the step: nothing when it took
    // an early answer, one name when the drop had discarded it.
    expect(sent.slice(ahead.length)).toEqual(askedAgain);
  });

  it('sends nothing once a step has asked: its answers would come after the step', async () => {
    const { services, sent } = servicesOverFake();
    // The profile step asks first, so the later send adds none of its five reads and the list
    // stays at one name.
    await services.users.currentProfile();
    await services.prefetchStartData().sent;
    expect(sent).toEqual(['GetUserProfile']);
  });

  // The country check differs from the other steps: having asked, it takes out its own read and
  // the remaining four still go ahead.
  it.each([
    ['before the country check sends its read, which the check then takes', false, ahead],
    ['after the country check asked leaves its read out', true, ahead.slice(1)],
  ])('a send %s', async (_case, checkFirst, sentAhead) => {
    const { services, sent } = servicesOverFake();
    if (checkFirst) await services.getCountryCode.call();
    // 1 when the check ran first, otherwise 0, so the slice below holds the send's own requests.
    const before = sent.length;
    await services.prefetchStartData().sent;
    expect(sent.slice(before)).toEqual(sentAhead);
    if (!checkFirst) await services.getCountryCode.call();
    // Whichever comes first, the country is requested a single time.
    expect(sent.filter((name) => name === 'GetMyCountryCode')).toHaveLength(1);
  });

  it('its own drop stops a send still loading its code', async () => {
    const { services, sent } = servicesOverFake();
    const send = services.prefetchStartData();
    // Dropped in the same turn as the send, before its code has loaded. `sent` must still resolve,
    // or the next line would hang.
    send.drop();
    await send.sent;
    expect(sent).toEqual([]);
  });
});

describe("the record's id from the read sent ahead", () => {
  function servicesWithRecordAnswer() {
    // The empty function satisfies the type until the promise below puts its resolver here, which
    // happens at once.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((done) => (answer = done));
    // The preferences answer waits for `answer()` and carries data already in its parsed shape;
    // the other reads fail straight away.
    const client = {
      query: <T>(request: GraphqlRequest<T>) =>
        request.documentOperationName === 'UserPreferences'
          ? answered.then(() => ({
              data: { quorvantaPreferences: { getUserPreferencesById: { id: 'record-7' } } },
              failure: null,
            }))
          : Promise.resolve({ data: request.parse({}), failure: requestFailure(new Error('fake')) }),
    } as unknown as GraphqlClient;
    const locator = new ServiceLocator();
    locator.registerInstance(GraphqlClient, client);
    locator.registerLazySingleton(FeatureToggleSet, () => new FeatureToggleSet());
    const services = createServices(locator);
    const ids: (string | null)[] = [];
    // Subscribed before any send, so `ids` holds the full sequence. The tests expect it to be
    // empty at first, with no leading null.
    services.sentPreferenceIds.subscribe((id) => ids.push(id));
    return { services, ids, answer: () => answer() };
  }

  it('is heard once the answer is in, before any step stored the record, and forgotten at the drop', async () => {
    const { services, ids, answer } = servicesWithRecordAnswer();
    const send = services.prefetchStartData();
    await send.sent;
    // The request is out but unanswered, so no id has been passed on yet.
    expect(ids).toEqual([]);
    answer();
    await vi.waitFor(() => expect(ids).toEqual(['record-7']));
    // Shows that the id came from the early read itself: no step has put a record into the store.
    expect(services.users.preferencesStore.value).toBeNull();
    send.drop();
    // The null arrives during `drop`, without a further wait.
    expect(ids).toEqual(['record-7', null]);
  });

  it('stands while a send that handed it on is not dropped (two sends, as a double start makes)', async () => {
    const { services, ids, answer } = servicesWithRecordAnswer();
    const sends = [services.prefetchStartData(), services.prefetchStartData()];
    await Promise.all(sends.map((send) => send.sent));
    answer();
    await vi.waitFor(() => expect(ids.at(-1)).toBe('record-7'));
    sends[0]!.drop();
    // The repeated drop is deliberate: it must not count as the other send's drop, so the id still
    // stands until `sends[1]` goes too.
    sends[0]!.drop();
    expect(ids.at(-1)).toBe('record-7');
    sends[1]!.drop();
    expect(ids.at(-1)).toBeNull();
  });

  it('is not heard from a send dropped before its answer came (a sign-out meanwhile)', async () => {
    const { services, ids, answer } = servicesWithRecordAnswer();
    const send = services.prefetchStartData();
    await send.sent;
    send.drop();
    answer();
    // Lets the late answer's callbacks run first; checked at once, the list would be empty even if
    // the id were about to come.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids).toEqual([]);
  });
});
