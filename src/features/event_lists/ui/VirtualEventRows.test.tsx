/*
 * Checks the range arithmetic alone first, then the component with and without a layout. The test
 * DOM measures each box as zero, so the later tests replace getBoundingClientRect with made-up
 * places that the component then reads as real.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { placingClass, rowsNearView, VirtualEventRows } from './VirtualEventRows';

// Rows of 100 px under a view of 800 px (from 0 to 800 in the view's coordinates), 3 rows of
// overscan each way.
describe('the rows of a list near the view', () => {
  // Scrolled 1000 px in, the first row is 1000 / 100 - 3 = 7 and the end 1800 / 100 + 3 = 21, cut
  // to the count of 20. Starting at 900, the end is -100 / 100 + 3 = 2. A list out of reach gives
  // an empty range at its nearer end: 0 when below the view, 20 when above it.
  it.each([
    ['at the top of the view', 20, 0, { start: 0, end: 11 }],
    ['scrolled 1000 px into it', 20, -1000, { start: 7, end: 20 }],
    ['starting below the view, within reach', 20, 900, { start: 0, end: 2 }],
    ['far below the view', 20, 5000, { start: 0, end: 0 }],
    ['far above the view', 20, -9000, { start: 20, end: 20 }],
    ['shorter than the view', 4, 100, { start: 0, end: 4 }],
    ['empty', 0, 0, { start: 0, end: 0 }],
  ])('of a list %s', (_, count, listTop, range) => {
    expect(rowsNearView(count, 100, listTop, 0, 800)).toEqual(range);
  });
});

describe('a list of event rows', () => {
  it('renders every row where nothing is laid out, each in its place and keyed by its event', () => {
    const ids = Array.from({ length: 30 }, (_, i) => `event-${i}`);
    render(
      <VirtualEventRows
        count={ids.length}
        extent={194}
        keyOf={(i) => ids[i]!}
        itemBuilder={(i) => <span>{ids[i]}</span>}
      />,
    );
    // With a measured height of zero the component skips the range and renders all 30 rows.
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(30);
    // Rows are placed by index times extent, so the last of 30 starts at 29 * 194 = 5626 px.
    expect([rows[29]!.textContent, rows[29]!.style.top]).toEqual(['event-29', `${29 * 194}px`]);
    expect(screen.getByRole('list').style.height).toBe(`${30 * 194}px`);
  });

  // The spy sits on the prototype shared by all elements; left in place, it would feed its places
  // to the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // A list far below the view (the lobby's second tournament) builds none of its rows.
    ['far below the view', 5000, []],
    // One at the view's top builds those within reach only, each once.
    [
      'at the top of the view',
      0,
      ['event-0', 'event-1', 'event-2', 'event-3', 'event-4', 'event-5', 'event-6', 'event-7'],
    ],
  ])('laid out %s, builds only the rows it shows, once each', (_, listTop, shown) => {
    // The list in a box that scrolls, 915 px tall.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Only the list gets its own place; other elements measure as the 915 px box at 0. With the
      // list at 0 the end is 915 / 194 rounded up to 5, plus 3, so events 0 to 7 are built.
      const [top, height] = this.getAttribute('role') === 'list' ? [listTop, 30 * 194] : [0, 915];
      return { top, bottom: top + height, height, left: 0, right: 412, width: 412 } as DOMRect;
    });
    const ids = Array.from({ length: 30 }, (_, i) => `event-${i}`);
    // Records each builder call, so a row built and then dropped, or built twice, fails the test
    // even if the final page looks right.
    const built: string[] = [];
    render(
      <div style={{ overflowY: 'auto' }}>
        <VirtualEventRows
          count={ids.length}
          extent={194}
          keyOf={(i) => ids[i]!}
          itemBuilder={(i) => {
            built.push(ids[i]!);
            return <span>{ids[i]}</span>;
          }}
        />
      </div>,
    );
    // The query form returns an empty array for the far list, where the get form would throw.
    expect(screen.queryAllByRole('listitem').map((row) => row.textContent)).toEqual(shown);
    expect(built).toEqual(shown);
  });

  it.each([
    // Hidden 1200 px below its place, under a skeleton that tall: the rows of its place, 100 px down.
    ['laid out hidden under the page’s skeleton, builds the rows where it will show', true, 8],
    ['in its place 1300 px down, builds only those within reach', false, 2],
  ])('%s', (_, placing, shown) => {
    // While placing, the 1200 px between the skeleton's top and the tournaments' is taken off:
    // 1300 - 1200 = 100, and (915 - 100) / 194 rounds up to 5, plus 3 is 8 rows. In place, (915 -
    // 1300) / 194 rounds up to -1, plus 3 is 2.
    const tops: Record<string, number> = { list: 1300, progressbar: 0, tournaments: 1200 };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Looked up by role first, then by the data-box name; the scrolling box has neither and
      // falls to 0.
      const top = tops[this.getAttribute('role') ?? this.dataset['box'] ?? ''] ?? 0;
      const height = this.getAttribute('role') === 'list' ? 30 * 194 : 915;
      return { top, bottom: top + height, height, left: 0, right: 412, width: 412 } as DOMRect;
    });
    const ids = Array.from({ length: 30 }, (_, i) => `event-${i}`);
    render(
      <div style={{ overflowY: 'auto' }}>
        <div role="progressbar" />
        <div data-box="tournaments" className={placing ? placingClass : ''}>
          <VirtualEventRows
            count={ids.length}
            extent={194}
            keyOf={(i) => ids[i]!}
            itemBuilder={(i) => <span>{ids[i]}</span>}
          />
        </div>
      </div>,
    );
    expect(screen.queryAllByRole('listitem')).toHaveLength(shown);
  });
});
