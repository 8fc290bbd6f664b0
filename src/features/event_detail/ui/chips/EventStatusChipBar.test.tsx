/*
 * Checks the chip bar through its rendered output: which chips stand in the list and in what
 * order, when the bar folds to 0px, when the statistics chip takes taps, and how room is kept for
 * it. Each test renders through showBar, which waits for the bar, and then reads the DOM. The last
 * test runs on a partly faked clock, so afterEach puts the real timers back.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { CountDownSubscriptionUseCase, type EventViewData } from '#/features/event_view';
import { testEvent } from '../../domain/eventTestData';
import { EventStatusChipBar } from './EventStatusChipBar';
import { statsChipIdentifier } from './StatsChip';

/**
 * The wait is needed because the localised texts load asynchronously and the bar is not there at
 * once. The overlay mock is returned so that a test can count its calls without creating one.
 */
async function showBar(event: EventViewData | null, webContentAvailable: boolean, toggleOverlay = vi.fn()) {
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <EventStatusChipBar
        event={event}
        webContentAvailable={webContentAvailable}
        toggleOverlay={toggleOverlay}
        countDown={new CountDownSubscriptionUseCase()}
      />
    </AppLocalizationsProvider>,
  );
  await screen.findByTestId('event status chip bar');
  return toggleOverlay;
}

const bar = () => screen.getByTestId('event status chip bar');
/**
 * Reads the list alone, so the statistics chip, which sits beside it, is left out. A chip with the
 * clock glyph starts with the character U+E834, which is clockGlyph 59444.
 */
const chipTexts = () =>
  [...bar().querySelectorAll('.qv-event-chip-bar__list .qv-event-chip')].map((chip) => chip.textContent);

afterEach(() => vi.useRealTimers());

describe('EventStatusChipBar', () => {
  it('shows the chips of a live event in order, with the status in upper case', async () => {
    await showBar(
      testEvent({
        isBetBuilderAvailable: true,
        information: { status: 'inPlay', matchStatusTranslations: '2nd half', matchTime: "67'" },
      }),
      false,
    );
    expect(bar().style.height).toBe('48px');
    expect(chipTexts()).toEqual(['BETBUILDER', 'LIVE', '\u{e834}2ND HALF', "\u{e834}67'"]);
  });

  // An empty chip list does not mean a closed bar: the default test event yields no chips, yet
  // statistics alone hold it at 48px. For type "2" the height is 0px even with statistics and a
  // match time.
  it('folds away for a type "2" event, statistics or not, and opens for statistics alone', async () => {
    await showBar(testEvent({ type: '2', information: { status: 'inPlay', matchTime: "5'" } }), true);
    expect(bar().style.height).toBe('0px');
    cleanup();
    await showBar(testEvent(), true);
    expect(bar().style.height).toBe('48px');
    expect(chipTexts()).toEqual([]);
  });

  it('opens the overlay from the statistics chip only while it shows', async () => {
    const hidden = await showBar(testEvent(), false);
    // The button stays in the DOM while hidden but is disabled, so it can still be found and
    // clicked, and the click must not reach the callback. It is looked up afresh because the
    // second render makes a new button.
    const chip = () => screen.getByTestId(statsChipIdentifier).querySelector('button')!;
    fireEvent.click(chip());
    expect(hidden).not.toHaveBeenCalled();
    cleanup();
    const shown = await showBar(testEvent(), true);
    fireEvent.click(chip());
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('keeps room for the statistics chip after the last chip: its width less 12, never below 0', async () => {
    const widths = [
      [80, '68px'],
      [5, '0px'],
    ] as const;
    for (const [width, inset] of widths) {
      // The width getter is replaced before rendering, since the chip measures itself in an
      // animation frame soon after mounting. A width of 80 gives 80 - 12 = 68px; 5 gives -7, which
      // is raised to 0px.
      const measured = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
      await showBar(testEvent({ information: { status: 'inPlay' } }), true);
      const room = bar().querySelector<HTMLElement>('.qv-event-chip-bar__inset')!;
      await waitFor(() => expect(room.style.width).toBe(inset));
      measured.mockRestore();
      cleanup();
    }
  });

  it('ticks a specials event’s start time in place of the match time', async () => {
    // Only the clock and the ticks are fake: the texts still load on real timers.
    vi.useFakeTimers({
      now: new Date(2026, 11, 31, 20, 0, 0),
      toFake: ['Date', 'setInterval', 'clearInterval'],
    });
    // Start times are in seconds, so the millisecond clock is divided by 1000; the event starts 30
    // minutes after the faked now.
    const startTime = Date.now() / 1000 + 30 * 60;
    await showBar(
      testEvent({ sport: 'quorvanta-specials', startTime, information: { matchTime: 'Soon' } }),
      false,
    );
    // Until the first tick the backend's text shows. The first tick brings 00:30:00 and the second
    // 00:29:59.
    expect(screen.getByTestId('event chip match time').textContent).toBe('\u{e834}Soon');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('event chip match time').textContent).toBe('\u{e834}00:30:00');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('event chip match time').textContent).toBe('\u{e834}00:29:59');
  });
});
