import { hashString } from '#/core/value';

/** Which code family a generated class belongs to: the app's own, or the cashier module's. */
export type ModelFamily = 'app' | 'cashier';

/**
 * One member of a generated schema enumeration. Members are singletons, so they compare by
 * identity; every enumeration ends with an unknown member that stands for any text it does not
 * list, and all unknown readings are that one member.
 */
export class GraphqlEnumMember {
  /**
   * @param enumName the enumeration's class name (`Enum$language`)
   * @param name the member's name in code (`$is` for the wire name "is")
   * @param wire the text that travels
   */
  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly wire: string,
  ) {
    Object.freeze(this);
  }

  /** Members are singletons: equal only to themselves. */
  equals(other: unknown): boolean {
    return other === this;
  }

  /** Fixed per member, so lists of members hash by their order. */
  hashCode(): number {
    return hashString(`${this.enumName}.${this.name}`);
  }

  /** The JSON form is the wire name. */
  toJSON(): string {
    return this.wire;
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/**
 * Makes an enumeration's members in list order, each from its name and wire text (one text when
 * they are the same), and sets each on `type` under its name: a generated class lists its members
 * once instead of writing out one construction each, which start-up would load.
 */
export function defineEnumMembers<M extends GraphqlEnumMember>(
  type: object,
  make: (name: string, wire: string) => M,
  list: readonly (string | readonly [name: string, wire: string])[],
): M[] {
  return list.map((entry) => {
    const [name, wire] = typeof entry === 'string' ? [entry, entry] : entry;
    const member = make(name, wire);
    (type as Record<string, M>)[name] = member;
    return member;
  });
}

/**
 * What the runtime needs of an enumeration: its listed members and its unknown member. The unknown
 * member is `$unknown`, a name no schema value can take, so a schema member named "UNKNOWN" (or
 * "unknown") never clashes with it.
 */
export interface GraphqlEnumType<M extends GraphqlEnumMember = GraphqlEnumMember> {
  readonly enumName: string;
  /** The schema's members in order, without the unknown member. */
  readonly members: readonly M[];
  readonly $unknown: M;
}

/** The listed member whose wire name is `text` (exact, case-sensitive), else the unknown member. */
export function enumFromWire<M extends GraphqlEnumMember>(type: GraphqlEnumType<M>, text: string): M {
  return type.members.find((member) => member.wire === text) ?? type.$unknown;
}

/**
 * The first listed member whose text form ("Enum$language.en") ends with `code`, or null; this is
 * how a caller's language code is matched to a language member.
 */
export function firstMemberEndingWith<M extends GraphqlEnumMember>(
  type: GraphqlEnumType<M>,
  code: string,
): M | null {
  return type.members.find((member) => member.toString().endsWith(code)) ?? null;
}

/**
 * The cashier family's decode of an optional enum field. `table` lists every member in
 * declaration order, its fallback last. Null gives null; a text equal to a member's wire text
 * gives that member; anything else gives `fallback`, or without one fails naming the value.
 */
export function decodeOptionalEnum<M extends GraphqlEnumMember>(
  table: readonly M[],
  value: unknown,
  fallback?: M,
): M | null {
  if (value === null || value === undefined) return null;
  return decodeListed(table, value, fallback);
}

/** As {@link decodeOptionalEnum}, but a null value fails naming every supported wire text. */
export function decodeRequiredEnum<M extends GraphqlEnumMember>(
  table: readonly M[],
  value: unknown,
  fallback?: M,
): M {
  if (value === null || value === undefined) {
    throw new RangeError(`A value must be provided. Supported values: ${wireList(table)}`);
  }
  return decodeListed(table, value, fallback);
}

function decodeListed<M extends GraphqlEnumMember>(table: readonly M[], value: unknown, fallback?: M): M {
  // A value that is not a text equals no wire text.
  const found = typeof value === 'string' ? table.find((member) => member.wire === value) : undefined;
  if (found) return found;
  if (fallback) return fallback;
  throw new RangeError(`\`${String(value)}\` is not one of the supported values: ${wireList(table)}`);
}

const wireList = (table: readonly GraphqlEnumMember[]): string => table.map((m) => m.wire).join(', ');

/** An enumeration's decode table: its members in order, then its unknown member. */
export function enumTable<M extends GraphqlEnumMember>(type: GraphqlEnumType<M>): readonly M[] {
  return [...type.members, type.$unknown];
}
