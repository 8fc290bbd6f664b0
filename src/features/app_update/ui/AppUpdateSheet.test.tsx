/*
 * Runs the update sheet against a real bloc with hand-made use cases, so a tap travels through the
 * bloc's events and states before the tests look at the screen. The page-opening call is held
 * pending until a test releases it, which makes the updating state observable.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { AppUpdateSheetBloc } from '../state/AppUpdateSheetBloc';
import { AppUpdateSheet } from './AppUpdateSheet';

/**
 * The defaults give a dismissible sheet with empty notes and a hand-over that succeeds; each test
 * overrides just what it is about.
 */
async function renderSheet({ force = false, notes = '', open = () => Promise.resolve() } = {}) {
  let finishOpen: () => void = () => {};
  const bloc = new AppUpdateSheetBloc(
    {
      clearAppUpdateFlag: () => Promise.resolve(),
      postponeAppUpdate: () => Promise.resolve(),
      // A resolved open leads into a promise that settles only through finishOpen, so the bloc
      // stays in updating. A rejected open skips that step and reaches the bloc as a failure.
      openDownloadPage: () => open().then(() => new Promise<void>((done) => (finishOpen = done))),
    },
    'https://quorvanta.test/a.apk',
    force,
  );
  const close = vi.fn();
  const manual = vi.fn();
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <AppUpdateSheet bloc={bloc} releaseNotes={notes} close={close} openManualDownload={manual} />
    </AppLocalizationsProvider>,
  );
  // The texts load before the first render.
  await act(() => new Promise((done) => setTimeout(done, 0)));
  // finish looks finishOpen up when it is called. Returning finishOpen directly would hand out the
  // initial no-op, since the real resolver is assigned only after a tap.
  return { close, manual, finish: () => finishOpen() };
}

/**
 * The query form gives null for an absent button, which the tests rely on; the update button uses
 * the get form, as it must be there in every state.
 */
const later = () => screen.queryByTestId('Force update: negative button');
const update = () => screen.getByTestId('Force update: positive button');

describe('AppUpdateSheet', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('forced %s shows %i later button(s)', async (force, count) => {
    await renderSheet({ force });
    expect(later() ? 1 : 0).toBe(count);
  });

  // Empty notes select the default text. The second row checks a part of the notes only, because a
  // string given to toHaveTextContent matches as a substring.
  it.each([
    ['', 'Upgrade network & product stability with new app!'],
    ['Live streams\nand a new betslip', 'Live streams'],
  ])('release notes %j show %j', async (notes, text) => {
    await renderSheet({ notes });
    expect(screen.getByRole('region')).toHaveTextContent(text);
  });

  it('while updating keeps the later button place and shows the loading form, then closes', async () => {
    const { close, finish } = await renderSheet();
    fireEvent.click(within(update()).getByRole('button'));
    // Waiting for updating comes first: the placeholder and the progress bar exist only between
    // the tap and the release below.
    await waitFor(() => expect(later()).toBeNull());
    expect(document.querySelector('.qv-app-update__later-space')).not.toBeNull();
    expect(update().querySelector('[role="progressbar"]')).not.toBeNull();
    finish();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });

  it('after a failed hand-over the button opens the manual download', async () => {
    const { manual, close } = await renderSheet({ open: () => Promise.reject(new Error('refused')) });
    fireEvent.click(within(update()).getByRole('button'));
    await waitFor(() => expect(update()).toHaveTextContent('Update manually'));
    // The same button now has another job: in the failed state its tap goes straight to the manual
    // callback with the state's address, and the sheet stays open.
    fireEvent.click(within(update()).getByRole('button'));
    expect(manual).toHaveBeenCalledWith('https://quorvanta.test/a.apk');
    expect(close).not.toHaveBeenCalled();
  });
});
