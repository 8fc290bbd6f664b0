/*
 * Checks connectionOf by following endCursor through seven items and by trying unusual arguments
 * on a single page.
 */
import { describe, expect, it } from 'vitest';
import { connectionOf, indexOfCursor, type Connection } from './connection';

const items = Array.from({ length: 7 }, (_, i) => `item-${i}`);

describe('connectionOf', () => {
  it('walks every item once, page by page, and says when no page is left', () => {
    const seen: string[] = [];
    let after: string | null = null;
    let pages = 0;
    for (;;) {
      const page: Connection<string> = connectionOf(items, { first: 3, after });
      seen.push(...page.edges.map((e) => e.node));
      pages++;
      if (!page.pageInfo.hasNextPage) break;
      // Pages start at 0, 3 and 6 and hold 3, 3 and 1 items, so the third finds 6 + 1 equal to 7
      // and ends the loop.
      after = page.pageInfo.endCursor;
    }
    expect(seen).toEqual(items);
    expect(pages).toBe(3);
  });

  // A first of 0 or -2 takes nothing yet still reports a next page, since 0 + 0 is below 7.
  it.each([
    ['no first', {}, 7, false],
    ['first larger than the list', { first: 50 }, 7, false],
    ['first 0', { first: 0 }, 0, true],
    ['a negative first', { first: -2 }, 0, true],
    ['a cursor that is not ours', { first: 2, after: 'garbage' }, 2, true],
  ])('%s', (_case, args, count, hasNext) => {
    const page = connectionOf(items, args);
    expect(page.edges).toHaveLength(count);
    expect(page.pageInfo.hasNextPage).toBe(hasNext);
    expect(page.totalCount).toBe(7);
  });

  it('gives an empty last page after the last cursor, with no cursors', () => {
    const last = connectionOf(items).pageInfo.endCursor!;
    expect(indexOfCursor(last)).toBe(6);
    // The cursor names index 6, so the slice starts at 7 and is empty.
    const page = connectionOf(items, { first: 3, after: last });
    expect(page.edges).toEqual([]);
    expect(page.pageInfo).toMatchObject({ hasNextPage: false, hasPreviousPage: true, endCursor: null });
  });
});
