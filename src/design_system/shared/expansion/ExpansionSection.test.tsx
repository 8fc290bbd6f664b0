/*
 * Tests the expansion widgets where time, layout and styles matter, none of which jsdom supplies
 * by itself. Fake timers step through the 200 ms fold, stubbed width getters and a stubbed
 * `ResizeObserver` stand in for layout, and the real style sheet is loaded to check the card's
 * shadow. The height rules of the event lists are plain functions checked from tables.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpansionSection } from './ExpansionSection';
import { eventListHeight, eventRowExtent } from './FixedHeightEventList';
import { ListExpansionCard } from './ListExpansionCard';

const header = () => screen.getByTestId('Common: sliver expansion tap');
/**
 * A query and not a get, because the tests also assert that the body is absent.
 */
const body = () => screen.queryByTestId('expansion body');

describe('ExpansionSection', () => {
  // Installed before each render, so the section's fold timer is one the test can advance.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('lays out no body while collapsed and shows it on a tap', () => {
    render(<ExpansionSection title="Goals" body={<p>Markets</p>} initiallyExpanded={false} />);
    expect(body()).toBeNull();
    expect(header().querySelector('[data-turn]')).toHaveAttribute('data-turn', '0.5');
    // The icon font's glyph, which a deployed brand font draws in its own look.
    expect(header().querySelector('[data-turn] [data-code-point]')).toHaveAttribute('data-code-point', 'E84D');
    fireEvent.click(header());
    expect(body()).toHaveTextContent('Markets');
    expect(header().querySelector('[data-turn]')).toHaveAttribute('data-turn', '1');
  });

  it('keeps the body while it folds and drops it 200 ms after a collapse', () => {
    render(<ExpansionSection title="Goals" body={<p>Markets</p>} initiallyExpanded />);
    fireEvent.click(header());
    // Stops 1 ms short of the limit; the next step of 1 ms completes the 200.
    act(() => void vi.advanceTimersByTime(199));
    expect(body()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(body()).toBeNull();
  });

  it('keeps the body of a section expanded again within 200 ms of a collapse', () => {
    render(<ExpansionSection title="Goals" body={<p>Markets</p>} initiallyExpanded />);
    fireEvent.click(header());
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(header());
    // Runs well past the first collapse's 200 ms, so a removal still pending from that click would
    // have dropped the body by now.
    act(() => void vi.advanceTimersByTime(500));
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(body()).toHaveTextContent('Markets');
  });
});

describe('fixed-height event lists', () => {
  // A missing slug gives the same 194 as football.
  it.each([
    ['greyhound', 76],
    ['zed-run-horses', 76],
    ['quorvanta-specials', 170],
    ['cycling', 150],
    ['cricket', 222],
    ['squash', 210],
    ['football', 194],
    [undefined, 194],
  ])('rows of %s are %i high', (slug, extent) => {
    expect(eventRowExtent(slug)).toBe(extent);
  });

  // Three cricket rows of 222 add up to 666 and the list is 4 less, 662. With no rows the height
  // is 0 and not -4.
  it.each([
    [3, 'cricket', 662],
    [0, 'cricket', 0],
  ])('%i rows of %s make %i', (count, slug, height) => {
    expect(eventListHeight(count, slug)).toBe(height);
  });
});

describe('the section title', () => {
  // jsdom lays nothing out: the header gives the title `free` px and the title needs `natural`.
  let free = 0;
  // The getters read both variables at call time, so a test can change a width after rendering.
  let natural = 0;
  const observers: ResizeObserverCallback[] = [];
  beforeEach(() => {
    // A `function` and not an arrow, because `this` must be the element being measured: the getter
    // sits on the shared prototype and tells elements apart by class.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('qv-expansion-section__title') ? free : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('qv-scale-down__content') ? natural : 0;
    });
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          // The callback is just collected, since nothing here resizes; a test calls it to play
          // the browser's part.
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  // The getters are patched on the prototype of all HTML elements, so they must be put back or
  // later tests would measure these widths.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    // The array outlives each test; without emptying it, the next one would call back into
    // components that are already gone.
    observers.length = 0;
  });
  const title = () => screen.getByText('Total goals over or under 2.5 in the first half');

  // The scale is room over natural width, 300 / 600 = 0.5, and it never exceeds 1, so a title that
  // fits carries no transform.
  it.each([
    ['twice as wide as its room is shown at half size', 600, 'scale(0.5)'],
    ['exactly as wide as its room keeps its size', 300, ''],
    ['narrower than its room is not grown', 120, ''],
  ])('a title %s', (_, width, transform) => {
    // Set before the render, because the title is measured as it mounts.
    free = 300;
    natural = width;
    render(<ExpansionSection title="Total goals over or under 2.5 in the first half" body={null} initiallyExpanded />);
    expect(title().style.transform).toBe(transform);
  });

  it('fits again when its room changes', () => {
    free = 300;
    natural = 240;
    render(<ExpansionSection title="Total goals over or under 2.5 in the first half" body={null} initiallyExpanded />);
    expect(title().style.transform).toBe('');
    free = 120;
    // The callbacks get an empty entry list, so the title has to measure its elements again: 120 /
    // 240 = 0.5. `act` applies the resulting state before the assertion.
    act(() => observers.forEach((callback) => callback([], {} as ResizeObserver)));
    expect(title().style.transform).toBe('scale(0.5)');
  });
});

describe('the list expansion card', () => {
  it('is an elevated card: a shadow beneath its rounded outline', () => {
    // The sheet is read from disk into the document so that `getComputedStyle` sees its rules.
    const sheet = document.createElement('style');
    sheet.textContent = readFileSync(join(__dirname, 'expansion.css'), 'utf8');
    document.head.append(sheet);
    try {
      render(
        <ListExpansionCard title="Premier League" expanded={false} onToggle={() => {}}>
          <p>Rows</p>
        </ListExpansionCard>,
      );
      // The outline and the shadow belong to the tap target's parent.
      const card = getComputedStyle(screen.getByTestId('Common: list expansion card tap').parentElement!);
      expect(card.borderRadius).toBe('16px');
      // Every layer of the shadow falls below the card: none of them lifts it from above.
      const layers = card.boxShadow.split(/,(?![^(]*\))/).map((layer) => layer.trim());
      // A layer must have no sideways offset and a positive downward one: `0 2px 8px` passes, `0 0
      // 8px` and `0 -2px 8px` fail. The split above skips commas inside brackets, as in `rgba()`.
      // A card without a shadow fails too, since the split still yields one entry.
      for (const layer of layers) expect(layer).toMatch(/^0(px)? [1-9]\d*px /);
    } finally {
      // Runs after a failed assertion as well, so the sheet can't style later tests.
      sheet.remove();
    }
  });
});
