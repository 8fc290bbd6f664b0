/*
 * Checks how the hook that opens update sheets treats reports arriving one after another. A
 * subject plays the version check, a small component shows the hook's answer as text, and a real
 * bottom-sheet host draws the sheets. Replacing the animation frames freezes a sheet in the middle
 * of closing, so a second report can be sent at exactly that moment.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { AppUpdateSheetBloc } from '../state/AppUpdateSheetBloc';
import { CheckAppNewVersionState } from '../state/CheckAppNewVersionBloc';
import { useUpdateSheetOnReports } from './AppUpdatePromptsHost';

/**
 * Each call builds a new object, which matters because the hook tells one sheet's report from
 * another's by identity.
 */
const newVersion = (releaseNotes: string) =>
  new CheckAppNewVersionState.newVersionAvailable({
    downloadUrl: 'https://quorvanta.test/a.apk',
    isForceUpdate: true,
    releaseNotes,
  });

/** Frames as a WebView behind the browser gives them: none until it is back in front. */
function holdFrames() {
  let held: FrameRequestCallback[] = [];
  let now = 0;
  // push returns the new length, which is never zero and so passes as a request id.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => held.push(frame));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  return {
    drawAgain: () => {
      // Each pass moves the clock by 16 ms, so the limit of 100 allows 1600 ms of animation and
      // ends the loop even if frames keep asking for more.
      for (let i = 0; i < 100 && held.length > 0; i++) {
        now += 16;
        // The list is swapped before its callbacks run, so a frame requested by one of them waits
        // for the next pass and gets a later time.
        const due = held;
        held = [];
        for (const frame of due) frame(now);
      }
    },
  };
}

/**
 * The inline callbacks are new on every render, so the hook subscribes again each time. That opens
 * no extra sheet: a Subject does not replay, and the hook's marker lives in a ref that outlasts
 * the subscription.
 */
function Prompts({ reports }: { readonly reports: Subject<CheckAppNewVersionState> }) {
  const open = useUpdateSheetOnReports(
    reports,
    (url, force) =>
      new AppUpdateSheetBloc(
        {
          clearAppUpdateFlag: () => Promise.resolve(),
          postponeAppUpdate: () => Promise.resolve(),
          openDownloadPage: () => Promise.resolve(),
        },
        url,
        force,
      ),
    () => undefined,
  );
  // An output element has the implicit role status, by which the tests find this text.
  return <output>{open ? 'sheet open' : 'no sheet'}</output>;
}

/**
 * With hidden set, sheets outside the accessibility tree are counted too, so one that is on its
 * way out is not missed.
 */
const sheets = () => screen.queryAllByRole('region', { name: 'New version is available', hidden: true });

async function showPrompts() {
  const reports = new Subject<CheckAppNewVersionState>();
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <DesignBottomSheetHost root>
        <Prompts reports={reports} />
      </DesignBottomSheetHost>
    </AppLocalizationsProvider>,
  );
  // The texts must have loaded and the hook subscribed before the first report, or the Subject
  // would drop it.
  await act(() => new Promise((done) => setTimeout(done, 0)));
  act(() => reports.next(newVersion('First')));
  await waitFor(() => expect(sheets()).toHaveLength(1), { timeout: 5_000 });
  // Risen all the way.
  await waitFor(() => expect(document.querySelector('[data-progress="1.000"]')).not.toBeNull());
  return reports;
}

const tapUpdate = (sheet: HTMLElement) =>
  fireEvent.click(within(within(sheet).getByTestId('Force update: positive button')).getByRole('button'));

describe('the update sheet on reports of a new version', () => {
  // Gives the next test real animation frames again; with held ones its sheet could not rise.
  afterEach(() => vi.unstubAllGlobals());

  it('opens one sheet while one is open', async () => {
    const reports = await showPrompts();
    act(() => reports.next(newVersion('Second')));
    // An absent second sheet cannot be waited for, so this pause gives a wrongly opened one time
    // to appear.
    await new Promise((done) => setTimeout(done, 50));
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0]).toHaveTextContent('First');
  });

  it('gives a report that comes while the closed sheet still slides away a sheet of its own', async () => {
    const reports = await showPrompts();
    // Held only now, because showPrompts needs running frames to bring the first sheet all the way
    // up.
    const frames = holdFrames();
    tapUpdate(sheets()[0]!);
    // The hook reports the sheet as gone before any closing frame has been drawn, and this must be
    // seen before the next report, which would otherwise be dropped.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('no sheet'));
    // The customer is back before the old sheet has moved.
    act(() => reports.next(newVersion('Second')));
    // Two sheets at once are right here: the old one has not moved, and the new one has its own
    // place.
    await waitFor(() => expect(sheets()).toHaveLength(2));
    act(() => frames.drawAgain());
    await waitFor(() => expect(sheets()).toHaveLength(1));
    expect(sheets()[0]).toHaveTextContent('Second');
    // The first sheet's end may clear only a marker that holds its own report, so the second sheet
    // still counts as open.
    expect(screen.getByRole('status')).toHaveTextContent('sheet open');
  });
});
