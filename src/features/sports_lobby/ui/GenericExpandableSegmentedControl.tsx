import { type ReactNode, useEffect, useRef, useState, type RefObject } from 'react';
import { ChipLook } from '#/design_system/shared/chips/ChipLook';
import { scrollIntoViewAt } from '#/design_system/shared/chips/nestedChipRules';
import {
  type FilterSegment,
  hasChildSegments,
  isSegmentVisible,
  leadingEdges,
  type SegmentScroll,
  tapSegment,
} from '../domain/segmentedControl';
import { ExpandingChipGroup } from './ExpandingChipGroup';

export interface GenericExpandableSegmentedControlProps<K> {
  readonly tree: readonly FilterSegment<K>[];
  /** The parent's choice; it wins over a top-level tap while a segment with children is open. */
  readonly selectedValue?: K;
  /** Where the path starts; a later different list (by value) replaces the path. */
  readonly initialValues?: readonly K[];
  /** A parent that is tapped opens with its first child selected. */
  readonly expandable?: boolean;
  readonly onChange: (path: readonly K[]) => void;
  /** The view in which the bar scrolls. */
  readonly anchor?: RefObject<HTMLElement | null>;
  readonly isEqual: (a: K, b: K) => boolean;
  /** The text that names a key on its chip element. */
  readonly keyText: (key: K) => string;
}

/** A row of filter segments whose segments may open a second row; the selection is a path of keys. */
export function GenericExpandableSegmentedControl<K>({
  tree,
  selectedValue,
  initialValues = [],
  expandable = false,
  onChange,
  anchor,
  isEqual,
  keyText,
}: GenericExpandableSegmentedControlProps<K>) {
  const [path, setPath] = useState<readonly K[]>(initialValues);
  const root = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const given = initialValues.map(keyText).join('\u0000');
  const lastGiven = useRef(given);

  useEffect(() => {
    if (given === lastGiven.current) return;
    lastGiven.current = given;
    setPath(initialValues);
    // Only the given path's text matters here; the list itself is new on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [given]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const scroll = (plan: SegmentScroll<K>) => {
    if (plan.kind === 'none') return;
    const run = () => {
      const box = root.current;
      if (!box) return;
      const target =
        plan.kind === 'anchor'
          ? box
          : box.querySelector<HTMLElement>(`[data-segment-key="${CSS.escape(keyText(plan.key))}"]`);
      const scroller = anchor?.current ?? box.parentElement;
      if (target && scroller) scrollIntoViewAt(plan.alignment, target, scroller);
    };
    if (plan.delayMs === 0) return run();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, plan.delayMs);
    timers.current.add(timer);
  };

  const tap = (key: K, level: number) => {
    const result = tapSegment({
      path,
      key,
      level,
      tree,
      expandable,
      selectedValue,
      hasAnchor: anchor !== undefined,
      isEqual,
    });
    scroll(result.scroll);
    if (!result.path) return;
    setPath(result.path);
    onChange(result.path);
  };

  const inPath = (key: K) => path.some((x) => isEqual(x, key));
  const edges = leadingEdges(tree, path, isEqual);
  const chip = (node: FilterSegment<K>, level: number, leadingEdge: boolean) => (
    <span
      className="qv-segments__chip"
      data-segment-key={keyText(node.key)}
      data-leading-edge={leadingEdge || undefined}
    >
      <button type="button" className="qv-chip-bar-item" aria-pressed={inPath(node.key)}>
        <ChipLook label={node.label} selected={inPath(node.key)} fill="var(--qv-background5)" />
      </button>
    </span>
  );

  const chips: (readonly [{ key: K; level: number }, ReactNode])[] = [];
  tree.forEach((node, i) => {
    if (!isSegmentVisible(node.key, 0, path, tree, isEqual)) return;
    chips.push([{ key: node.key, level: 0 }, chip(node, 0, edges[i]!)]);
    if (inPath(node.key) && hasChildSegments(tree, node.key, isEqual))
      for (const child of node.children ?? [])
        chips.push([{ key: child.key, level: 1 }, chip(child, 1, false)]);
  });

  return (
    <div ref={root} className="qv-segments" data-testid="expandable segmented control">
      <ExpandingChipGroup chips={chips} leadingShown expanded onTap={({ key, level }) => tap(key, level)} />
    </div>
  );
}
