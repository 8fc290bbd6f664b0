/*
 * Drives the shared-betslip sheet from a link signal through to its buttons, using the betslip
 * listeners over a harness with faked dependencies. Each test swaps in its own answers for status,
 * copying or loading, opens a link and then follows the sheet's texts. The fakes change their
 * answer between presses, which is how a retry is told apart from the first attempt.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { of, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import type { SharedBetslipLink } from '../domain/sharedBetslip';
import type { SharedBetslipHolderDeps } from '../state/SharedBetslipStateHolder';
import { betslipLayerHarness } from '../testing/betslipLayerHarness';
import { BetslipListeners } from './BetslipListeners';
import { answered, failed } from '../testing/resultFakes';

const flush = async () => {
  // Eight zero-delay timer turns, each inside act, let chained promises and the state updates they
  // cause settle one after another.
  for (let i = 0; i < 8; i++) await act(() => new Promise<void>((done) => setTimeout(done, 0)));
};
const quiet = setDebugLogSink(() => undefined);
afterEach(() => void setDebugLogSink(quiet));

/** The listeners over a pending link, which is then signalled. */
async function openLink(deps: Partial<SharedBetslipHolderDeps>) {
  // Kept in a variable so that what the holder writes through writeLink is what it reads back
  // through readLink.
  let link: SharedBetslipLink | null = { shareId: 'share-1', handled: false };
  const signals = new Subject<void>();
  const h = betslipLayerHarness(
    {},
    {
      readLink: () => link,
      writeLink: (next) => (link = next),
      betslipViews: () => of({}),
      linkSignals: signals,
      ...deps,
    },
  );
  render(h.wrap(<BetslipListeners>{null}</BetslipListeners>));
  await flush();
  // A plain Subject does not replay, so the listeners must be rendered and flushed before this; a
  // signal sent earlier would be lost.
  act(() => signals.next());
  await flush();
}

/**
 * A function, not a stored element, so each use finds the button currently on screen.
 */
const positive = () => screen.getByTestId('Betslip: shared betslip info positive button');

describe('the shared-betslip sheet', () => {
  it('asks before replacing, keeps a failed copy on screen with a retry, and closes once copied', async () => {
    let copies = 0;
    await openLink({
      status: () => answered({ state: 'active', ownBetslipHasSelections: true }),
      // The first copy fails and later ones succeed, so the counter also proves how often copying
      // was tried.
      copy: () => (++copies === 1 ? failed<void>() : answered(undefined)),
    });
    // The sheet's page loads on its first use.
    expect(
      await screen.findByText(
        'In order to use shared bet, you need to remove all other selections from your bet slip.',
        {},
        { timeout: 4000 },
      ),
    ).toBeVisible();
    expect(screen.getByTestId('Betslip: shared betslip info negative button')).toHaveTextContent('Cancel');

    fireEvent.click(positive());
    await waitFor(() => expect(positive()).toHaveTextContent('Try again'), { timeout: 4000 });
    expect(copies).toBe(1);
    expect(screen.getByText('Something went wrong. Please try again.', { selector: 'p' })).toBeVisible();

    fireEvent.click(positive());
    await waitFor(() => expect(copies).toBe(2), { timeout: 4000 });
    await waitFor(
      () => expect(screen.queryByTestId('Betslip: shared betslip info positive button')).toBeNull(),
      {
        timeout: 4000,
      },
    );
  });

  it('tells a link opened offline that the own betslip could not be read, and retries', async () => {
    // The hook above puts the former sink back after each test, so this one has to silence the log
    // again.
    setDebugLogSink(() => undefined);
    let online = false;
    await openLink({
      loadOwnBetslip: () => (online ? answered(undefined) : failed()),
      status: () => answered({ state: 'settled', ownBetslipHasSelections: false }),
      // While offline the views stream is a Subject that never emits, so the own betslip stays
      // unread.
      betslipViews: () => (online ? of({}) : new Subject()),
    });
    expect(
      await screen.findByText('Please check your internet connection and try again', {}, { timeout: 4000 }),
    ).toBeVisible();
    expect(positive()).toHaveTextContent('Try again');
    expect(screen.getByTestId('Betslip: shared betslip info negative button')).toHaveTextContent('Close');

    // Both fakes read this flag when called, so the retry gets a loaded betslip and moves on to
    // the settled answer.
    online = true;
    fireEvent.click(positive());
    expect(await screen.findByText('This bet has settled', {}, { timeout: 4000 })).toBeVisible();
  });
});
