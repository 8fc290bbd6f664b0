/*
 * Checks when the outrights list asks again for data on mounting over an answer that has already
 * failed. failedFirst brings a real OutrightsBloc into that state before anything is rendered, and
 * each test then mounts the list with its own downloadFailed answer. The failed request is counted
 * too, so a count of 2 means one further request and 1 means none.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import { flattenOutrights } from '../domain/tournamentMapping';
import { OutrightsBloc, OutrightsEvent } from '../state/OutrightsBloc';
import { OutrightsList } from './OutrightsList';

const withTexts = (content: ReactNode) => (
  <AppLocalizationsProvider locale="en" lookup={() => null}>
    {content}
  </AppLocalizationsProvider>
);

/**
 * A zero timer fires after the pending microtasks, so the check the list queues on mounting has
 * run by then.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

/**
 * A sport's outrights whose first answer fails (offline) and every later one lists one cup;
 * `asked` counts the lists asked for.
 */
async function failedFirst() {
  // Read before it is incremented: the first request sees 0 and fails, the second sees 1 and gets
  // the cup.
  let asked = 0;
  const bloc = new OutrightsBloc({
    sportOutrights: () =>
      Promise.resolve(
        asked++ === 0
          ? new Left(generalFailure())
          : new Right(
              flattenOutrights([
                {
                  id: 'c',
                  name: 'World',
                  eventCount: 1,
                  slug: 'world',
                  tournaments: [{ id: 't', name: 'Cup', slug: 'cup' }],
                },
              ]),
            ),
      ),
    // The cup has no events, which is enough here: the tests look for the tile's title, built from
    // the category and league names.
    eventsByTournamentId: () => Promise.resolve(new Right(new Map())),
  });
  // Sends the same event for the first load below and for every later onRetry, so both go through
  // the one counter.
  const retry = () => bloc.add(new OutrightsEvent.main());
  bloc.add(new OutrightsEvent.initSport({ sport: 'football' }));
  retry();
  await settle();
  // Guards the starting point: without a failure in the state, the list would have no reason to
  // ask again.
  expect(bloc.state.error).toBe(true);
  return { bloc, retry, asked: () => asked };
}

// Its code comes in after the answer failed when both failed to download: the tap on the code's
// "Try again", or the connection's return, is what shows the list.
describe('the outrights list whose code comes in on an answer that failed', () => {
  // StrictMode runs the mount effect, its cleanup and the effect again. The cleanup disarms the
  // first queued check, so the second alone asks and the count is still 2.
  it.each([
    ['', false],
    [' (StrictMode)', true],
  ])('asks for the list again, once, after its download failed%s', async (_, strict) => {
    const { bloc, retry, asked } = await failedFirst();
    const list = (
      <OutrightsList
        bloc={bloc}
        sport="football"
        interval="outright"
        onRetry={retry}
        downloadFailed={() => true}
      />
    );
    render(withTexts(strict ? <StrictMode>{list}</StrictMode> : list));
    expect(await screen.findByText('World · Cup')).toBeInTheDocument();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // Leaves time for a surplus request to be made before the count is read.
    await settle();
    expect(asked()).toBe(2);
  });

  // With downloadFailed answering false the list leaves the failure alone, and asking again is up
  // to the user.
  it('shows the failure with its retry when its code was only slow to come', async () => {
    const { bloc, retry, asked } = await failedFirst();
    render(
      withTexts(
        <OutrightsList
          bloc={bloc}
          sport="football"
          interval="outright"
          onRetry={retry}
          downloadFailed={() => false}
        />,
      ),
    );
    await settle();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(asked()).toBe(1);
  });

  it('asks nothing more of a page that starts the list as it shows it', async () => {
    const { bloc, retry, asked } = await failedFirst();
    // A filter switched back to outrights: the page orders the list in the commit that shows it.
    function Page() {
      // Child effects run before their parent's, so the list's effect comes before this retry. Its
      // check is put off to a microtask and finds the page's load under way; made directly in the
      // effect, it would still see the old failure and call onRetry as well.
      useEffect(() => retry(), []);
      return (
        <OutrightsList
          bloc={bloc}
          sport="football"
          interval="outright"
          onRetry={retry}
          downloadFailed={() => true}
        />
      );
    }
    render(withTexts(<Page />));
    expect(await screen.findByText('World · Cup')).toBeInTheDocument();
    await settle();
    // The failed request and the page's own make 2; the list adds none.
    expect(asked()).toBe(2);
  });
});
