/** A table from a server error's key (its message, or the field it names) to the form's kind. */
export type KindTable<K> = Readonly<Record<string, K>>;

/**
 * The kind of a key in its table, or `fallback` for a key the table lacks: a key is looked up as
 * the table's own entry only, so a name such as "constructor" is not found on the way.
 */
export function kindOf<K, F>(table: KindTable<K>, key: string, fallback: F): K | F {
  return Object.hasOwn(table, key) ? table[key]! : fallback;
}
