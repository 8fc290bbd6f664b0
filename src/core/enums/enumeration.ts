import { hashString } from '../value';

/**
 * One member of an enumeration: its position (from 0, in declaration order) and its name. Members
 * are compared by identity; the string form is the type name, a point and the member name.
 */
export interface EnumMember<N extends string = string> {
  readonly typeName: string;
  readonly index: number;
  readonly name: N;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** The members of an enumeration under their names, with the ordered list and a name lookup. */
export type Enumeration<M extends EnumMember> = { readonly [K in M['name']]: Extract<M, { name: K }> } & {
  readonly typeName: string;
  /** Every member in declaration order. */
  readonly values: readonly M[];
  /** The member with this name, or null. */
  byName(name: string): M | null;
};

/** The member type of an enumeration object (`type RacingType = MemberOf<typeof RacingType>`). */
export type MemberOf<E> = E extends Enumeration<infer M> ? M : never;

class Member<N extends string> implements EnumMember<N> {
  readonly #text: string;
  readonly #hash: number;

  constructor(
    readonly typeName: string,
    readonly index: number,
    readonly name: N,
  ) {
    this.#text = `${typeName}.${name}`;
    this.#hash = hashString(this.#text);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.#hash;
  }

  toString(): string {
    return this.#text;
  }

  toJSON(): string {
    return this.name;
  }
}

function build<M extends EnumMember>(typeName: string, members: readonly M[]): Enumeration<M> {
  const byName = new Map(members.map((member) => [member.name, member]));
  const table: Record<string, unknown> = Object.fromEntries(byName);
  table.typeName = typeName;
  table.values = Object.freeze([...members]);
  table.byName = (name: string): M | null => byName.get(name) ?? null;
  return Object.freeze(table) as Enumeration<M>;
}

/** An enumeration of plain members, in the order of `names`. */
// Building one has no side effects: the bundler drops an enumeration nothing reads.
/* @__NO_SIDE_EFFECTS__ */
export function enumeration<const N extends string>(
  typeName: string,
  names: readonly N[],
): Enumeration<{ [K in N]: EnumMember<K> }[N]> {
  const members = names.map((name, index) => Object.freeze(new Member(typeName, index, name)));
  return build<{ [K in N]: EnumMember<K> }[N]>(typeName, members);
}

/**
 * An enumeration whose members carry constant fields (a server text, a size), in the order of the
 * record's keys.
 */
/* @__NO_SIDE_EFFECTS__ */
export function enumerationWithFields<const D extends Record<string, object>>(
  typeName: string,
  definitions: D,
): Enumeration<{ [K in keyof D & string]: EnumMember<K> & Readonly<D[K]> }[keyof D & string]> {
  const members = Object.entries(definitions).map(([name, fields], index) =>
    Object.freeze(Object.assign(new Member(typeName, index, name), fields)),
  );
  return build(typeName, members) as unknown as Enumeration<
    { [K in keyof D & string]: EnumMember<K> & Readonly<D[K]> }[keyof D & string]
  >;
}

/** The first member whose `field` equals `value`, or null. */
export function memberWhere<M extends EnumMember, F extends keyof M>(
  enumeration: Enumeration<M>,
  field: F,
  value: unknown,
): M | null {
  return enumeration.values.find((member) => member[field] === value) ?? null;
}
