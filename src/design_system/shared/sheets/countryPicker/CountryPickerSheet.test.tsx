/*
 * Opens the country sheet through its hook inside a real root sheet host and works it by mouse and
 * keyboard. `Opener` plays the calling screen: its button awaits the picked country and writes the
 * outcome into an `<output>`, which the tests read back. Rows are found by their radio role, so
 * the marks checked are those assistive technology sees.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import type { PickerCountry } from './CountryPickerBloc';
import { useShowCountryPickerSheet } from './CountryPickerSheet';

const brazil = { id: 'c-br', name: 'Brazil' };
const japan = { id: 'c-jp', name: 'Japan' };

function Opener({
  countries,
  selected,
}: {
  countries: readonly PickerCountry[];
  selected: PickerCountry | null;
}) {
  const pick = useShowCountryPickerSheet();
  // Three texts keep the outcomes apart: still open (`none yet`), dismissed (`nothing`) and
  // answered (the country's name).
  const [answer, setAnswer] = useState('none yet');
  return (
    <>
      <button onClick={() => void pick(countries, selected).then((c) => setAnswer(c ? c.name : 'nothing'))}>
        Open
      </button>
      <output>{answer}</output>
    </>
  );
}

async function open(countries: readonly PickerCountry[], selected: PickerCountry | null) {
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <DesignBottomSheetHost root>
        <Opener countries={countries} selected={selected} />
      </DesignBottomSheetHost>
    </AppLocalizationsProvider>,
  );
  await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
  // The sheet's frame is a lazy import, so the first opening can outlast the default wait of a
  // `findBy` query.
  return screen.findByRole('dialog', {}, { timeout: 5_000 });
}

/**
 * `<output>` has the implicit role `status`.
 */
const answer = () => screen.getByRole('status');

describe('the country picker sheet', () => {
  it('marks only the current country', async () => {
    await open([brazil, japan], japan);
    expect(screen.getByRole('radio', { name: 'Japan' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Brazil' })).not.toBeChecked();
  });

  it('marks no row when opened without a current country', async () => {
    await open([brazil, japan], null);
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toEqual([]);
  });

  // The second row needs the click handler: a radio that is already checked fires no change event
  // when it is clicked again.
  it.each([
    ['another country', null, 'Brazil'],
    ['the country already marked', brazil, 'Brazil'],
  ])('answers %s when it is tapped', async (_, selected, expected) => {
    await open([brazil, japan], selected);
    await userEvent.click(screen.getByRole('radio', { name: 'Brazil' }));
    await waitFor(() => expect(answer()).toHaveTextContent(expected));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('moves through the rows by the arrow keys without answering, and answers the row then chosen by the keyboard', async () => {
    const chile = { id: 'c-cl', name: 'Chile' };
    await open([brazil, chile, japan], null);
    screen.getByRole('radio', { name: 'Brazil' }).focus();
    // Two presses go from Brazil over Chile to Japan. Each one also clicks the radio it reaches,
    // and the sheet ignores that click because the last key down was an arrow.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(answer()).toHaveTextContent('none yet');
    expect(screen.getByRole('radio', { name: 'Japan' })).toHaveFocus();
    // Space is no arrow key, so its key down leaves the flag false and the click it causes on the
    // focused radio counts as the answer.
    await userEvent.keyboard(' ');
    await waitFor(() => expect(answer()).toHaveTextContent('Japan'));
  });

  it('answers nothing when dismissed', async () => {
    await open([brazil, japan], brazil);
    await userEvent.keyboard('{Escape}');
    // A dismissed sheet resolves without a value, which the hook turns into null.
    await waitFor(() => expect(answer()).toHaveTextContent('nothing'));
  });

  it('shows the title over an empty list', async () => {
    await open([], null);
    expect(screen.getByRole('heading', { name: 'Choose country' })).toBeVisible();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});
