/*
 * Runs the account pages' profile requests through the real client against the demo backend:
 * countries, contact fields, two-factor flag and languages. The saving case also looks at the
 * request bodies, so it depends on the order of its own calls.
 */
import { describe, expect, it } from 'vitest';
import { withDemoClient } from '#/graphql/overClient/demoClient';
import { rightValue } from '#/testing/results';
import { FormatPhoneNumberUseCase, splitPhoneNumber } from '../domain/phoneNumbers';
import { GetCountriesUseCase, loadTwoFactorEnabled, UpdateProfileUseCase } from './profileServices';
import { GetSupportedLanguagesUseCase } from './GetSupportedLanguagesUseCase';
import countryCodes from '#/core/dialCodes/country_codes.csv?raw';
import { dialCodesOfCsv } from '#/core/dialCodes';

const dialCodeEntries = dialCodesOfCsv(countryCodes);

// The account pages' own requests through the real client against the demo backend.

const demo = withDemoClient();
const client = () => demo.client;
const updateProfile = new UpdateProfileUseCase(client);

describe('the general information requests', () => {
  it('saves the contact fields, and a saved phone reads back the same', async () => {
    const countries = rightValue(await new GetCountriesUseCase(client).call());
    const germany = countries.find((c) => c.code === 'DE')!;
    // The dial code entry comes from splitting a full number, and the formatter joins it with the
    // national part to give '+49 30123456'.
    const phone = new FormatPhoneNumberUseCase().call(splitPhoneNumber('+49 30123456', dialCodeEntries).entry, '30123456');
    expect(
      await updateProfile.call({ countryId: germany.id, city: 'Berlin', zip: '10115', phone }),
    ).toEqual({
      kind: 'saved',
    });
    expect(await updateProfile.call({ countryId: null, city: 'Berlin', zip: '10115', phone })).toEqual({
      kind: 'saved',
    });
    // Index 2 is the second save, after the countries query and the first save. With a null
    // `countryId` the input must have no country entry, rather than a null one.
    expect(demo.bodies()[2]!.variables).toEqual({
      input: { city: 'Berlin', phone: '+49 30123456', zip: '10115' },
    });
  });

  // The first row has a city of 51 characters and a zip code of 11, and expects both errors from
  // one request.
  it.each([
    [
      'a long city and zip code',
      { city: 'x'.repeat(51), zip: '12345678901', phone: '' },
      ['cityIsTooLong', 'zipIsTooLong'],
    ],
    [
      'a phone without its dial code',
      { city: 'Recife', zip: '50000', phone: '81999990000' },
      ['phoneIsInvalid'],
    ],
  ])('answers %s with its field errors', async (_, fields, errors) => {
    const outcome = await updateProfile.call({ countryId: null, ...fields });
    // Any outcome other than a refusal makes the left side false and fails the comparison. A Set
    // keeps insertion order, so the order of the errors is checked too.
    expect(outcome.kind === 'refused' && [...outcome.errors]).toEqual(errors);
  });

  it('reads the two-factor flag and the languages without the right-to-left ones', async () => {
    expect(rightValue(await loadTwoFactorEnabled(client))).toBe(false);
    const languages = rightValue(await new GetSupportedLanguagesUseCase(client).call(['ar', 'fa', 'de']));
    // Finding 'en' shows that the list is not empty, which gives the absence of 'de' below its
    // meaning.
    expect(languages.map((l) => l.code)).toContain('en');
    expect(languages.map((l) => l.code)).not.toContain('de');
  });
});
