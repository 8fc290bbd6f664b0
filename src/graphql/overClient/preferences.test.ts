/*
 * Checks that a preference change sent as a mutation is visible to a later query, through one demo
 * client shared by the whole file. The `changes` table says, per case, how to send the mutation,
 * which part of the record to look at and what value to expect there, and one parametrised test
 * runs it as read, change, read. The other tests cover the seeded values, the exact variables
 * sent, taking ownership and reading without a session. Several of them look at
 * `demo.bodies()[0]`, so the recorded requests and the seeded record have to start afresh for each
 * test.
 */
import { describe, expect, it } from 'vitest';
import { Enum$Accept_odds_fluctuation } from '../generated/enums/Enum$Accept_odds_fluctuation';
import { Enum$ColorScheme } from '../generated/enums/Enum$ColorScheme';
import { Enum$MarketingType } from '../generated/enums/Enum$MarketingType';
import { Enum$Odds } from '../generated/enums/Enum$Odds';
import { TakeOwnershipOfUserPreferenceRequest } from '../generated/operations/takeOwnershipOfUserPreferenceMutationDocument';
import { UpdateColorSchemeRequest } from '../generated/operations/updateColorSchemeMutationDocument';
import { UpdateForgetBetslipRequest } from '../generated/operations/updateForgetBetslipMutationDocument';
import { UpdateLanguageRequest } from '../generated/operations/updateLanguageMutationDocument';
import { UpdateOddsChangesRequest } from '../generated/operations/updateOddsChangesMutationDocument';
import { UpdateOddsFluctuationsRequest } from '../generated/operations/updateOddsFluctuationsMutationDocument';
import { UpdateOddsFormatRequest } from '../generated/operations/updateOddsFormatMutationDocument';
import { UpdateQuickBetRequest } from '../generated/operations/updateQuickBetMutationDocument';
import { UpdateReceiveMarketingRequest } from '../generated/operations/updateReceiveMarketingMutationDocument';
import { UserPreferencesRequest } from '../generated/operations/userPreferencesQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { noParams } from '../runtime';
import { withDemoClient } from './demoClient';
import { demoBetslipId, demoPreferencesId } from '#/testing/fixtures/demoIds';

// The customer's preferences through the real client: each change is read back by the query.

const demo = withDemoClient();
/**
 * The record owned by the customer behind `demo.client`. The ownership test relies on that: this
 * id is accepted, while the one built from 'user-2' is refused.
 */
const id = demoPreferencesId('user-1');

/**
 * The `!` marks are erased at run time. A null `quorvantaPreferences` throws here, but a null
 * record is returned as it is and fails only where the caller first reads a field.
 */
const read = async () => {
  const reply = await demo.client.query(UserPreferencesRequest.buildOptions(noParams));
  return reply.data.quorvantaPreferences!.getUserPreferencesById!;
};

/**
 * Hides TypeScript's built-in `Record` within this module. It is derived from `read`, so the
 * `pick` functions below follow whatever fields the query selects.
 */
type Record = Awaited<ReturnType<typeof read>>;

/** Each change sends one mutation and must show in the record read after it. */
const changes: [string, (c: GraphqlClient) => Promise<{ data: object }>, (r: Record) => unknown, unknown][] =
  [
    [
      'the colour scheme',
      (c) =>
        c.mutate(
          UpdateColorSchemeRequest.buildOptions({
            kind: 'UpdateColorSchemeParams',
            id,
            colorScheme: Enum$ColorScheme.LIGHT,
          }),
        ),
      (r) => r.colorScheme,
      Enum$ColorScheme.LIGHT,
    ],
    [
      'forget betslip',
      (c) =>
        c.mutate(
          UpdateForgetBetslipRequest.buildOptions({
            kind: 'UpdateForgetBetslipParams',
            id,
            forgetBetslip: true,
          }),
        ),
      (r) => r.forgetBetslip,
      true,
    ],
    [
      'the language',
      (c) =>
        c.mutate(UpdateLanguageRequest.buildOptions({ kind: 'UpdateLanguageParams', id, language: 'pt_BR' })),
      (r) => r.language,
      'pt_BR',
    ],
    [
      'SMS marketing',
      (c) =>
        c.mutate(
          UpdateReceiveMarketingRequest.buildOptions({
            kind: 'UpdateReceiveMarketingParams',
            id,
            type: Enum$MarketingType.SMS,
            value: true,
          }),
        ),
      (r) => [r.receiveMarketingSms, r.receiveMarketingEmail, r.receiveMarketingCall],
      [true, true, false],
    ],
    [
      'odds changes',
      (c) =>
        c.mutate(
          UpdateOddsChangesRequest.buildOptions({
            kind: 'UpdateOddsChangesParams',
            id,
            acceptOddsChanges: false,
          }),
        ),
      (r) => r.acceptOddsChanges,
      false,
    ],
    [
      'odds fluctuations',
      (c) =>
        c.mutate(
          UpdateOddsFluctuationsRequest.buildOptions({
            kind: 'UpdateOddsFluctuationsParams',
            id,
            acceptOddsFluctuations: Enum$Accept_odds_fluctuation.any,
          }),
        ),
      (r) => r.acceptOddsFluctuations,
      Enum$Accept_odds_fluctuation.any,
    ],
    [
      'the odds format',
      (c) =>
        c.mutate(
          UpdateOddsFormatRequest.buildOptions({
            kind: 'UpdateOddsFormatParams',
            id,
            oddsFormat: Enum$Odds.hongKong,
          }),
        ),
      (r) => r.oddsFormat,
      Enum$Odds.hongKong,
    ],
    [
      'quick bet',
      (c) =>
        c.mutate(UpdateQuickBetRequest.buildOptions({ kind: 'UpdateQuickBetParams', id, quickBet: true })),
      (r) => r.quickBet,
      true,
    ],
  ];

describe('user preference operations over the client', () => {
  it('reads the seeded record without variables', async () => {
    const record = await read();
    // Only the listed fields are compared. The two flags are also the starting point of their
    // change cases: `acceptOddsChanges` goes from true to false and `quickBet` from false to true.
    expect(record).toMatchObject({
      id,
      betslipId: demoBetslipId('user-1'),
      acceptOddsChanges: true,
      quickBet: false,
    });
    expect(record.oddsFormat).toBe(Enum$Odds.decimal);
    // The body may leave out `variables` or hold an empty object; both count as sending none.
    expect(demo.bodies()[0]!.variables ?? {}).toEqual({});
  });

  // The first element of a row only fills the `%s` in the title; the other three arrive as the
  // functions and the value used below.
  it.each(changes)('changes %s, and the record shows it', async (_case, change, pick, expected) => {
    const before = pick(await read());
    // Keeps a case from passing without proof: if the seed already held the expected value, the
    // last check would succeed even when the mutation did nothing.
    expect(before).not.toEqual(expected);
    const reply = await change(demo.client);
    // Each mutation answers under a root field of its own name, so the first value of `data` is
    // taken instead. `expect.anything()` rejects null and undefined, so an answer without a record
    // fails here.
    expect(Object.values(reply.data)[0]).toMatchObject({ userPreferences: expect.anything() as unknown });
    // Reads again with a new query rather than trusting the mutation's answer. For SMS marketing
    // all three flags are compared, so a change that also altered the email or call flag would
    // fail.
    expect(pick(await read())).toEqual(expected);
  });

  it('sends the colour scheme with the fixed site and keys in alphabetical order', async () => {
    // Row 0 is the colour scheme and element 1 its mutation, so this test depends on that row
    // staying first in the table.
    await changes[0]![1](demo.client);
    // Compared as JSON text because `toEqual` ignores key order. `site` is not among the params:
    // the request adds it.
    expect(JSON.stringify(demo.bodies()[0]!.variables)).toBe(
      JSON.stringify({ input: { colorScheme: 'LIGHT', id, site: 'quorvanta' } }),
    );
  });

  // A null in the last column means success: no error messages and the customer's own id in the
  // answer.
  it.each([
    ['a record that is not the customer', demoPreferencesId('user-2'), 'PREFERENCE_NOT_FOUND'],
    ['the customer record', id, null],
  ])('takes ownership of %s', async (_case, recordId, message) => {
    const reply = await demo.client.mutate(
      TakeOwnershipOfUserPreferenceRequest.buildOptions({
        kind: 'TakeOwnershipOfUserPreferenceParams',
        id: recordId,
      }),
    );
    const answer = reply.data.quorvantaPreferencesTakeOwnershipOfUserPreference!;
    // Success needs an empty error list. A null list would make the left side undefined, which
    // does not equal `[]`.
    expect(answer.errors?.map((e) => e?.message)).toEqual(message === null ? [] : [message]);
    // A refusal must come without a record; a missing record and a missing id both become null
    // here.
    expect(answer.userPreferences?.id ?? null).toBe(message === null ? id : null);
  });

  it('gives no record without a session', async () => {
    const reply = await demo.anonymous.query(UserPreferencesRequest.buildOptions(noParams));
    // `toBeNull` rejects undefined, so the outer object must still be there with a null record
    // inside it.
    expect(reply.data.quorvantaPreferences?.getUserPreferencesById).toBeNull();
  });
});
