/*
 * Renders the carousel with one-letter sports and checks which selections it reports, in order,
 * and which tile it marks as pressed or centred. The tests mount the wheel on the middle index
 * through one helper, which collects the reports in a single array that keeps growing across
 * re-renders. Microtasks and animation frames are awaited or run by hand, because reports and
 * visibility come after the first render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { rotateForCarousel } from '../domain/chosenSports';
import { CarouselData } from '../domain/LobbySport';
import { SportsCarousel, type CarouselSelection } from './SportsCarousel';

/**
 * Each letter becomes one sport, and the rotation puts the first letter in the middle: with
 * "ABCDE" A stands at index 2 and B at 3, with "ABC" A stands at 1.
 */
const items = (slugs: string) =>
  rotateForCarousel(
    [...slugs].map(
      (s) =>
        new CarouselData({ name: `Sport ${s}`, slug: s, imageUrl: `https://img.test/${s}.png`, count: 1 }),
    ),
  );

function show(given: CarouselData[]) {
  const reports: CarouselSelection[] = [];
  const view = (list: CarouselData[]) => (
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <SportsCarousel
        items={list}
        initialIndex={Math.floor(list.length / 2)}
        lastItem={<span>+A-Z</span>}
        onSelected={(s) => reports.push(s)}
      />
    </AppLocalizationsProvider>
  );
  const rendered = render(view(given));
  return { reports, rerender: (list: CarouselData[]) => rendered.rerender(view(list)) };
}

describe('SportsCarousel', () => {
  it('starts on the first chosen sport, and a tap on a neighbour selects it and shows it pressed', async () => {
    const { reports } = show(items('ABCDE'));
    await screen.findByTestId('carousel centred sport');
    expect(screen.getByTestId('carousel centred sport').dataset.slug).toBe('A');
    const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));
    expect(pressed()).toEqual(['Sport A']);
    // A tap on the sport already centred changes nothing, so the list expected below holds two
    // reports and not three.
    fireEvent.click(screen.getByRole('button', { name: 'Sport A' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sport B' }));
    await act(() => Promise.resolve());
    expect(pressed()).toEqual(['Sport B']);
    // The last tile opens the list of all sports: it is never the chosen one.
    expect(screen.getByText('+A-Z').closest('button')!.hasAttribute('aria-pressed')).toBe(false);
    expect(reports).toEqual([
      { key: 'A', index: 2 },
      { key: 'B', index: 3 },
    ]);
  });

  it('reports the empty key for the last tile, and the sport now standing there after a re-order', async () => {
    const { reports, rerender } = show(items('ABC'));
    await screen.findByTestId('carousel centred sport');
    // The first report comes with the wheel's first frame, which may be a turn after it shows.
    await waitFor(() => expect(reports).toHaveLength(1));
    fireEvent.click(screen.getByText('+A-Z'));
    // The tap on the last tile left index 1 centred. The new order puts B there, which is reported
    // without another tap.
    rerender(items('BAC'));
    await act(() => Promise.resolve());
    expect(reports).toEqual([
      { key: 'A', index: 1 },
      { key: '', index: 3 },
      { key: 'B', index: 1 },
    ]);
  });

  it('with no sports shows only the empty frame and reports nothing', async () => {
    const { reports } = show([]);
    // Gives an unwanted report time to arrive before the array is checked to be empty.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('carousel centred sport')).toBeNull();
    expect(reports).toEqual([]);
  });

  it('shows itself only once its first frame is drawn, already on the middle sport', async () => {
    const frames: FrameRequestCallback[] = [];
    // The callbacks wait in the array until the test runs them; push returns the new length, which
    // serves as the frame's handle.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    show(items('ABC'));
    const wheel = await screen.findByTestId('Sports: carousel selection');
    const box = wheel.firstElementChild as HTMLElement;
    expect(box.style.opacity).toBe('0');
    // The first frame is asked for once the wheel has laid out, which may be a turn after it shows.
    await waitFor(() => expect(frames.length).toBeGreaterThan(0));
    // The callback sets state, so it runs inside act for the new opacity to be rendered before it
    // is read.
    act(() => frames.forEach((f) => f(0)));
    frame.mockRestore();
    expect(box.style.opacity).toBe('1');
    expect(screen.getByTestId('carousel centred sport').dataset.slug).toBe('A');
  });
});
