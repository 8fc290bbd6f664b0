/*
 * Checks what the betslip, boost, statistics and notification requests put into their `variables`,
 * with no client or backend involved. Tests pass tagged params to `buildOptions` and compare the
 * result with the expected wire object. The cases centre on where the two differ: fixed values,
 * renamed keys, normalised amounts and keys left out. `toEqual` treats an undefined key as absent
 * but not a null one, so an unwanted null fails. The ownership test goes further and looks at the
 * string form of the input classes, which must not show the session token.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Input$QuorvantaNewGraphqlTakeOwnershipOfBetslipInput } from '../generated/inputs/Input$QuorvantaNewGraphqlTakeOwnershipOfBetslipInput';
import { BetslipQueryRequest } from '../generated/operations/betslipQueryDocument';
import { BetslipRequest } from '../generated/operations/betslipSubscriptionDocument';
import { CopyBetslipRequest } from '../generated/operations/copyBetslipMutationDocument';
import { GetAvailableBoostRequest } from '../generated/operations/getAvailableBoostQueryDocument';
import { GetMaxBetStakeRequest } from '../generated/operations/getMaxBetStakeMutationDocument';
import { GetStatScoreForEventRequest } from '../generated/operations/getStatScoreForEventQueryDocument';
import { SiteNotificationsQueryRequest } from '../generated/operations/siteNotificationsQueryDocument';
import {
  TakeOwnershipOfBetslipRequest,
  Variables$Mutation$TakeOwnershipOfBetslip,
} from '../generated/operations/takeOwnershipOfBetslipMutationDocument';
import { UpdateMultiBetStakeRequest } from '../generated/operations/updateMultiBetStakeMutationDocument';
import { UpdateSingleBetslipStakeRequest } from '../generated/operations/updateSingleBetslipStakeMutationDocument';
import { noParams } from '../runtime';
import type { AvailableBoostSelectionParams, UpdateBetslipStakeParams } from './betslip';

/**
 * One params type serves both stake requests. The single bet sends `selectionId`, while the
 * multiple ignores it, so the default only fills the required field.
 */
const stake = (value: string, selectionId = ''): UpdateBetslipStakeParams => ({
  kind: 'UpdateBetslipStakeParams',
  languageCode: 'en',
  betslipId: 'slip-1',
  stake: value,
  selectionId,
});

describe('first-generation betslip requests', () => {
  it('asks the maximum stake with the fixed amount "0" and an empty provider product text kept', () => {
    const wire = GetMaxBetStakeRequest.buildOptions({
      kind: 'GetMaxBetStakeParams',
      languageCode: 'pt',
      amount: '25',
      currencyCode: 'BRL',
      device: 'Pixel 8',
      osText: 'Android 15',
      selections: [{ selectionId: 's-1', odds: '0', providerProductId: '' }],
    }).variables;
    // The '25' given above does not reach the wire: `amount` is '0' whatever the caller passes.
    // `languageCode` becomes `locale`, `osText` becomes `os` and `selectionId` becomes `id`.
    expect(wire).toEqual({
      input: {
        amount: '0',
        currencyCode: 'BRL',
        device: 'Pixel 8',
        locale: 'pt',
        os: 'Android 15',
        selections: [{ id: 's-1', odds: '0', providerProductId: '' }],
      },
    });
  });

  // Null and an empty list differ: null leaves `ticketIds` out, while `[]` is sent as an empty
  // list.
  it.each([
    ['a plain copy', false, null, { id: 'slip-1', share: false }],
    ['a copy to share', true, [], { id: 'slip-1', share: true, ticketIds: [] }],
    ['a copy of tickets', true, ['t-1', 't-2'], { id: 'slip-1', share: true, ticketIds: ['t-1', 't-2'] }],
  ])('writes %s', (_, share, ticketIds, input) => {
    expect(
      CopyBetslipRequest.buildOptions({ kind: 'CopyBetslipParams', betslipId: 'slip-1', share, ticketIds })
        .variables,
    ).toEqual({ input });
  });

  // Trailing zeros go, so '0.10' becomes '0.1' and '3.00' becomes '3'. '0.125' keeps its three
  // decimals, so nothing is rounded to cents.
  it.each([
    ['10', '10'],
    ['0.10', '0.1'],
    ['3.00', '3'],
    ['0.125', '0.125'],
  ])('formats the stake %s as %s, and keeps the multiple free of a selection id', (value, text) => {
    // Any `selectionId` in this input would fail the comparison. `language` stands beside `input`,
    // not inside it.
    expect(UpdateMultiBetStakeRequest.buildOptions(stake(value)).variables).toEqual({
      input: { id: 'slip-1', stake: text },
      language: 'en',
    });
    expect(UpdateSingleBetslipStakeRequest.buildOptions(stake(value, 's-1')).variables).toEqual({
      input: { id: 'slip-1', selectionId: 's-1', stake: text },
      language: 'en',
    });
  });

  it('names the query and the second-generation push of one betslip by their own variables', () => {
    // The query takes the id at the top level together with the language; the subscription below
    // nests it in `input` and sends no language.
    expect(
      BetslipQueryRequest.buildOptions({ kind: 'BetslipQueryParams', languageCode: 'en', betslipId: 'b-1' })
        .variables,
    ).toEqual({ betslipId: 'b-1', language: 'en' });
    expect(
      BetslipRequest.buildOptions({ kind: 'BetslipSubscriptionParams', betslipId: 'b-1' }).variables,
    ).toEqual({
      input: { betslipId: 'b-1' },
    });
  });

  it('always asks the statistics for the mobile device', () => {
    // 'MOBILE' comes from the request: the params hold only the event id, so a caller cannot ask
    // for another device.
    expect(
      GetStatScoreForEventRequest.buildOptions({ kind: 'GetStatScoreForEventParams', eventId: 'e-1' })
        .variables,
    ).toEqual({ eventId: 'e-1', device: 'MOBILE' });
  });

  it('always filters the site notifications by the site', () => {
    // Even with no params the request sends a filter, because the site is fixed in it.
    expect(SiteNotificationsQueryRequest.buildOptions(noParams).variables).toEqual({
      filter: { site: 'quorvanta' },
    });
  });
});

describe('bonus requests on the betslip', () => {
  // Only the provider product id varies between cases. `sportId` and `tournamentId` are null so
  // that the test also shows null ids being left out of the wire object.
  const boostSelection = (providerProductId: string | null): AvailableBoostSelectionParams => ({
    eventId: 'e-1',
    selectionId: 's-1',
    sportId: null,
    categoryId: 'c-1',
    tournamentId: null,
    marketId: 'm-1',
    providerProductId,
    odds: new Big(1.5),
  });
  // The text '3' is sent as the number 3. A null, an empty text and 'x3' all leave the key out, so
  // a bad id neither throws nor goes out as NaN or 0.
  it.each([
    ['"3"', '3', { providerProductId: 3 }],
    ['missing', null, {}],
    ['empty', '', {}],
    ['not a number', 'x3', {}],
  ])('reads a provider product id that is %s', (_, providerProductId, expected) => {
    const wire = GetAvailableBoostRequest.buildOptions({
      kind: 'GetAvailableBoostParams',
      stakeAmount: '2.5',
      stakeCurrency: 'BRL',
      selections: [boostSelection(providerProductId)],
    }).variables as { betSelections: unknown[] };
    // `expected` is spread in last: `{}` adds nothing, so those cases demand that the key is
    // absent. The `Big` odds go out as the plain number 1.5, and `selectionId` as `id`.
    expect(wire.betSelections).toEqual([
      { categoryId: 'c-1', eventId: 'e-1', id: 's-1', marketId: 'm-1', odds: 1.5, ...expected },
    ]);
  });
});

describe('betslip ownership', () => {
  it('sends the session token but never shows it in a string form', () => {
    const options = TakeOwnershipOfBetslipRequest.buildOptions({
      kind: 'TakeOwnershipOfBetslipParams',
      userPreferenceId: 'pref-1',
      betslipId: 'QmV0c2xpcDox',
      sessionToken: 'jwt-secret-value',
    });
    // The server needs the token, so here it must be present in full, under the name
    // `userJwtToken`.
    expect(options.variables).toEqual({
      input: { id: 'QmV0c2xpcDox', userJwtToken: 'jwt-secret-value', userPreferenceId: 'pref-1' },
    });
    // Built directly from the generated class, because the next checks are about that class's own
    // `toString`, which `String()` calls.
    const input = new Input$QuorvantaNewGraphqlTakeOwnershipOfBetslipInput({
      id: 'QmV0c2xpcDox',
      userJwtToken: 'jwt-secret-value',
      userPreferenceId: 'pref-1',
    });
    expect(String(input)).not.toContain('jwt-secret-value');
    // Shows that the string form still names the other fields, so the check above does not pass
    // merely because the text is empty or generic.
    expect(String(input)).toContain('pref-1');
    // The variables object wraps the input, so its string form could bring the token back through
    // the nested value; it has to stay hidden there too.
    expect(String(new Variables$Mutation$TakeOwnershipOfBetslip({ input }))).not.toContain(
      'jwt-secret-value',
    );
  });
});
