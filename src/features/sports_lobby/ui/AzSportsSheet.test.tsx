/*
 * Runs the sports sheet over a real AzSportsBloc whose sources are stubs, and checks the result in
 * the DOM. sheetWith builds the holder, renders, loads and hands back the loaded sheet element;
 * the tests then press, drag or type on its rows. What they do goes through the sheet to the
 * holder as an event and comes back as a new list, so they let pending promises run inside act
 * before they read the rows again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import { LobbySport } from '../domain/LobbySport';
import { AzSportsBloc, AzSportsEvent } from '../state/AzSportsBloc';
import { AzSportsSheet } from './AzSportsSheet';
import { sportRowPitch } from './useRowReorder';

/**
 * Seven sports whose slug is also the name and icon code, so a button can be found as "+ foxtrot"
 * and rows compared by slug. With five of them chosen, foxtrot and golf are left to add.
 */
const all = ['alpha', 'bravo', 'charlie', 'delta', 'echo', 'foxtrot', 'golf'].map(
  (slug) =>
    new LobbySport({ id: slug, name: slug, slug, iconCode: slug, eventCount: 0, sportType: 'regular' }),
);
/**
 * Shared by sheetWith, which fills it, and afterEach, which closes it. A second sheetWith call in
 * one test would replace the first holder before it was closed.
 */
let bloc: AzSportsBloc | null = null;
afterEach(async () => {
  await bloc?.close();
  bloc = null;
});

/**
 * Renders the sheet with the saved slugs as the chosen sports, in that order, and resolves to the
 * loaded sheet. onSheetPress counts as the surrounding sheet's own handler: it runs for a pointer
 * press that bubbles out of the list.
 */
async function sheetWith(saved: string[], onSheetPress: () => void = () => {}) {
  bloc = new AzSportsBloc({
    sportList: () => Promise.resolve(new Right(all)),
    featuredSportKeys: () => Promise.resolve(new Right(saved)),
    // The save never settles, so the changes the tests see on screen are shown without waiting for
    // its answer.
    saveFeaturedSports: () => new Promise(() => {}),
    appLifecycle: NEVER,
    imageFolder: 'https://img.test/',
  });
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      {/* Stands for the sheet around the list, which follows the moves that reach it. */}
      <div onPointerDown={onSheetPress}>
        <AzSportsSheet bloc={bloc} imageFolder="https://img.test/" />
      </div>
    </AppLocalizationsProvider>,
  );
  // The skeleton is looked for before the fetch event is sent. The stubs answer at once, so after
  // the event the list would soon take its place.
  expect(await screen.findByTestId('az sports sheet skeleton')).toBeTruthy();
  await act(async () => {
    // Sent inside act, with a turn for the promises, so that React applies the state updates that
    // follow before the loaded sheet is looked up.
    bloc!.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
    await Promise.resolve();
  });
  return screen.findByTestId('az sports sheet');
}

describe('AzSportsSheet', () => {
  it('with five chosen: no free slot, the maximum text, and adding does nothing', async () => {
    const sheet = await sheetWith(['alpha', 'bravo', 'charlie', 'delta', 'echo']);
    // The free slots are the maximum less the chosen ones: 5 − 5 leaves none.
    expect(within(sheet).queryAllByTestId('empty sport slot')).toHaveLength(0);
    expect(within(sheet).getByTestId('chosen sports counter').textContent).toContain(
      'You have the max number of sports',
    );
    // The information icon is the icon font's, not a text symbol a device font may lack.
    const icon = within(sheet)
      .getByTestId('chosen sports counter')
      .querySelector<HTMLElement>('[data-code-point]');
    expect([icon?.dataset.codePoint, icon?.style.fontSize]).toEqual(['E82C', '20px']);
    // The + button is only marked as disabled, so this click does reach its handler. The row count
    // below shows that foxtrot was not added as a sixth.
    fireEvent.click(within(sheet).getByRole('button', { name: '+ foxtrot' }));
    await act(() => Promise.resolve());
    expect(within(sheet).getAllByTestId('chosen sport row')).toHaveLength(5);
  });

  it('with one chosen: four free slots, and removing it changes nothing', async () => {
    const sheet = await sheetWith(['golf']);
    // One of five places is taken, so 5 − 1 = 4 slots are drawn, and the counter names the same
    // number.
    expect(within(sheet).getAllByTestId('empty sport slot')).toHaveLength(4);
    expect(within(sheet).getByTestId('chosen sports counter').textContent).toContain('Add 4 more sports');
    // The button of a lone chosen sport is dimmed but still sends the remove event, so this also
    // checks that the holder keeps the last sport.
    fireEvent.click(within(sheet).getByRole('button', { name: '− golf' }));
    await act(() => Promise.resolve());
    expect(
      within(sheet)
        .getAllByTestId('chosen sport row')
        .map((r) => r.dataset.slug),
    ).toEqual(['golf']);
  });

  it('moves an added sport to the end of the chosen list at once', async () => {
    const sheet = await sheetWith(['golf', 'alpha']);
    fireEvent.click(within(sheet).getByRole('button', { name: '+ charlie' }));
    await act(() => Promise.resolve());
    expect(
      within(sheet)
        .getAllByTestId('chosen sport row')
        .map((r) => r.dataset.slug),
    ).toEqual(['golf', 'alpha', 'charlie']);
    // The added sport leaves this list, and the rest keep the order of the full list: seven sports
    // less golf, alpha and charlie are four.
    expect(
      within(sheet)
        .getAllByTestId('available sport row')
        .map((r) => r.dataset.slug),
    ).toEqual(['bravo', 'delta', 'echo', 'foxtrot']);
  });

  // Reads the chosen slugs in DOM order, which is the order the list is drawn in.
  const chosenSlugs = (sheet: HTMLElement) =>
    within(sheet)
      .getAllByTestId('chosen sport row')
      .map((r) => r.dataset.slug);

  /** Presses the chosen row at `from`, moves the pointer by `dy` in small steps and lets go. */
  async function dragRow(sheet: HTMLElement, from: number, dy: number) {
    const row = within(sheet).getAllByTestId('chosen sport row')[from]!;
    const start = 300;
    fireEvent.pointerDown(row, { pointerId: 7, button: 0, clientY: start });
    // The last of the four steps is at the full distance, where the pointer is let go. For two
    // rows down the steps are half a row each, so the drag passes positions between rows too.
    for (let step = 1; step <= 4; step++)
      fireEvent.pointerMove(row, { pointerId: 7, clientY: start + (dy * step) / 4 });
    fireEvent.pointerUp(row, { pointerId: 7, clientY: start + dy });
    await act(() => Promise.resolve());
  }

  // Distances are given in row pitches, so the cases hold if the row height changes. Two pitches
  // take alpha from index 0 to 2, behind bravo and charlie. Nine pitches from index 1 would reach
  // 10, which is held to the last index, 3. A third of a pitch is too little to change places.
  it.each([
    ['the first below the third', 0, 2 * sportRowPitch, ['bravo', 'charlie', 'alpha', 'delta']],
    ['the last to the top', 3, -3 * sportRowPitch, ['delta', 'alpha', 'bravo', 'charlie']],
    ['the second past the end of the list', 1, 9 * sportRowPitch, ['alpha', 'charlie', 'delta', 'bravo']],
    ['the first by less than half a row', 0, sportRowPitch / 3, ['alpha', 'bravo', 'charlie', 'delta']],
  ])('a row pressed and moved re-orders the chosen list: %s', async (_name, from, dy, order) => {
    // Goes up when a pointer press bubbles from a row to the element around the sheet; it stays 0
    // only if the row keeps the press to itself.
    let sheetPresses = 0;
    const sheet = await sheetWith(['alpha', 'bravo', 'charlie', 'delta'], () => sheetPresses++);
    await dragRow(sheet, from, dy);
    expect(chosenSlugs(sheet)).toEqual(order);
    // The move is the row's: the sheet around it does not follow it (and close).
    expect(sheetPresses).toBe(0);
  });

  it('a press let go outside the list is over: a later move over the rows neither shifts nor re-orders them', async () => {
    const sheet = await sheetWith(['alpha', 'bravo', 'charlie', 'delta']);
    const rows = within(sheet).getAllByTestId('chosen sport row');
    // The mouse keeps its pointer id from one press to the next.
    fireEvent.pointerDown(rows[3]!, { pointerId: 1, button: 0, clientY: 300 });
    // Dispatched on the body, this release does not pass through the rows, so a row's own
    // onPointerUp does not see it. The press must still count as ended.
    fireEvent.pointerUp(document.body, { pointerId: 1, clientY: 302 });
    // A press that began outside the rows, moved up over them and let go on one.
    fireEvent.pointerMove(rows[3]!, { pointerId: 1, clientY: 300 - 2 * sportRowPitch });
    // A row without a shift has no transform. Were the press still live, moving up by two rows
    // would shift delta and the rows it passes.
    expect(rows.map((r) => r.style.transform)).toEqual(['', '', '', '']);
    // With a live press this release would drop delta at index 1, two places up from index 3.
    fireEvent.pointerUp(rows[1]!, { pointerId: 1, clientY: 300 - 2 * sportRowPitch });
    await act(() => Promise.resolve());
    expect(chosenSlugs(sheet)).toEqual(['alpha', 'bravo', 'charlie', 'delta']);
  });

  // A move swaps the row with its neighbour, so charlie up and bravo down give the same order. At
  // either end the arrow has nowhere to go and the list stays as it is.
  it.each([
    ['the third up', 2, 'ArrowUp', ['alpha', 'charlie', 'bravo', 'delta']],
    ['the second down', 1, 'ArrowDown', ['alpha', 'charlie', 'bravo', 'delta']],
    ['the first up, already at the top', 0, 'ArrowUp', ['alpha', 'bravo', 'charlie', 'delta']],
    ['the last down, already at the end', 3, 'ArrowDown', ['alpha', 'bravo', 'charlie', 'delta']],
  ])('from the keyboard an arrow moves the focused row one place: %s', async (_name, from, key, order) => {
    const sheet = await sheetWith(['alpha', 'bravo', 'charlie', 'delta']);
    // Taken before the key press, so the focus check below is made on the element that was moved
    // and not on whichever row stands at that index afterwards.
    const row = within(sheet).getAllByTestId('chosen sport row')[from]!;
    row.focus();
    fireEvent.keyDown(row, { key });
    await act(() => Promise.resolve());
    expect(chosenSlugs(sheet)).toEqual(order);
    // The moved row keeps the focus, so that a second press moves it on.
    expect(document.activeElement).toBe(row);
    expect(row.getAttribute('aria-describedby')).toBeTruthy();
    // The id must lead to an element that is really in the document, and its text must mention the
    // arrow keys.
    expect(document.getElementById(row.getAttribute('aria-describedby')!)?.textContent).toMatch(/arrow/);
  });

  it("an arrow on a row's remove button does not move the row", async () => {
    const sheet = await sheetWith(['alpha', 'bravo', 'charlie']);
    // The key press bubbles from the button to the row's onKeyDown. Had the row acted on it, bravo
    // would stand first.
    fireEvent.keyDown(within(sheet).getByRole('button', { name: '− bravo' }), { key: 'ArrowUp' });
    await act(() => Promise.resolve());
    expect(chosenSlugs(sheet)).toEqual(['alpha', 'bravo', 'charlie']);
  });

  it("a tap on a row's remove button still removes it", async () => {
    const sheet = await sheetWith(['alpha', 'bravo', 'charlie']);
    const button = within(sheet).getByRole('button', { name: '− bravo' });
    // These pointer events bubble to the row as well, so the row sees a press with a move of 2
    // pixels; that must not count as a drag that swallows the tap.
    fireEvent.pointerDown(button, { pointerId: 3, button: 0, clientY: 100 });
    fireEvent.pointerMove(button, { pointerId: 3, clientY: 102 });
    fireEvent.pointerUp(button, { pointerId: 3, clientY: 102 });
    // fireEvent makes no click out of a press and a release, so the click is sent on its own.
    fireEvent.click(button);
    await act(() => Promise.resolve());
    expect(chosenSlugs(sheet)).toEqual(['alpha', 'charlie']);
  });
});
