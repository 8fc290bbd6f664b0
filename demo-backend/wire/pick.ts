/** Reads the value at a dotted path ("a.b.0.c") of a plain JSON answer; undefined where it stops. */
export function at(value: unknown, path: string): unknown {
  let here = value;
  for (const step of path.split('.')) {
    if (here === null || typeof here !== 'object') return undefined;
    here = (here as Record<string, unknown>)[step];
  }
  return here;
}

/** The text at a path; fails the case with the path when the answer has none there. */
export function textAt(value: unknown, path: string): string {
  const found = at(value, path);
  if (typeof found !== 'string' || found === '') throw new Error(`the answer has no text at ${path}`);
  return found;
}

/** The first object, depth first, that `wanted` accepts. */
export function findObject(
  value: unknown,
  wanted: (item: Record<string, unknown>) => boolean,
): Record<string, unknown> | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  if (!Array.isArray(value) && wanted(value as Record<string, unknown>))
    return value as Record<string, unknown>;
  for (const child of Object.values(value)) {
    const found = findObject(child, wanted);
    if (found) return found;
  }
  return undefined;
}
