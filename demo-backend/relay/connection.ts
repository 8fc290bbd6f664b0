/** One page of a relay-style connection. */
export interface Connection<T> {
  readonly edges: readonly { readonly cursor: string; readonly node: T }[];
  readonly pageInfo: {
    readonly hasNextPage: boolean;
    readonly hasPreviousPage: boolean;
    readonly startCursor: string | null;
    readonly endCursor: string | null;
  };
  readonly totalCount: number;
}

/** Paging arguments as a connection field takes them. */
export interface PageArgs {
  readonly first?: number | null;
  readonly after?: string | null;
}

const cursorOf = (index: number): string => Buffer.from(`cursor:${index}`).toString('base64');

/** The index a cursor names, or null for a text no cursor of ours spells. */
export function indexOfCursor(cursor: string): number | null {
  const match = /^cursor:(\d{1,9})$/.exec(Buffer.from(cursor, 'base64').toString('utf8'));
  return match ? Number(match[1]) : null;
}

/**
 * The page of `items` after `after`, at most `first` long (every item when `first` is not given).
 * A cursor that is not ours starts from the beginning; a negative `first` gives an empty page.
 */
export function connectionOf<T>(items: readonly T[], { first, after }: PageArgs = {}): Connection<T> {
  const afterIndex = after ? indexOfCursor(after) : null;
  const start = afterIndex === null ? 0 : afterIndex + 1;
  const size = first === undefined || first === null ? items.length : Math.max(0, first);
  const page = items.slice(start, start + size);
  const edges = page.map((node, i) => ({ cursor: cursorOf(start + i), node }));
  return {
    edges,
    pageInfo: {
      hasNextPage: start + page.length < items.length,
      hasPreviousPage: start > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges.at(-1)?.cursor ?? null,
    },
    totalCount: items.length,
  };
}
