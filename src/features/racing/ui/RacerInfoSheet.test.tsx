/*
 * Checks the runner information sheet from loading to loaded, its turn to a past race and back,
 * and the folding of its header on scroll; the fold curve is also tested on its own. The data
 * source is a stub whose promise either resolves at once or is held open by the test. Most tests
 * open the sheet through one helper that returns only after the runner's header is shown, so their
 * queries run on loaded content.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import { RacerInfoViewModel, StatisticsViewModel } from '../domain/racerInfo';
import type { RacingType } from '../domain/racingKinds';
import { headerFold, RacerInfoSheet } from './RacerInfoSheet';
import { careerOnlyStatistics, pastRaceViewModel } from '../testing/racerViewModels';

const past = pastRaceViewModel();
const statistics = careerOnlyStatistics();
/**
 * Undefined and null differ here: leaving statistics out gives the default set, while an explicit
 * null makes a runner that has none. A ?? fallback would merge the two cases.
 */
const info = (over: { statistics?: StatisticsViewModel | null } = {}) =>
  new RacerInfoViewModel({
    header: '3. Silver Comet (5)',
    subHeader: 'J: Jane Doe T: Bo Lee',
    silkUri: '',
    age: '5',
    sire: 'Comet Sire',
    dam: '-',
    jockey: 'Jane Doe',
    trainer: 'Bo Lee',
    gear: 'Blinkers',
    latestResults: [past],
    statistics: over.statistics === undefined ? statistics : over.statistics,
  });

/**
 * Retries until the loaded header text appears, and returns the promise, so callers have to await
 * it. It serves after the first load and again after returning from a past race.
 */
const shownHeader = (sheet: HTMLElement) =>
  vi.waitFor(() =>
    expect(sheet.querySelector('.qv-racing-info__header-title')?.textContent).toBe('3. Silver Comet (5)'),
  );

/**
 * The stub resolves with a Right, the success side of the result. Even so the answer arrives
 * asynchronously, which is why the helper waits twice: for the dialog, then for the runner's
 * header.
 */
async function open(racingType: RacingType, shown = info()) {
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <RacerInfoSheet
        racing={{ racerInfo: () => Promise.resolve(new Right(shown)) }}
        eventId="e-1"
        runnerId="r-3"
        racingType={racingType}
        racerName="Silver Comet"
        onClose={() => {}}
      />
    </AppLocalizationsProvider>,
  );
  // The dialog is found by the racerName prop, which is known before the runner has loaded.
  const sheet = await screen.findByRole('dialog', { name: 'Silver Comet' });
  await shownHeader(sheet);
  return sheet;
}

const factLabels = (sheet: HTMLElement) =>
  Array.from(sheet.querySelectorAll('.qv-racing-info__facts dt')).map((dt) => dt.textContent);

describe('the racer sheet', () => {
  it('shows the shape of the sheet while the runner loads, and the runner once it has come', async () => {
    // Starts as a no-op and is replaced when the sheet calls racerInfo; from then on, calling it
    // resolves that pending request. This holds the sheet in its loading state for as long as the
    // test needs.
    let answer: (shown: RacerInfoViewModel) => void = () => {};
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <RacerInfoSheet
          racing={{ racerInfo: () => new Promise((done) => (answer = (shown) => done(new Right(shown)))) }}
          eventId="e-1"
          runnerId="r-3"
          racingType="thoroughbred"
          racerName="Silver Comet"
          onClose={() => {}}
        />
      </AppLocalizationsProvider>,
    );
    const sheet = await screen.findByRole('dialog', { name: 'Silver Comet' }, { timeout: 15000 });
    const placeholder = within(sheet).getByRole('progressbar');
    expect(placeholder.querySelector('.qv-racing-info__placeholder-header')?.children).toHaveLength(3);
    expect(placeholder.querySelectorAll('.qv-racing-info__placeholder-card')).toHaveLength(2);
    expect(placeholder.querySelectorAll('.qv-racing-info__placeholder-rows > span')).toHaveLength(5);
    // The placeholder had to be checked before this call, since the answer ends the loading state.
    answer(info());
    await shownHeader(sheet);
    expect(within(sheet).queryByRole('progressbar')).toBeNull();
  });

  it.each<[RacingType, string]>([
    ['thoroughbred', 'Jockey:'],
    ['harness', 'Driver:'],
  ])('lists six facts of a %s runner, the rider as %s, and no weight', async (racingType, rider) => {
    const sheet = await open(racingType);
    // The whole list is compared, so an added fact such as a weight would fail the test, as would
    // a change of order.
    expect(factLabels(sheet)).toEqual(['Age:', 'Sire:', 'Dam:', rider, 'Trainer:', 'Gear:']);
  });

  it('shows no statistics section for a runner without statistics, and the latest results after the facts', async () => {
    const sheet = await open('thoroughbred', info({ statistics: null }));
    expect(within(sheet).queryByRole('region', { name: 'Statistics' })).toBeNull();
    expect(within(sheet).getByRole('heading', { name: 'Latest results' })).toBeVisible();
  });

  it('turns to a past race and back, its detail labelling the harness rider as driver', async () => {
    const sheet = await open('harness');
    // The past race is found by its date, matched as part of the button's name.
    fireEvent.click(within(sheet).getByRole('button', { name: /Dec 2, 2026/ }));
    const detail = await within(sheet).findByText('Night Harbour');
    expect(detail.closest('dl')?.textContent).toContain('Driver:');
    // Comparing with the element found earlier shows that the same dialog was renamed to the
    // track, rather than a second one opened on top.
    expect(screen.getByRole('dialog', { name: 'Randwick' })).toBe(sheet);
    // In the detail the way back is a button named after the runner; the header check that follows
    // confirms the return.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Silver Comet' }));
    await shownHeader(sheet);
    expect(within(sheet).queryByText('Night Harbour')).toBeNull();
  });

  it('folds its header as the content scrolls under it', async () => {
    const sheet = await open('thoroughbred');
    const scroller = sheet.querySelector<HTMLElement>('.qv-racing-info')!;
    const header = sheet.querySelector<HTMLElement>('.qv-racing-info__header')!;
    // The last step goes back to 0, which shows that the fold follows the scroll position in both
    // directions and does not stay folded.
    for (const [scrolled, fold] of [
      [32, '0.5'],
      [200, '1'],
      [0, '0'],
    ] as const) {
      // The position is set first because the event carries no offset; a handler has to read it
      // from the element.
      scroller.scrollTop = scrolled;
      fireEvent.scroll(scroller);
      expect(header.style.getPropertyValue('--qv-racer-fold')).toBe(fold);
    }
  });
});

describe('the header fold', () => {
  it('runs from open to folded over the first 64 scrolled, eased at both ends', () => {
    // Values outside 0 to 64 are clamped: -10, as an overscroll can give, counts as 0, and 500
    // counts as 1.
    expect([headerFold(-10), headerFold(0), headerFold(64), headerFold(500)]).toEqual([0, 0, 1, 1]);
    // Eased: slower than a straight line near the ends, the same at the middle.
    expect(headerFold(8)).toBeLessThan(8 / 64);
    // The mirror of the check at 8: a straight line would give 0.875 at 56, and the eased curve
    // must already be above it.
    expect(headerFold(56)).toBeGreaterThan(56 / 64);
    expect(headerFold(32)).toBe(0.5);
  });
});
