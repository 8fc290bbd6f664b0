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
  const client = {
    queries: 0,
    query: (request: { parse: (data: JsonMap) => unknown }) => {
      const turn = client.queries++;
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
    const repository = new UserRepository(() => clientAnswering(record({ oddsFormat })));
    expect(rightValue(await repository.getUserPreferences()).oddsFormat).toBe(expected);
  });

  it.each([
    ['fractional', ['Unknown odds format in the user preferences: fractional; read as decimal']],
    [null, ['Unknown odds format in the user preferences: null; read as decimal']],
    ['hongKong', []],
  ])('logs an odds format %s it reads as another: %j', async (oddsFormat, lines) => {
    const logged: string[] = [];
    const previous = setDebugLogSink((line) => logged.push(line));
    try {
      const repository = new UserRepository(() => clientAnswering(record({ oddsFormat })));
      rightValue(await repository.getUserPreferences());
    } finally {
      setDebugLogSink(previous);
    }
    expect(logged).toEqual(lines);
  });

  it('maps every field, with absent ones at their defaults', async () => {
    const repository = new UserRepository(() =>
      clientAnswering(
        record({ colorScheme: 'SYSTEM', acceptOddsFluctuations: null, currency: 'usdt', language: null }),
      ),
    );
    const model = rightValue(await repository.getUserPreferences());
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
    const repository = new UserRepository(() => client);
    const heard: (string | null)[] = [];
    repository.preferences.subscribe((p) => heard.push(p === null ? null : p.language));
    await repository.getUserPreferences();
    await repository.getUserPreferences();
    expect(client.queries).toBe(1);
    repository.clearUserPreferences();
    expect(() => repository.currentUserPreferences()).toThrow('userPreferencesDomainModel is null');
    expect(rightValue(await repository.getUserPreferences()).language).toBe('fr');
    expect(heard).toEqual(['de', null, 'fr']);
  });

  it('keeps the stored record when a refresh fails', async () => {
    const client = clientAnswering(record(), 'fail');
    const repository = new UserRepository(() => client);
    const first = rightValue(await repository.getUserPreferences());
    const failure = leftFailure(await repository.refreshUserPreferences());
    expect(failure.key.key).toBe('ERRORS_GENERAL');
    expect(requestFailureOf(failure)?.message).toBe('offline');
    expect(repository.currentUserPreferences()).toBe(first);
  });

  it('fails an answer without the record with the general key and leaves the store empty', async () => {
    const repository = new UserRepository(() => clientAnswering(null));
    const failure = leftFailure(await repository.getUserPreferences());
    expect(failure.key.key).toBe('ERRORS_GENERAL');
    expect(failure.failure).toBeInstanceOf(PreferenceFailure);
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
