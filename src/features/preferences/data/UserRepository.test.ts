/*
 * Checks how UserRepository reads the customer's preference record, keeps it in its store and
 * orders competing requests. The first group uses a client that answers at once from a fixed list,
 * to test field mapping, logging, reuse of the store and failures. The second holds answers back
 * so that a test can release them in a chosen order, with sign-outs and value changes in between.
 * There the repository's turn counter decides the outcome: sign-in takes turn 1, and each later
 * refresh, change or clear takes the next number.
 */
import { setDebugLogSink } from '#/core/state';
import { describe, expect, it } from 'vitest';
import { OddsFluctuations, OddsFormat } from '#/core/enums';
import type { JsonMap } from '#/graphql/runtime';
import { UserPreferencesRequest } from '#/graphql/generated/operations/userPreferencesQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { GraphqlResponse } from '#/network/graphql/GraphqlFailure';
import { requestFailureOf } from '#/network/graphql/resultOf';
import { leftFailure, rightValue } from '#/testing/results';
import { PreferenceFailure } from '../domain/PreferenceFailure';
import { UserRepository } from './UserRepository';

/**
 * The baseline record in the backend's raw form, before parsing. A test overrides just the fields
 * it is about; the spread comes last so that an override, null included, wins over the baseline.
 */
const record = (over: JsonMap = {}): JsonMap => ({
  id: 'preferences-1',
  currency: 'BTC',
  language: 'de',
  btcDisplayType: 'mBTC',
  colorScheme: 'LIGHT',
  betslipId: 'betslip-1',
  oddsFormat: 'decimal',
  acceptOddsFluctuations: 'any',
  acceptOddsChanges: true,
  quickBet: false,
  forgetBetslip: true,
  receiveMarketingEmail: false,
  receiveMarketingSms: true,
  receiveMarketingCall: false,
  ...over,
});

/** A client whose `UserPreferences` answers are the given records (or failures), in turn. */
function clientAnswering(...answers: (JsonMap | null | 'fail')[]): GraphqlClient & { queries: number } {
  // The object is named so that query can count on it: the tests read the same queries property
  // that the calls raise.
  const client = {
    queries: 0,
    query: (request: { parse: (data: JsonMap) => unknown }) => {
      const turn = client.queries++;
      // The length is compared because null is a meaningful answer, one without the record, and
      // must not be mistaken for a used-up list. Once the answers run out, further queries fail as
      // offline.
      const answer = turn < answers.length ? (answers[turn] as JsonMap | null) : 'fail';
      const reply: GraphqlResponse<unknown> =
        answer === 'fail'
          ? {
              data: request.parse({}),
              failure: { kind: 'transport', message: 'offline', status: null, errors: [] },
            }
          : {
              data: request.parse({ quorvantaPreferences: { getUserPreferencesById: answer } }),
              failure: null,
            };
      return Promise.resolve(reply);
    },
  };
  // The cast lets an object with just a query method stand for the whole client, so code under
  // test that calls mutate on it would throw.
  return client as unknown as GraphqlClient & { queries: number };
}

describe('the preference record', () => {
  it.each([
    ['decimal', OddsFormat.decimal],
    ['american', OddsFormat.american],
    ['hongKong', OddsFormat.hongKong],
    ['indonesian', OddsFormat.indonesian],
    // Formats the app cannot show, one it has never heard of, and none: the default, not a failure.
    ['fractional', OddsFormat.decimal],
    ['malay', OddsFormat.decimal],
    ['Decimal', OddsFormat.decimal],
    [null, OddsFormat.decimal],
  ])('reads the odds format %s as %s', async (oddsFormat, expected) => {
    // The match is case-sensitive, which is why 'Decimal' stands among the unknown formats; it
    // reaches the same value through the default.
    const repository = new UserRepository(() => clientAnswering(record({ oddsFormat })));
    expect(rightValue(await repository.getUserPreferences()).oddsFormat).toBe(expected);
  });

  it.each([
    ['fractional', ['Unknown odds format in the user preferences: fractional; read as decimal']],
    [null, ['Unknown odds format in the user preferences: null; read as decimal']],
    ['hongKong', []],
  ])('logs an odds format %s it reads as another: %j', async (oddsFormat, lines) => {
    const logged: string[] = [];
    // The sink is shared by the whole module, so the previous one is put back in the finally block
    // even when the read throws. Otherwise later tests would log into this array.
    const previous = setDebugLogSink((line) => logged.push(line));
    try {
      const repository = new UserRepository(() => clientAnswering(record({ oddsFormat })));
      rightValue(await repository.getUserPreferences());
    } finally {
      setDebugLogSink(previous);
    }
    // Comparing the whole array also proves that one read logs one line, and that a format the app
    // can show logs none.
    expect(logged).toEqual(lines);
  });

  it('maps every field, with absent ones at their defaults', async () => {
    const repository = new UserRepository(() =>
      clientAnswering(
        record({ colorScheme: 'SYSTEM', acceptOddsFluctuations: null, currency: 'usdt', language: null }),
      ),
    );
    const model = rightValue(await repository.getUserPreferences());
    // SYSTEM has no counterpart in the model and reads as light; the DARK record below shows that
    // the scheme is not simply fixed.
    expect(model.colorScheme).toBe('light');
    expect(model.oddsFluctuations).toBe(OddsFluctuations.unknown);
    expect(model.language).toBeNull();
    expect([model.forgetBetslip, model.receiveMarketingSms, model.acceptOddsChanges]).toEqual([
      true,
      true,
      true,
    ]);
    const dark = rightValue(
      await new UserRepository(() => clientAnswering(record({ colorScheme: 'DARK' }))).getUserPreferences(),
    );
    expect(dark.colorScheme).toBe('dark');
  });

  it('answers from the store once filled, and fetches again after it was cleared', async () => {
    const client = clientAnswering(record({ language: 'de' }), record({ language: 'fr' }));
    // The function returns one shared client. Building the client inside it would restart the
    // answers and the count with each request.
    const repository = new UserRepository(() => client);
    const heard: (string | null)[] = [];
    // Subscribed before the first read, so the list below shows that an unfilled store announces
    // nothing.
    repository.preferences.subscribe((p) => heard.push(p === null ? null : p.language));
    await repository.getUserPreferences();
    await repository.getUserPreferences();
    // The second read came from the store; a second query would have taken the 'fr' answer
    // already.
    expect(client.queries).toBe(1);
    repository.clearUserPreferences();
    expect(() => repository.currentUserPreferences()).toThrow('userPreferencesDomainModel is null');
    expect(rightValue(await repository.getUserPreferences()).language).toBe('fr');
    // One entry per store write: the first fetch, the clear, and the fetch after it. The read
    // served from the store adds none.
    expect(heard).toEqual(['de', null, 'fr']);
  });

  it('keeps the stored record when a refresh fails', async () => {
    const client = clientAnswering(record(), 'fail');
    const repository = new UserRepository(() => client);
    const first = rightValue(await repository.getUserPreferences());
    const failure = leftFailure(await repository.refreshUserPreferences());
    expect(failure.key.key).toBe('ERRORS_GENERAL');
    expect(requestFailureOf(failure)?.message).toBe('offline');
    // toBe compares identity: the failed refresh must leave the very same object in place, not an
    // equal copy.
    expect(repository.currentUserPreferences()).toBe(first);
  });

  it('fails an answer without the record with the general key and leaves the store empty', async () => {
    const repository = new UserRepository(() => clientAnswering(null));
    const failure = leftFailure(await repository.getUserPreferences());
    expect(failure.key.key).toBe('ERRORS_GENERAL');
    expect(failure.failure).toBeInstanceOf(PreferenceFailure);
    // The request itself succeeded, so there is no request failure to find, unlike the offline
    // case above; the missing record is a failure of its own kind.
    expect(requestFailureOf(failure)).toBeNull();
    expect(() => repository.currentUserPreferences()).toThrow('userPreferencesDomainModel is null');
  });

  it('is the same record the generated request reads', () => {
    // Guards the fixture above against drifting from the document's selection.
    expect(() =>
      UserPreferencesRequest.parseResult({ quorvantaPreferences: { getUserPreferencesById: record() } }),
    ).not.toThrow();
  });
});

describe('a late answer', () => {
  /** A store filled with the record of sign-in (language de, mBTC); later reads wait to be answered. */
  async function repositoryWithLateAnswers() {
    // One function per request sent, in sending order. Calling it answers that request, and
    // entries stay in place afterwards, so an index keeps meaning the same request throughout a
    // test.
    const waiting: ((answer: JsonMap) => void)[] = [];
    const later = (request: { parse: (data: JsonMap) => unknown }, wrap: (answer: JsonMap) => JsonMap) =>
      new Promise<GraphqlResponse<unknown>>((resolve) =>
        waiting.push((answer) => resolve({ data: request.parse(wrap(answer)), failure: null })),
      );
    const client = {
      query: (request: { parse: (data: JsonMap) => unknown }) =>
        later(request, (answer) => ({ quorvantaPreferences: { getUserPreferencesById: answer } })),
      // Only the language change answers here.
      mutate: (request: { parse: (data: JsonMap) => unknown }) =>
        later(request, (answer) => ({ quorvantaPreferencesUpdateLanguage: { userPreferences: answer } })),
    } as unknown as GraphqlClient;
    const repository = new UserRepository(() => client);
    const signIn = repository.getUserPreferences();
    // The query is sent synchronously, so it is already waiting here, and it must be answered
    // before the await or sign-in would hang. Taking it out with shift makes the first request of
    // a test number 0.
    waiting.shift()!(record());
    await signIn;
    /** Answers the `turn`th read still waiting, in the order they were sent. */
    const answer = (turn: number, answered: JsonMap) => waiting[turn]!(answered);
    /** Resolves once a request is waiting for its answer (a mutation loads its document first). */
    const sent = async () => {
      // A timer, unlike an already resolved promise, gives the event loop room to finish loading
      // the mutation document. If no request is ever sent, this loop runs until the test times
      // out.
      while (waiting.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { repository, answer, sent };
  }

  // A step must not settle before the last answer has been handled, since the store is inspected
  // right after it.
  type Step = (
    repository: UserRepository,
    answer: (turn: number, answered: JsonMap) => void,
    sent: () => Promise<void>,
  ) => Promise<unknown>;

  it.each<[string, Step, string | null]>([
    [
      'a refresh answered after a sign-out',
      async (r, answer) => {
        // The refresh has turn 2 and the clear turn 3, so the answer is older than the clear and
        // is not stored.
        const late = r.refreshUserPreferences();
        r.clearUserPreferences();
        answer(0, record({ language: 'fr' }));
        await late;
      },
      null,
    ],
    [
      'a refresh answered after a sign-out and the next customer’s sign-in',
      async (r, answer) => {
        const late = r.refreshUserPreferences();
        r.clearUserPreferences();
        const next = r.getUserPreferences();
        // Index 1 is the next customer's fetch, turn 4. It is stored first, and the old refresh
        // with turn 2 then falls behind both the clear and that record.
        answer(1, record({ id: 'preferences-2', language: 'pt' }));
        await next;
        answer(0, record({ language: 'fr' }));
        await late;
      },
      'preferences-2 pt mBTC BTC',
    ],
    [
      'a refresh answered after a newer one',
      async (r, answer) => {
        const older = r.refreshUserPreferences();
        const newer = r.refreshUserPreferences();
        answer(1, record({ language: 'fr' }));
        await newer;
        // Turn 3 is already stored when turn 2 answers, so 'it' is dropped although it arrives
        // last.
        answer(0, record({ language: 'it' }));
        await older;
      },
      'preferences-1 fr mBTC BTC',
    ],
    [
      'a refresh begun before a BTC unit change and answered after it',
      async (r, answer) => {
        const late = r.refreshUserPreferences();
        // Begins and answers the change in one go, as turn 3. The refresh of turn 2 is still
        // stored, but with uBTC laid over the mBTC it brings.
        r.beginPreferenceChange()('preferences-1', { btcDisplayType: 'uBTC' });
        answer(0, record());
        await late;
      },
      'preferences-1 de uBTC BTC',
    ],
    [
      'a refresh begun before a BTC unit change, which brings the rest of its record',
      async (r, answer) => {
        const late = r.refreshUserPreferences();
        r.beginPreferenceChange()('preferences-1', { btcDisplayType: 'uBTC' });
        // The new language shows that the older answer is merged and not thrown away: 'fr' comes
        // from the refresh, uBTC from the change.
        answer(0, record({ language: 'fr' }));
        await late;
      },
      'preferences-1 fr uBTC BTC',
    ],
    [
      'a language change sent before a BTC unit change and answered with the old unit',
      async (r, answer, sent) => {
        const language = r.updateUserLanguage('fr');
        // The language change takes its turn only after an await. Without this wait the unit
        // change would get the lower turn, and there would be no request at index 0 to answer.
        await sent();
        r.beginPreferenceChange()('preferences-1', { btcDisplayType: 'uBTC' });
        answer(0, record({ language: 'fr' }));
        await language;
      },
      'preferences-1 fr uBTC BTC',
    ],
    [
      'a language change answered after a sign-out',
      async (r, answer, sent) => {
        const language = r.updateUserLanguage('fr');
        await sent();
        r.clearUserPreferences();
        answer(0, record({ language: 'fr' }));
        await language;
      },
      null,
    ],
    [
      'a refresh begun before a currency change and answered after it',
      async (r, answer) => {
        const late = r.refreshUserPreferences();
        r.beginPreferenceChange()('preferences-1', { currencyCode: 'BRL' });
        answer(0, record({ language: 'fr' }));
        await late;
      },
      'preferences-1 fr mBTC BRL',
    ],
    [
      'a currency change after a BTC unit change, both over an older refresh',
      async (r, answer) => {
        const late = r.refreshUserPreferences();
        r.beginPreferenceChange()('preferences-1', { btcDisplayType: 'uBTC' });
        // The second change keeps the first one's unit beside its own currency, so both are laid
        // over the refresh of turn 2. Were just the latest change remembered, the unit would fall
        // back to mBTC.
        r.beginPreferenceChange()('preferences-1', { currencyCode: 'BRL' });
        answer(0, record());
        await late;
      },
      'preferences-1 de uBTC BRL',
    ],
    [
      'a BTC unit change answered after a newer one',
      async (r) => {
        // Turns are taken at the start, not at the answer: older has 2 and newer 3, so the later
        // call with 'BTC' is ignored.
        const older = r.beginPreferenceChange();
        const newer = r.beginPreferenceChange();
        newer('preferences-1', { btcDisplayType: 'uBTC' });
        older('preferences-1', { btcDisplayType: 'BTC' });
        return Promise.resolve();
      },
      'preferences-1 de uBTC BTC',
    ],
    [
      'a BTC unit change answered after a sign-out',
      async (r) => {
        const change = r.beginPreferenceChange();
        r.clearUserPreferences();
        // The store is empty by now, so no record matches the id and the change has nothing to
        // apply to.
        change('preferences-1', { btcDisplayType: 'uBTC' });
        return Promise.resolve();
      },
      null,
    ],
    [
      'a BTC unit change of another record',
      async (r) => {
        r.beginPreferenceChange()('preferences-2', { btcDisplayType: 'uBTC' });
        return Promise.resolve();
      },
      'preferences-1 de mBTC BTC',
    ],
  ])('%s leaves the store as the customer’s latest request left it', async (_, step, expected) => {
    // A fresh repository for each case, so turns and kept changes do not carry over.
    const { repository, answer, sent } = await repositoryWithLateAnswers();
    await step(repository, answer, sent);
    const stored = repository.preferencesStore.value;
    // An empty store gives null here, which the sign-out cases expect. Otherwise the text lists
    // id, language, unit and currency, so one comparison shows which values came from which
    // request.
    expect(stored && `${stored.preferenceId} ${stored.language} ${stored.btcDisplayType} ${stored.currencyCode}`).toBe(
      expected,
    );
  });
});
