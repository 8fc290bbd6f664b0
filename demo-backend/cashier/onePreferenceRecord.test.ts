/*
 * Posts GraphQL documents to a running demo backend and compares what the account's and the
 * cashier's queries return for the same session token. The account's query needs no id, so
 * appRecord runs first and its id feeds cashierRecord and both mutations. A change is written
 * through one side and read through the other, under a token of its own so that the comparison
 * test is not affected.
 */
import { describe, expect, it } from 'vitest';
import {
  updateBTCDisplayTypeMutationDocument,
  updateBTCDisplayTypeMutationOperationName,
} from '../../src/graphql/generated/operations/updateBTCDisplayTypeMutationDocument';
import { updateLanguageMutationDocument } from '../../src/graphql/generated/operations/updateLanguageMutationDocument';
import { userPreferencesQueryDocument } from '../../src/graphql/generated/operations/userPreferencesQueryDocument';
import {
  userPreferencesQuorvantaQueryDocument,
  userPreferencesQuorvantaQueryOperationName,
} from '../../src/graphql/generated/operations/userPreferencesQuorvantaQueryDocument';
import { post } from '../wire/wireClient';
import { backendProcessForTests } from '../testing/backendForTests';

// The account's and the cashier's documents read and change one preference record per customer,
// as the real backend keeps it.

const backend = backendProcessForTests();

type Preference = Record<string, unknown>;

const appRecord = async (token: string): Promise<Preference> => {
  const answer = await post(backend.url, { document: userPreferencesQueryDocument, variables: {} }, token);
  expect(answer.json.errors).toBeUndefined();
  return (answer.json.data as { quorvantaPreferences: { getUserPreferencesById: Preference } }).quorvantaPreferences
    .getUserPreferencesById;
};

/**
 * Unlike appRecord it must name the record, and it posts the operation name beside the document.
 * The result may be null, but errors fail the test either way, so another customer's id has to
 * come back as plain null data.
 */
const cashierRecord = async (token: string, id: unknown): Promise<Preference | null> => {
  const answer = await post(
    backend.url,
    {
      document: userPreferencesQuorvantaQueryDocument,
      sentName: userPreferencesQuorvantaQueryOperationName,
      variables: { id },
    },
    token,
  );
  expect(answer.json.errors).toBeUndefined();
  return (answer.json.data as { quorvantaPreferences: { getUserPreferencesById: Preference | null } })
    .quorvantaPreferences.getUserPreferencesById;
};

describe('one preference record per customer', () => {
  it('answers the cashier what it answers the account, field for field', async () => {
    const token = 'demo-session-user-751-one-record';
    const app = await appRecord(token);
    const cashier = await cashierRecord(token, app.id);
    const fields = ['id', 'currency', 'language', 'btcDisplayType', 'colorScheme', 'betslipId', 'oddsFormat', 'forgetBetslip'];
    // A null record yields undefined for each field instead of throwing, so a failed lookup shows
    // as a readable mismatch.
    const pick = (record: Preference | null) => Object.fromEntries(fields.map((f) => [f, record?.[f]]));
    expect(pick(cashier)).toEqual(pick(app));
    // Another customer's record id answers nothing.
    const other = await appRecord('demo-session-user-752-one-record');
    expect(await cashierRecord(token, other.id)).toBeNull();
  });

  it('shows a change made through either side on the other', async () => {
    const token = 'demo-session-user-753-one-record';
    const { id, btcDisplayType } = await appRecord(token);
    // Picks a value that differs from the stored one, or the check could pass without any write:
    // 'uBTC' becomes 'mBTC', and whatever else becomes 'uBTC'.
    const unit = btcDisplayType === 'uBTC' ? 'mBTC' : 'uBTC';
    const changed = await post(
      backend.url,
      {
        document: updateBTCDisplayTypeMutationDocument,
        sentName: updateBTCDisplayTypeMutationOperationName,
        variables: { input: { id, btcDisplayType: unit } },
      },
      token,
    );
    expect(changed.json.errors).toBeUndefined();
    expect((await appRecord(token)).btcDisplayType).toBe(unit);

    // The language is switched the same way, 'es' to 'de' and the rest to 'es', then checked in
    // the opposite direction.
    const language = (await appRecord(token)).language === 'es' ? 'de' : 'es';
    const relabelled = await post(
      backend.url,
      { document: updateLanguageMutationDocument, variables: { input: { id, language, site: 'quorvanta' } } },
      token,
    );
    expect(relabelled.json.errors).toBeUndefined();
    expect((await cashierRecord(token, id))?.language).toBe(language);
  });
});
