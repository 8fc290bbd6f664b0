import type { ReactNode } from 'react';

const racing = ['harness', 'thoroughbred', 'greyhound', 'kyotei', 'zed-run-horses'];
const racket = ['tennis', 'table-tennis', 'ls-tennis', 'volleyball', 'badminton', 'squash'];

/** The height of one event row for a sport, by its slug. */
export function eventRowExtent(slug: string | undefined): number {
  if (slug === undefined) return 194;
  if (racing.includes(slug)) return 76;
  if (slug === 'quorvanta-specials') return 170;
  if (slug === 'cycling') return 150;
  if (slug === 'cricket') return 222;
  if (racket.includes(slug)) return 210;
  return 194;
}

/** The list's height: its rows less 4, never below 0. */
export const eventListHeight = (count: number, slug: string | undefined): number =>
  Math.max(0, count * eventRowExtent(slug) - 4);

/** Props of {@link FixedHeightEventList}. */
export interface FixedHeightEventListProps {
  readonly count: number;
  readonly sportSlug?: string;
  readonly itemBuilder: (index: number) => ReactNode;
}

/** A non-scrolling list of event rows of the sport's fixed height. */
export function FixedHeightEventList({ count, sportSlug, itemBuilder }: FixedHeightEventListProps) {
  const extent = eventRowExtent(sportSlug);
  return (
    <div style={{ height: `${eventListHeight(count, sportSlug)}px`, overflow: 'hidden' }} role="list">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} role="listitem" style={{ height: `${extent}px` }}>
          {itemBuilder(i)}
        </div>
      ))}
    </div>
  );
}
