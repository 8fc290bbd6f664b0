import { CarouselData, type LobbySport } from './LobbySport';
import { sportIconUrl } from './sportImages';

/** At most this many sports are chosen. */
export const maxChosenSports = 5;

/** First occurrence kept. */
export function withoutDuplicates<T>(items: readonly T[], keyOf: (item: T) => string): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The saved keys as sports of the list, in saved order; none found gives the list's first five. */
export function matchChosenSports(all: readonly LobbySport[], saved: readonly string[]): LobbySport[] {
  const chosen = saved.flatMap((key) => {
    const sport = all.find((s) => s.slug === key);
    return sport ? [sport] : [];
  });
  return chosen.length > 0 ? chosen : all.slice(0, maxChosenSports);
}

const byLowerName = (a: LobbySport, b: LobbySport): number => {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The sports not chosen, by name. */
export const availableSportsOf = (all: readonly LobbySport[], chosen: readonly LobbySport[]): LobbySport[] =>
  all.filter((s) => !chosen.some((c) => c.equals(s))).sort(byLowerName);

export const sortedByName = (sports: readonly LobbySport[]): LobbySport[] => [...sports].sort(byLowerName);

/** The second half first, so that the first entry stands in the middle, at floor(n/2). */
export function rotateForCarousel<T>(items: readonly T[]): T[] {
  const half = Math.ceil(items.length / 2);
  return [...items.slice(half), ...items.slice(0, half)];
}

export const toCarouselData = (imageFolder: string, sports: readonly LobbySport[]): CarouselData[] =>
  rotateForCarousel(
    sports.map(
      (s) =>
        new CarouselData({
          name: s.name,
          slug: s.slug,
          imageUrl: sportIconUrl(imageFolder, s.slug),
          count: s.eventCount,
        }),
    ),
  );

/** Drag-list convention: the new index is counted before the removal. */
export function reorder<T>(items: readonly T[], oldIndex: number, newIndex: number): T[] {
  if (oldIndex < 0 || oldIndex >= items.length) return [...items];
  const next = [...items];
  const [moved] = next.splice(oldIndex, 1);
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  next.splice(Math.max(0, Math.min(target, next.length)), 0, moved!);
  return next;
}
