/*
 * Tests the general information form from load to submit, with the real phone check and dial code
 * list but fake server reads and updates. A helper builds the form with a chosen update outcome
 * and optional port overrides, and the form starts loading in its constructor. The form queues its
 * work and returns nothing to await, so the tests call it, let the queue drain with `settle`, and
 * then read the state or the update spy.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import type { Country, GeneralInformationProfile, ProfileUpdateOutcome } from '../domain/generalInformation';
import { ValidatePhoneNumberUseCase } from '../data/phoneNumberParser';
import { GeneralInformationBloc, type GeneralInformationPorts } from './GeneralInformationBloc';
import countryCodes from '#/core/dialCodes/country_codes.csv?raw';
import { dialCodesOfCsv } from '#/core/dialCodes';

const dialCodeEntries = dialCodesOfCsv(countryCodes);

/**
 * A timer callback runs after the promise callbacks already waiting and those they chain, so one
 * call lets a queue of resolved fakes finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
// The phone parser loads on its first use; loaded once here, a check is done within one settle.
const validatePhoneNumber = new ValidatePhoneNumberUseCase();
beforeAll(() => validatePhoneNumber.call('+55 81999990000'));
const countries: readonly Country[] = [
  { id: 'country-BR', code: 'BR', name: 'Brazil' },
  { id: 'country-DE', code: 'DE', name: 'Germany' },
];
const profile: GeneralInformationProfile = {
  username: 'ana',
  email: 'ana@example.com',
  dateOfBirth: 631152000,
  country: 'BR',
  city: 'Recife',
  zip: '50000-000',
  phone: '+55 81999990000',
};

/**
 * `outcome` decides how the update ends: an `Error` rejects the promise, anything else resolves as
 * the answer. `overrides` are spread last and replace the defaults; if they carry their own
 * `update`, the returned spy is not the one the form calls.
 */
function holderWith(
  outcome: ProfileUpdateOutcome | Error = { kind: 'saved' },
  overrides: Partial<GeneralInformationPorts> = {},
) {
  const update = vi.fn(() => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)));
  const ports: GeneralInformationPorts = {
    countries: () => Promise.resolve(new Right(countries) as Result<readonly Country[]>),
    profile: () => Promise.resolve(new Right(profile) as Result<GeneralInformationProfile>),
    dialCodes: () => Promise.resolve(dialCodeEntries),
    update,
    isValidPhone: (phone) => validatePhoneNumber.call(phone),
    ...overrides,
  };
  return { holder: new GeneralInformationBloc(ports), update };
}

/**
 * Narrows the state to the kinds that hold form values. A form that is not loaded throws its kind,
 * which names the cause in the test failure.
 */
const editing = (holder: GeneralInformationBloc) => {
  if (holder.state.kind === 'initial' || holder.state.kind === 'loadFailed')
    throw new Error(holder.state.kind);
  return holder.state;
};

describe('the general information form', () => {
  it('fills the form from the profile, the stored country code and the split phone', async () => {
    const { holder } = holderWith();
    await settle();
    // The profile's 'BR' becomes the whole country record, and '+55 81999990000' is split into
    // dial code '55' and number '81999990000'.
    expect(editing(holder).values).toEqual({
      country: countries[0],
      city: 'Recife',
      zipCode: '50000-000',
      countryCode: { dialCode: '55', name: 'Brazil' },
      phoneNumber: '81999990000',
    });
  });

  it.each<[string, Partial<GeneralInformationPorts>]>([
    [
      'the profile',
      {
        profile: vi
          .fn<GeneralInformationPorts['profile']>()
          .mockResolvedValueOnce(new Left(generalFailure()))
          .mockResolvedValue(new Right(profile)),
      },
    ],
    [
      'the dial codes',
      {
        dialCodes: vi
          .fn<GeneralInformationPorts['dialCodes']>()
          .mockRejectedValueOnce(new Error('chunk failed'))
          .mockResolvedValue(dialCodeEntries),
      },
    ],
  ])('shows a failed read of %s, and loads again on retry', async (_, ports) => {
    const { holder } = holderWith({ kind: 'saved' }, ports);
    await settle();
    expect(holder.state.kind).toBe('loadFailed');
    // The form accepts a load again from `loadFailed`. The mocks fail on their first call only, so
    // this second load gets through.
    holder.load();
    await settle();
    expect(holder.state.kind).toBe('editing');
  });

  // The profile starts with the phone '+55 12', which is too short. A zip code or country change
  // triggers a phone check and finds it wrong; a city change does not check. A typed number is
  // checked with the kept dial code, so '81999990001' passes as '+55 81999990001' and '123' fails.
  it.each([
    ['city', (h: GeneralInformationBloc) => h.cityChanged('Olinda'), false],
    ['zip code', (h: GeneralInformationBloc) => h.zipCodeChanged('53000'), true],
    ['country', (h: GeneralInformationBloc) => h.countryChanged(countries[1]!), true],
    ['phone, mended', (h: GeneralInformationBloc) => h.phoneNumberChanged('81999990001'), false],
    ['phone, still short', (h: GeneralInformationBloc) => h.phoneNumberChanged('123'), true],
  ])('a %s change with a wrong phone on file flags the phone: %s', async (_, change, flagged) => {
    const { holder } = holderWith(
      { kind: 'saved' },
      {
        profile: () => Promise.resolve(new Right({ ...profile, phone: '+55 12' })),
      },
    );
    await settle();
    change(holder);
    await settle();
    expect(editing(holder).errors.has('phoneIsInvalid')).toBe(flagged);
  });

  it('sends the phone in its stored form once, and the country by its id', async () => {
    const { holder, update } = holderWith();
    await settle();
    holder.submit();
    await settle();
    // The form holds '55' and '81999990000' apart; the update must join them with the dial code
    // present once, and carry 'country-BR' rather than 'BR'.
    expect(update).toHaveBeenCalledWith({
      countryId: 'country-BR',
      city: 'Recife',
      zip: '50000-000',
      phone: '+55 81999990000',
    });
    expect(holder.state.kind).toBe('submitted');
  });

  it.each([
    [
      'a refusal',
      { kind: 'refused', errors: new Set(['cityIsTooLong', 'zipIsTooLong']) },
      ['cityIsTooLong', 'zipIsTooLong'],
    ],
    ['a failed request', { kind: 'failed' }, ['unknown']],
    ['a thrown request', new Error('offline'), ['unknown']],
  ] as const)('goes back to editing after %s, with its errors', async (_, outcome, errors) => {
    const { holder } = holderWith(outcome as ProfileUpdateOutcome | Error);
    await settle();
    holder.cityChanged('x'.repeat(80));
    // Queued behind the city change, so it sends the 80 characters without a settle in between.
    holder.submit();
    await settle();
    expect(editing(holder).kind).toBe('editing');
    expect([...editing(holder).errors]).toEqual(errors);
    expect(editing(holder).values.city).toBe('x'.repeat(80));
  });

  it('sends nothing while a submit runs', async () => {
    let finish: (o: ProfileUpdateOutcome) => void = () => undefined;
    // Keeps the resolver, so the test decides when the request ends; until then the form stays
    // `submitting`.
    const update = vi.fn(() => new Promise<ProfileUpdateOutcome>((done) => (finish = done)));
    const { holder } = holderWith({ kind: 'saved' }, { update });
    await settle();
    holder.submit();
    // Waits in the queue while the first submit is out, then finds the form `submitted` and
    // returns without a request.
    holder.submit();
    await settle();
    expect(holder.state.kind).toBe('submitting');
    finish({ kind: 'saved' });
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
  });
});
