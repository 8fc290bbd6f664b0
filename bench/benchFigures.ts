/** A GraphQL answer of about `bytes` characters of JSON: a list of events. */
export function answerOfSize(bytes: number): unknown {
  const items: { id: string; name: string; odds: number }[] = [];
  while (JSON.stringify(items).length < bytes) {
    items.push({ id: `event-${items.length}`, name: `Home v Away ${items.length}`, odds: 1.5 });
  }
  return { data: { events: items } };
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The value below which `p` per cent of the values lie (nearest rank). */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]!;
}
