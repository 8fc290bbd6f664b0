/*
 * Checks the suspended banner, the runner column titles and the racing error panel as a user would
 * see them in English. Races start as wire data and pass through the real mapping before they
 * reach a component, so a status or sport case exercises the mapping and the rendering together.
 * Rendering goes through one helper that supplies the localizations and a marked wrapper, which
 * the column test then searches within.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { raceFromWire } from '../domain/racingEventModel';
import { mapRace, type RacingEventViewModel } from '../domain/racingViewModels';
import { horseRace } from '../testing/raceFixtures';
import { RunnerColumnTitles, SuspendedBanner } from './RaceDetailsSections';
import { RacingErrorPanel } from './RacingErrorPanel';

/**
 * The status and sport are wire values, not view model values: raceFromWire parses the fixture and
 * mapRace turns it into what the components receive. The bet slip is empty and both image lookups
 * return an empty string, since these tests look at neither.
 */
const raceOf = (status: string, sport = 'thoroughbred'): RacingEventViewModel =>
  mapRace(raceFromWire(horseRace({ status, sport: { slug: sport } })), {
    betslipIds: new Set(),
    flagUrlOf: () => '',
    boatImageUrlOf: () => '',
  });

const inEnglish = async (ui: React.ReactNode) => {
  const view = render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <div data-testid="shown">{ui}</div>
    </AppLocalizationsProvider>,
  );
  // Queries made straight after this helper rely on the wrapper being in the document, so it must
  // be awaited before anything is looked up.
  await waitFor(() => expect(screen.getByTestId('shown')).toBeTruthy());
  return view;
};

describe('the race page’s sections above the runners', () => {
  it.each([
    ['an open race', '1', false],
    ['a suspended race', '4', true],
    ['a race suspended by a push', 'SUSPENDED', true],
    ['a race that has gone off', '2', false],
  ])('%s shows the suspended banner: %s', async (_, status, banner) => {
    const race = raceOf(status);
    await inEnglish(<SuspendedBanner race={race} />);
    // Checking the mapped status first separates the two causes of failure: a wrong mapping stops
    // here, a wrong banner on the next line. Both '4' and 'SUSPENDED' must arrive as 'suspended'.
    expect(race.status === 'suspended').toBe(banner);
    // A missing banner is folded to null, so one comparison covers both the text and the absence.
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(banner ? 'Suspended' : null);
  });

  it('drops the banner when a live update clears the suspension', async () => {
    const view = await inEnglish(<SuspendedBanner race={raceOf('4')} />);
    expect(screen.getByRole('status')).toBeTruthy();
    // The same provider and wrapper are repeated around the new race so that React updates the
    // mounted banner instead of building a new tree.
    view.rerender(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <div data-testid="shown">
          <SuspendedBanner race={raceOf('1')} />
        </div>
      </AppLocalizationsProvider>,
    );
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['thoroughbred', 'Runner details', 'Fixed'],
    ['greyhound', 'Runner details', 'Fixed'],
    ['kyotei', 'Racers', 'Winner'],
  ])('titles the runner columns of a %s race', async (sport, details, price) => {
    await inEnglish(<RunnerColumnTitles race={raceOf('1', sport)} />);
    // The child selector takes only the direct spans, in document order, so the comparison also
    // fixes which title comes first.
    const titles = screen.getByTestId('shown').querySelectorAll('.qv-racing-columns > span');
    expect([...titles].map((t) => t.textContent)).toEqual([details, price]);
  });
});

describe('the racing error panel', () => {
  it('shows a picture that is shipped and offers to try again when it can', async () => {
    const retry = vi.fn();
    await inEnglish(<RacingErrorPanel onRetry={retry} />);
    const picture = screen.getByRole('alert').querySelector('[data-picture="something-went-wrong"] img');
    // The base address only makes a relative source parseable; taking the pathname drops the host
    // and any query before the comparison.
    const path = new URL(picture!.getAttribute('src')!, 'http://app/').pathname;
    expect(path).toBe('/assets/images/ic_something_went_wrong_black.webp');
    // The path is resolved from the working directory, so the test has to run from the folder that
    // contains public.
    expect(existsSync(join(process.cwd(), 'public', path))).toBe(true);
    screen.getByRole('button', { name: 'Try again' }).click();
    expect(retry).toHaveBeenCalledOnce();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('has no button without a way to try again; a sheet handle: %s', async (showSheetHandle, handles) => {
    await inEnglish(<RacingErrorPanel showSheetHandle={showSheetHandle} />);
    const panel = screen.getByRole('alert');
    expect(panel.textContent).toContain('Please try again!');
    expect(screen.queryByRole('button')).toBeNull();
    expect(panel.querySelectorAll('.qv-sheet-handle-bar')).toHaveLength(handles);
  });
});
