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

  /** The JSON form is the wire name. */
  toJSON(): string {
    return this.wire;
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** What the runtime needs of an enumeration: its listed members and its unknown member. */
export interface GraphqlEnumType<M extends GraphqlEnumMember = GraphqlEnumMember> {
  readonly enumName: string;
  /** The schema's members in order, without the unknown member. */
  readonly members: readonly M[];
  readonly unknown: M;
}

/** The listed member whose wire name is `text` (exact, case-sensitive), else the unknown member. */
export function enumFromWire<M extends GraphqlEnumMember>(type: GraphqlEnumType<M>, text: string): M {
  return type.members.find((member) => member.wire === text) ?? type.unknown;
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
