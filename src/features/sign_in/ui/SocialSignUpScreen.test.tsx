/*
 * Drives the social sign-up form through a real bloc and checks what its register call receives.
 * openForm builds the bloc over fake use cases, renders the form among the message sheets and
 * returns the list that register fills. The tests act through labels, roles and identifiers as a
 * customer would, submit, and then read that list, which stays empty when the form was refused.
 * The dial-code list and the kind of account are the two things a test can vary.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GetDialCodesUseCase, type DialCodeEntry } from '#/core/dialCodes';
import { Right } from '#/core/result';
import { SocialSignUpBloc, type SocialRegistrationDetails } from '../state/SocialSignUpBloc';
import { SocialSignUpScreen } from './SocialSignUpScreen';
import { dialCodeFieldText, openDialCodeSheet, renderWithSheets } from './dialCodeFieldTesting';
import { useDialCodePicker } from './useDialCodePicker';

const countryField = 'Authorisation: social sign country input';

/**
 * The screen takes the picker as a plain callback, but the hook that makes it has to run inside a
 * component, hence this wrapper. Today is held at 1 January 2026, so a birth year of 1990 stays in
 * range and 2015, aged 10, stays under 18 whenever the tests run.
 */
function Form({
  holder,
  load,
}: {
  readonly holder: SocialSignUpBloc;
  readonly load: () => Promise<readonly DialCodeEntry[]>;
}) {
  const onPickCountry = useDialCodePicker(load);
  return (
    <SocialSignUpScreen
      holder={holder}
      emailRequired={false}
      onRegistered={() => undefined}
      onSignIn={() => undefined}
      onPickCountry={onPickCountry}
      onTerms={() => undefined}
      onPrivacy={() => undefined}
      today={() => new Date(Date.UTC(2026, 0, 1))}
    />
  );
}

/** The form over the app's country-codes list (or `load`), with what a registration sent. */
function openForm(
  load: () => Promise<readonly DialCodeEntry[]> = () => new GetDialCodesUseCase().call(),
  kind: 'auth0' | 'telegram' = 'auth0',
) {
  // The fake register pushes to the same array that is returned, so a test can take it before
  // submitting and still see later registrations.
  const sent: SocialRegistrationDetails[] = [];
  const holder = new SocialSignUpBloc(
    { kind, accessToken: 'access-1', provider: null, emailRequired: false },
    {
      // The details are recorded before the answer, and the answer is a success, so a refusal seen
      // in these tests comes from the form's own checks and not from register.
      register: (_kind, _token, details) => {
        sent.push(details);
        return Promise.resolve(new Right({ nonce: 'n-1', emailVerified: true }));
      },
      readLastKnownProvider: () => Promise.resolve(null),
      recordError: () => undefined,
      afterSignUp: [],
      tracker: {
        trackStarted: () => undefined,
        trackSocialType: () => undefined,
        trackSocialMedia: () => undefined,
        trackFieldStarted: () => undefined,
        trackFieldSubmitted: () => undefined,
        trackSuccess: () => undefined,
        trackMarketingPreference: () => undefined,
        trackError: () => undefined,
      },
    },
  );
  renderWithSheets(<Form holder={holder} load={load} />);
  return { holder, sent };
}

const openSheet = () => openDialCodeSheet(countryField);
const fieldText = () => dialCodeFieldText(countryField);

describe('the social sign-up dial code', () => {
  it.each([
    // Neither is among the site's sign-up countries; both are rows of the country-codes asset.
    ['(+1242) Bahamas', '+1242 5551234'],
    ['(+93) Afghanistan', '+93 5551234'],
  ])('offers the country-codes list: %s is picked and sent as %s', async (row, phone) => {
    const { sent } = openForm();
    const sheet = await openSheet();
    expect(await within(sheet).findByRole('heading', { name: 'Choose country' })).toBeVisible();
    await userEvent.click(within(sheet).getByRole('radio', { name: row }));
    // The pick travels back through the picker's promise, so the field is read only after the
    // sheet has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fieldText()).toContain(row);
    await userEvent.type(screen.getByLabelText('Username'), 'newcomer');
    // A date input holds a whole yyyy-mm-dd value, so it is set in one change instead of key by
    // key.
    fireEvent.change(screen.getByLabelText('Date of birth'), { target: { value: '1990-05-17' } });
    expect(screen.getByLabelText('Telephone number')).toHaveAttribute('inputmode', 'tel');
    await userEvent.type(screen.getByLabelText('Telephone number'), '5551234');
    await userEvent.click(screen.getByRole('button', { name: 'Agree and continue' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The phone is a plus, the dial code, a blank and the typed number: 1242 and 5551234 give
    // '+1242 5551234'.
    expect(sent[0]?.phone).toBe(phone);
  });

  it('marks the picked dial code when opened again and keeps it when closed without a tap', async () => {
    openForm();
    await userEvent.click(await within(await openSheet()).findByRole('radio', { name: '(+55) Brazil' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The second opening hands the form's current country to the picker, which is how the sheet
    // knows the row to mark.
    const again = await openSheet();
    expect(await within(again).findByRole('radio', { name: '(+55) Brazil' })).toBeChecked();
    expect(within(again).getByRole('radio', { name: '(+1) Canada' })).not.toBeChecked();
    // Escape closes the sheet without an entry, and the form ignores that answer, so Brazil has to
    // survive it.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fieldText()).toContain('(+55) Brazil');
  });

  it('says when the list cannot be read and reads it again on retry', async () => {
    // Only the first call fails. The Japan row can therefore appear only if the retry button
    // really calls load a second time.
    const load = vi
      .fn<() => Promise<readonly DialCodeEntry[]>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue([{ dialCode: '81', name: 'Japan' }]);
    openForm(load);
    const sheet = await openSheet();
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Try again' }));
    expect(await within(sheet).findByRole('radio', { name: '(+81) Japan' })).toBeVisible();
  });
});

describe('the social sign-up of a messenger account', () => {
  it('shows no dial code or telephone field and registers without them', async () => {
    // Passing undefined keeps the default list; only the kind of account differs from the other
    // tests.
    const { sent } = openForm(undefined, 'telegram');
    await userEvent.type(await screen.findByLabelText('Username'), 'newcomer');
    expect(screen.queryByTestId(countryField)).toBeNull();
    expect(screen.queryByTestId('Authorisation: social sign telephone input')).toBeNull();
    expect(screen.queryByLabelText('Telephone number')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Agree and continue' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The untouched birth date goes out as null here, while the auth0 form refuses to submit
    // without one.
    expect(sent[0]).toMatchObject({ username: 'newcomer', phone: '', dateOfBirth: null });
  });
});

describe('the birth-date field', () => {
  it('keeps a year typed digit by digit, hands on only the whole day in range, and shows the sent day when left', async () => {
    const { sent } = openForm();
    const field = await screen.findByLabelText<HTMLInputElement>('Date of birth');
    field.focus();
    // The browser reports each digit of the year as a whole day, most of them out of range.
    for (const value of ['0001-05-17', '0019-05-17', '0199-05-17']) {
      fireEvent.change(field, { target: { value } });
      // Checked right after each change: a field drawn only from the bloc's date would already
      // have lost a value that is out of range.
      expect(field.value).toBe(value);
    }
    fireEvent.change(field, { target: { value: '1990-05-17' } });
    // Then a year under 18, left as it is: the field shows the day the form holds again.
    fireEvent.change(field, { target: { value: '2015-05-17' } });
    // 2015-05-17 is kept on screen while the field is being edited, although it is not handed to
    // the form.
    expect(field.value).toBe('2015-05-17');
    fireEvent.blur(field);
    // Leaving the field drops the refused 2015 draft and brings back 1990-05-17, the last day that
    // was in range.
    expect(field.value).toBe('1990-05-17');
    await userEvent.type(screen.getByLabelText('Username'), 'newcomer');
    await userEvent.click(screen.getByRole('button', { name: 'Agree and continue' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Months count from zero, so 4 is May, and the day is held as midnight UTC.
    expect(sent[0]?.dateOfBirth).toEqual(new Date(Date.UTC(1990, 4, 17)));
  });
});

describe('the social sign-up form refused', () => {
  it.each([
    ['', 'Username'],
    ['newcomer', 'Date of birth'],
  ])('with the username %j puts the focus on the first wrong field, %s', async (username, label) => {
    const { sent } = openForm();
    if (username !== '') await userEvent.type(await screen.findByLabelText('Username'), username);
    // The focus starts on a field that is neither of the expected ones, so it can reach the label
    // only through the refusal.
    (await screen.findByLabelText('Telephone number')).focus();
    await userEvent.click(screen.getByRole('button', { name: 'Agree and continue' }));
    await waitFor(() => expect(screen.getByLabelText(label)).toHaveFocus());
    // With the empty username the birth date is missing too; the upper field wins the focus, and
    // nothing is registered in either case.
    expect(sent).toEqual([]);
  });
});
