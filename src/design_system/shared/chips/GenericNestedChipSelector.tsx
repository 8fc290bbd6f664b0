import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ChipBarItem } from './ChipBarItem';
import { chipScrollOf, pathsEqual, scrollIntoViewAt } from './nestedChipRules';
import './chips.css';

/** One chip of the tree: its item, label, optional icon and the row it opens. */
export interface ChipNode<T> {
  readonly item: T;
  readonly label: string;
  readonly icon?: ReactNode;
  readonly children?: readonly ChipNode<T>[];
}

/** Props of {@link GenericNestedChipSelector}. */
export interface GenericNestedChipSelectorProps<T> {
  /** The first-row item shown as chosen while nothing is. */
  readonly defaultItem: T;
  readonly onChanged: (path: readonly T[]) => void;
  readonly tree: readonly ChipNode<T>[];
  /** The path the owner sets; absent leaves the selector's own path alone. */
  readonly selectedPath?: readonly T[];
  readonly initialItem?: T;
  /** The text that names an item (and its chip). */
  readonly keyOf: (item: T) => string;
  readonly isEqual?: (a: T, b: T) => boolean;
}

/**
 * A row of chips whose chosen chip can open a further row, to any depth. The choice is a path,
 * top row first; the chosen chip (or the whole selector) is scrolled into view after a change.
 */
export function GenericNestedChipSelector<T>({
  defaultItem,
  onChanged,
  tree,
  selectedPath,
  initialItem,
  keyOf,
  isEqual = Object.is,
}: GenericNestedChipSelectorProps<T>) {
  const [path, setPath] = useState<readonly T[]>(() => (initialItem !== undefined ? [initialItem] : []));
  const root = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const configured = useRef<readonly T[] | undefined>(undefined);
  const first = useRef(true);

  const groups = new Set<string>();
  const collect = (nodes: readonly ChipNode<T>[]) => {
    for (const n of nodes) {
      if (n.children && n.children.length > 0) {
        groups.add(keyOf(n.item));
        collect(n.children);
      }
    }
  };
  collect(tree);

  const scrollToItem = (item: T, depth: number, current: readonly T[]) => {
    const selected = current.some((p) => isEqual(p, item));
    const anyGroup = current.some((p) => groups.has(keyOf(p)));
    const plan = chipScrollOf({ selected, group: groups.has(keyOf(item)) }, depth, anyGroup);
    if (plan.kind === 'none') return;
    const run = () => {
      const box = root.current;
      if (!box) return;
      const target =
        plan.kind === 'selector'
          ? box
          : box.querySelector<HTMLElement>(`[data-chip-key="${CSS.escape(keyOf(item))}"]`);
      const scroller = target?.closest<HTMLElement>('.qv-nested-chips__row') ?? box.parentElement;
      if (target && scroller) scrollIntoViewAt(plan.alignment, target, scroller);
    };
    if (plan.delayMs === 0) return run();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, plan.delayMs);
    timers.current.add(timer);
  };

  // A new configured path is taken after the frame, reported and scrolled to.
  useEffect(() => {
    if (!first.current && pathsEqual(configured.current, selectedPath, isEqual)) return;
    first.current = false;
    configured.current = selectedPath;
    if (selectedPath === undefined) return;
    const frame = requestAnimationFrame(() => {
      const next = [...selectedPath];
      setPath(next);
      onChanged(next);
      if (next.length > 0) scrollToItem(next[next.length - 1]!, 0, next);
    });
    return () => cancelAnimationFrame(frame);
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const tap = (item: T, depth: number) => {
    const next = [...path.slice(0, depth), item];
    setPath(next);
    onChanged(next);
    scrollToItem(item, depth, next);
  };

  const rows: { readonly nodes: readonly ChipNode<T>[]; readonly chosen: T | undefined }[] = [];
  let nodes: readonly ChipNode<T>[] | undefined = tree;
  for (let depth = 0; nodes && nodes.length > 0; depth++) {
    const chosen: T | undefined = path[depth] ?? (depth === 0 ? defaultItem : undefined);
    rows.push({ nodes, chosen });
    nodes = chosen === undefined ? undefined : nodes.find((n) => isEqual(n.item, chosen))?.children;
  }

  return (
    <div ref={root} className="qv-nested-chips">
      {rows.map((row, depth) => (
        <div key={depth} className="qv-nested-chips__row" role="toolbar">
          {row.nodes.map((n) => (
            <span key={keyOf(n.item)} data-chip-key={keyOf(n.item)}>
              <ChipBarItem
                label={n.label}
                icon={n.icon}
                selected={row.chosen !== undefined && isEqual(n.item, row.chosen)}
                onTap={() => tap(n.item, depth)}
              />
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}
