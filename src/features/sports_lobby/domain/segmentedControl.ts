/** One segment of an expandable segmented control, with the segments it opens. */
export interface FilterSegment<K> {
  readonly key: K;
  readonly label: string;
  readonly children?: readonly FilterSegment<K>[];
}

/** Where a tap scrolls the bar: a chip (by key), the bar's own anchor, or nowhere. */
export type SegmentScroll<K> =
  | { readonly kind: 'none' }
  | { readonly kind: 'chip'; readonly key: K; readonly alignment: number; readonly delayMs: number }
  | { readonly kind: 'anchor'; readonly alignment: number; readonly delayMs: number };

export interface SegmentTap<K> {
  /** The path after the tap; null when the tap changes nothing and reports nothing. */
  readonly path: readonly K[] | null;
  readonly scroll: SegmentScroll<K>;
}

export interface SegmentTapInput<K> {
  readonly path: readonly K[];
  readonly key: K;
  readonly level: number;
  readonly tree: readonly FilterSegment<K>[];
  readonly expandable: boolean;
  /** The parent's choice, which wins over a top-level tap while a segment with children is open. */
  readonly selectedValue?: K;
  /** Whether the bar scrolls inside a view of its own. */
  readonly hasAnchor: boolean;
  readonly isEqual: (a: K, b: K) => boolean;
}

/** The delay of the scrolls that wait for a row of segments to open. */
const openSegmentsDelayMs = 210;

function nodeOf<K>(
  tree: readonly FilterSegment<K>[],
  key: K,
  eq: (a: K, b: K) => boolean,
): FilterSegment<K> | undefined {
  for (const node of tree) {
    if (eq(node.key, key)) return node;
    const inner: FilterSegment<K> | undefined = node.children ? nodeOf(node.children, key, eq) : undefined;
    if (inner) return inner;
  }
  return undefined;
}

/** Whether `key`'s segment opens a row of its own. */
export function hasChildSegments<K>(
  tree: readonly FilterSegment<K>[],
  key: K,
  eq: (a: K, b: K) => boolean,
): boolean {
  return (nodeOf(tree, key, eq)?.children?.length ?? 0) > 0;
}

/** The path and the scroll that follow a tap on `key` at `level` (0 the top row). */
export function tapSegment<K>(input: SegmentTapInput<K>): SegmentTap<K> {
  const { path, key, level, tree, isEqual: eq } = input;
  const inPath = (k: K, p: readonly K[] = path) => p.some((x) => eq(x, k));
  const opens = (k: K) => hasChildSegments(tree, k, eq);
  const tapped = inPath(key);
  const withChildren = opens(key);
  if (tapped && !withChildren && level === 0) return { path: null, scroll: { kind: 'none' } };

  const openInPath = path.some(opens);
  let scroll: SegmentScroll<K> = { kind: 'none' };
  if (!((!input.hasAnchor || openInPath || level > 0) && !tapped)) {
    if (withChildren && !tapped) {
      if (input.hasAnchor) scroll = { kind: 'chip', key, alignment: 0.15, delayMs: openSegmentsDelayMs };
    } else if (tapped && level > 0) {
      if (input.hasAnchor) scroll = { kind: 'anchor', alignment: 0.15, delayMs: openSegmentsDelayMs };
    } else {
      scroll = { kind: 'chip', key, alignment: 0.45, delayMs: 0 };
    }
  }

  let next = [...path];
  if (level > 0) {
    if (next.length >= 2) next.pop();
    next.push(key);
    return { path: next, scroll };
  }
  if (withChildren && next.length >= 2) next = next.slice(0, 1);
  if (next.some(opens) && input.selectedValue !== undefined) {
    next[0] = input.selectedValue;
    return { path: next, scroll };
  }
  if (inPath(key, next)) {
    next = next.filter((x) => !eq(x, key));
  } else {
    if (next.length === 0) next.push(key);
    else next[0] = key;
    const first = nodeOf(tree, key, eq)?.children?.[0];
    if (input.expandable && first) next.push(first.key);
  }
  return { path: next, scroll };
}

/**
 * Whether a chip shows: one in the path, any while no segment with children is open, and every
 * chip below the top row.
 */
export function isSegmentVisible<K>(
  key: K,
  level: number,
  path: readonly K[],
  tree: readonly FilterSegment<K>[],
  eq: (a: K, b: K) => boolean,
): boolean {
  return level > 0 || path.some((x) => eq(x, key)) || !path.some((x) => hasChildSegments(tree, x, eq));
}

/** The top row's leading-edge marks: the first chip, a selected chip and the chip after it. */
export function leadingEdges<K>(
  row: readonly FilterSegment<K>[],
  path: readonly K[],
  eq: (a: K, b: K) => boolean,
): boolean[] {
  const selected = row.map((n) => path.some((x) => eq(x, n.key)));
  return row.map((_, i) => i === 0 || selected[i]! || selected[i - 1]!);
}
