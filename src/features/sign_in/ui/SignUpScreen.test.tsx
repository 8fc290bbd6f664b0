/*
 * Runs the sign-up form in a DOM with a real SignUpBloc, so a tap or keystroke goes through the
 * screen and the bloc to a fake register call. That call records its parameters and answers with a
 * success or a chosen set of errors. One group of tests covers picking a dial code in its sheet,
 * and the other covers where the focus lands after a refusal. Every test calls openForm first,
 * which builds its own bloc and its own list of sent registrations.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GetDialCodesUseCase, type DialCodeEntry } from '#/core/dialCodes';
import { AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { RegisterUserParams } from '../data/SignUpRepository';
import { SignUpErrorsFailure, type SignUpError } from '../domain/signUpErrors';
import { SignUpBloc } from '../state/SignUpBloc';
import { SignUpScreen } from './SignUpScreen';
import { dialCodeFieldText, openDialCodeSheet, renderWithSheets } from './dialCodeFieldTesting';
import { useDialCodePicker } from './useDialCodePicker';

const countryField = 'Authorisation: sign up country code input';

function Form({
  holder,
  load,
}: {
  readonly holder: SignUpBloc;
  readonly load: () => Promise<readonly DialCodeEntry[]>;
}) {
  // The picker is a hook, so it has to run in a component under the providers that
  // renderWithSheets sets up; openForm itself could not call it.
  const onPickCountry = useDialCodePicker(load);
  return (
    <SignUpScreen
      holder={holder}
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
  refusedWith: readonly SignUpError[] | null = null,
) {
  // The same array is returned to the test and filled by register later, so tests wait for its
  // length before reading an entry.
  const sent: RegisterUserParams[] = [];
  const holder = new SignUpBloc({
    register: (params) => {
      sent.push(params);
      // A refusal is a resolved Left, not a rejected promise. The errors travel as a Set, so a
      // repeated error would count once.
      return Promise.resolve(
        refusedWith === null
          ? new Right({ nonce: 'n-1', emailIsVerified: false as const })
          : new Left(new AppFailure(new SignUpErrorsFailure(new Set(refusedWith)))),
      );
    },
    afterSignUp: [],
    tracker: {
      trackStarted: () => undefined,
      trackType: () => undefined,
      trackSuccess: () => undefined,
      trackMarketingPreference: () => undefined,
      trackError: () => undefined,
    },
    recordError: () => undefined,
  });
  renderWithSheets(<Form holder={holder} load={load} />);
  return { holder, sent };
}

const openSheet = () => openDialCodeSheet(countryField);
const fieldText = () => dialCodeFieldText(countryField);

describe('the sign-up dial code', () => {
  it('starts empty and lists every entry of the country-codes list in its order, none marked', async () => {
    openForm();
    await screen.findByTestId(countryField);
    // No plus sign followed by a digit means that no dial code is shown yet.
    expect(fieldText()).not.toMatch(/\+\d/);
    const sheet = await openSheet();
    expect(await within(sheet).findByRole('heading', { name: 'Choose country' })).toBeVisible();
    const rows = within(sheet).getAllByRole('radio');
    const entries = await new GetDialCodesUseCase().call();
    // The expected rows come from the same use case as the form's default list, so the test holds
    // the order and the "(+code) name" format without a copy of the data.
    expect(rows.map((row) => row.closest('label')?.textContent)).toEqual(
      entries.map((e) => `(+${e.dialCode}) ${e.name}`),
    );
    expect(rows.filter((row) => (row as HTMLInputElement).checked)).toEqual([]);
  });

  it.each([
    // Neither is among the site's own countries; both are rows of the country-codes asset.
    ['(+1242) Bahamas', '+1242 5551234'],
    ['(+93) Afghanistan', '+93 5551234'],
    ['(+55) Brazil', '+55 5551234'],
  ])('%s is picked, shown in the field and sent as %s', async (row, phone) => {
    const { sent } = openForm();
    await userEvent.click(await within(await openSheet()).findByRole('radio', { name: row }));
    // The sheet has to be gone before the form behind it is filled in.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fieldText()).toContain(row);
    await userEvent.type(screen.getByLabelText('Username'), 'newcomer');
    // A date input takes only a complete yyyy-mm-dd value, so it is set in one change instead of
    // key by key.
    fireEvent.change(screen.getByLabelText('Date of birth'), { target: { value: '1990-05-17' } });
    await userEvent.type(screen.getByLabelText('Telephone number'), '5551234');
    await userEvent.click(screen.getByRole('button', { name: 'Agree and continue' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The sent phone is a plus sign, the dial code, a space and the typed digits: 1242 and 5551234
    // give "+1242 5551234".
    expect(sent[0]?.phone).toBe(phone);
  });

  it('marks the picked dial code when opened again and keeps it when closed without a tap', async () => {
    openForm();
    await userEvent.click(await within(await openSheet()).findByRole('radio', { name: '(+1242) Bahamas' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const again = await openSheet();
    expect(await within(again).findByRole('radio', { name: '(+1242) Bahamas' })).toBeChecked();
    // +1242 begins with +1, so this row would also be marked if codes were compared by prefix.
    expect(within(again).getByRole('radio', { name: '(+1) Canada' })).not.toBeChecked();
    // Escape closes the sheet without a choice, and the form then keeps the country it had.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fieldText()).toContain('(+1242) Bahamas');
  });

  it('opens one sheet for a quick double tap, and none is left once a dial code is picked', async () => {
    openForm();
    await userEvent.dblClick(within(await screen.findByTestId(countryField)).getByRole('button'));
    // The longer wait leaves time for the sheet to load; findByRole gives up after one second by
    // default.
    const sheet = await screen.findByRole('dialog', {}, { timeout: 5_000 });
    await userEvent.click(await within(sheet).findByRole('radio', { name: '(+351) Portugal' }));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toEqual([]));
    expect(fieldText()).toContain('(+351) Portugal');
  });

  it('says when the list cannot be read and reads it again on retry', async () => {
    // The first read fails and every later one gives a single row, so the Japan row can only come
    // from a second read.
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

describe('the sign-up form refused', () => {
  // The errors are listed out of form order on purpose: phone comes before email in the first
  // case, yet Email gets the focus because it stands higher in the form.
  it.each<[readonly SignUpError[], string]>([
    [['phoneIsInvalid', 'emailAlreadyExists'], 'Email'],
    [['passwordTooWeak', 'ageIsRequired'], 'Date of birth'],
    [['usernameAlreadyExists', 'passwordTooShort'], 'Username'],
    [['phoneIsInvalid'], 'Telephone number'],
  ])('with %j puts the focus on the first wrong field, %s', async (errors, label) => {
    // Passing undefined keeps the default country list while setting the refusal.
    const { sent } = openForm(undefined, errors);
    await userEvent.type(await screen.findByLabelText('Username'), 'newcomer');
    await userEvent.click(screen.getByRole('button', { name: 'Agree and continue' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText(label)).toHaveFocus());
  });

  it('puts the focus on the password when it is too long to send, again on the next try', async () => {
    const { sent } = openForm();
    await userEvent.type(await screen.findByLabelText('Password'), 'x'.repeat(300));
    for (let attempt = 0; attempt < 2; attempt++) {
      // Moving the focus away first makes each round prove a new move to the password, including
      // the second one, where the error is the same as before.
      screen.getByLabelText('Username').focus();
      await userEvent.click(screen.getByRole('button', { name: 'Agree and continue' }));
      await waitFor(() => expect(screen.getByLabelText('Password')).toHaveFocus());
    }
    // The 300-character password is stopped before register is called, so nothing was sent on
    // either try.
    expect(sent).toEqual([]);
  });
});
