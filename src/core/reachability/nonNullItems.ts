/** The present items of `items`, in order, produced one by one as the caller walks them. */
export function* nonNullItems<T>(items: Iterable<T | null | undefined>): Generator<T, void, undefined> {
  for (const item of items) if (item !== null && item !== undefined) yield item;
}
