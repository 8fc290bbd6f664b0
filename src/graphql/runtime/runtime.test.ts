/*
 * Checks how the runtime turns JSON into result objects, writes them back, compares, hashes and
 * prints them, and does the same for variables and inputs. Most cases run on small hand-written
 * classes whose static descriptors drive the reader, so one descriptor decides field order,
 * nullability, enum handling and error paths together. JSON goes in through `readModel`, and the
 * assertions then look at held values, at `toJson()` or at `equals` beside `hashCode`. Two
 * families are covered, because cashier classes decode enums and write nulls by other rules than
 * app classes.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Enum$language } from '../generated/enums/Enum$language';
import {
  GraphqlEnumMember,
  decodeOptionalEnum,
  decodeRequiredEnum,
  enumFromWire,
  enumTable,
} from './GraphqlEnum';
import { GraphqlModel } from './GraphqlModel';
import { GraphqlReadError } from './GraphqlReadError';
import { MapBackedInput } from './MapBackedInput';
import {
  enumOf,
  inputOf,
  json,
  listOf,
  objectOf,
  real,
  text,
  type InputDescriptor,
  type ModelDescriptor,
} from './descriptors';
import { readModel } from './readModel';
import type { JsonMap } from './json';

// A small hand-made family: an enum, a union with one member, a fragment and a result that
// selects the same fields as the fragment, a cashier class, and an input with a nested input.
class Enum$Status extends GraphqlEnumMember {
  static readonly OPEN = new Enum$Status('Enum$Status', 'OPEN', 'OPEN');
  /**
   * The member's name and its wire text differ here: JSON carries `is`, while the static property
   * is `$is`. Lookups from JSON must therefore go by the third argument, not the second.
   */
  static readonly $is = new Enum$Status('Enum$Status', '$is', 'is');
  static readonly $unknown = new Enum$Status('Enum$Status', '$unknown', '$unknown');
  /**
   * Must stand below the members it lists, since static fields are initialised from top to bottom.
   * `$unknown` is left out, so it counts as a fallback and not as a listed value.
   */
  static readonly members = [Enum$Status.OPEN, Enum$Status.$is];
  static readonly enumName = 'Enum$Status';
}

/**
 * `extra` is spread last, so it can add `members` for a union base and would also win over the
 * family or fields given before it.
 */
const app = (
  name: string,
  fields: ModelDescriptor['fields'],
  extra: Partial<ModelDescriptor> = {},
): ModelDescriptor => ({ name, family: 'app', fields, ...extra });

class Node extends GraphqlModel {
  /**
   * The member class sits behind a function because `Node$$Race` is declared further down and
   * itself extends `Node`; naming it directly here would fail while this class is still being set
   * up.
   */
  static readonly descriptor = app('Node', [{ key: '__typename', value: text, nullable: false }], {
    members: { Race: () => Node$$Race },
  });
  /**
   * `declare` gives the property a type and emits no field, so nothing set up by the base class
   * can be overwritten by an empty field of the subclass.
   */
  declare readonly __typename: string;
}
class Node$$Race extends Node {
  /**
   * Lists `__typename` again because the reader takes the fields of the chosen class alone and
   * does not merge in those of the base.
   */
  static override readonly descriptor = app('Node$$Race', [
    { key: '__typename', value: text, nullable: false },
    { key: 'odds', value: real, nullable: true },
  ]);
  declare readonly odds: number | null;
}
class Fragment$Item extends GraphqlModel {
  static readonly descriptor = app('Fragment$Item', [
    { key: 'id', value: text, nullable: false },
    { key: 'status', value: enumOf(Enum$Status), nullable: true },
  ]);
}
class Query$Items$item extends GraphqlModel {
  /**
   * Shares the very field list of the fragment, so any inequality between the two classes has to
   * come from the class and not from the fields.
   */
  static readonly descriptor = app('Query$Items$item', Fragment$Item.descriptor.fields);
}
class Query$Items extends GraphqlModel {
  /**
   * `listOf` is called without its second argument, so null elements are accepted in both lists.
   */
  static readonly descriptor = app('Query$Items', [
    { key: 'items', value: listOf(objectOf(() => Fragment$Item)), nullable: true },
    { key: 'nodes', value: listOf(objectOf(() => Node)), nullable: true },
    { key: 'password', value: text, nullable: true },
  ]);
  declare readonly items: readonly (Fragment$Item | null)[] | null;
  declare readonly nodes: readonly (Node | null)[] | null;
}
class Cashier$Balance extends GraphqlModel {
  /**
   * `tags` declares its elements as not nullable, yet the reader still lets null through for
   * cashier enum elements; `status` is required, so a null there fails the read.
   */
  static readonly descriptor: ModelDescriptor = {
    name: 'Cashier$Balance',
    family: 'cashier',
    fields: [
      { key: 'id', value: text, nullable: false },
      { key: 'currency', value: enumOf(Enum$Status), nullable: true },
      { key: 'status', value: enumOf(Enum$Status), nullable: false },
      { key: 'tags', value: listOf(enumOf(Enum$Status), false), nullable: true },
      { key: 'networks', value: listOf(text), nullable: true },
    ],
  };
  declare readonly id: string;
  declare readonly currency: Enum$Status | null;
  declare readonly tags: readonly (Enum$Status | null)[] | null;
  declare readonly networks: readonly (string | null)[] | null;
}
// A list of enum members and a free JSON value.
class Query$Kyc extends GraphqlModel {
  static readonly descriptor = app('Query$Kyc', [
    { key: 'types', value: listOf(enumOf(Enum$Status)), nullable: true },
    { key: 'payload', value: json, nullable: true },
  ]);
  declare readonly payload: unknown;
}
// A required value of a custom scalar declared as any JSON value.
class Query$Config extends GraphqlModel {
  /**
   * Not nullable although the `json` kind accepts any value, which separates the null check from
   * the check of the kind.
   */
  static readonly descriptor = app('Query$Config', [{ key: 'settings', value: json, nullable: false }]);
}
class Input$Filter extends MapBackedInput {
  /**
   * The order of this list is the order in which keys are written.
   */
  static readonly descriptor: InputDescriptor = {
    name: 'Input$Filter',
    family: 'app',
    fields: [
      { key: 'closeAt', value: text, required: false },
      { key: 'openAt', value: text, required: false },
      { key: 'status', value: enumOf(Enum$Status), required: false },
    ],
  };
}
class Variables$Query$Items extends MapBackedInput {
  static readonly descriptor: InputDescriptor = {
    name: 'Variables$Query$Items',
    family: 'app',
    fields: [
      { key: 'site', value: text, required: true },
      { key: 'first', value: { kind: 'scalar', scalar: 'integer' }, required: false },
      { key: 'orderBy', value: inputOf(() => Input$Filter), required: false },
      { key: 'otp', value: text, required: false },
    ],
  };
}

/**
 * The path is left out, so error paths start at the descriptor's name, `Query$Items`.
 */
const read = (json: JsonMap) => readModel(Query$Items, json);

describe('reading by descriptor', () => {
  // Each row gives an answer with one misfit and the path expected in the error. Paths grow while
  // reading: `items`, then the index `[1]`, then `.id` gives `Query$Items.items[1].id`.
  it.each([
    ['a required text given a number', { items: [{ id: 5 }] }, 'Query$Items.items[0].id'],
    ['a required text absent, deep in a list', { items: [{ id: 'a' }, {}] }, 'Query$Items.items[1].id'],
    ['an object where a list is expected', { items: { id: 'a' } }, 'Query$Items.items'],
    ['a real given a text', { nodes: [{ __typename: 'Race', odds: '2.5' }] }, 'Query$Items.nodes[0].odds'],
    // No JSON text decodes to NaN, so no decimal stands for it.
    ['a real given NaN', { nodes: [{ __typename: 'Race', odds: NaN }] }, 'Query$Items.nodes[0].odds'],
    ['a union value without __typename', { nodes: [{ odds: 2 }] }, 'Query$Items.nodes[0].__typename'],
    ['an enum given a number', { items: [{ id: 'a', status: 1 }] }, 'Query$Items.items[0].status'],
  ])('fails the whole read on %s', (_, json, path) => {
    expect(() => read(json as JsonMap)).toThrow(GraphqlReadError);
    // A string passed to `toThrow` matches a part of the message, so this pins the path and leaves
    // the other wording free.
    expect(() => read(json as JsonMap)).toThrow(path);
  });

  it.each([
    ['null', null],
    ['nothing', undefined],
    ['a text', 'data'],
    ['a number', 3],
    ['a boolean', true],
    ['an empty list', []],
    ['a list of maps', [{ items: [] }]],
  ])('fails with the typed read error on a root that is %s', (_, root) => {
    expect(() => read(root as unknown as JsonMap)).toThrow(GraphqlReadError);
    // The map check comes before any field is looked up, so the path is the bare class name with
    // no key after it.
    expect(() => read(root as unknown as JsonMap)).toThrow('Expected object at Query$Items');
  });

  it.each([
    ['absent', {}],
    ['null', { settings: null }],
  ])('fails the read of a required JSON value that is %s', (_, json) => {
    // Null and absent are turned away before the scalar's kind is looked at; otherwise the `json`
    // kind, which takes anything, would let both through.
    expect(() => readModel(Query$Config, json)).toThrow(GraphqlReadError);
  });

  // Matching is exact and case-sensitive: `open` does not find `OPEN` and ends as the unknown
  // member instead of failing the read.
  it.each([
    ['OPEN', Enum$Status.OPEN],
    ['is', Enum$Status.$is],
    ['open', Enum$Status.$unknown],
    ['CLOSED', Enum$Status.$unknown],
  ])('reads the enum text %s as %s', (wire, member) => {
    // `Fragment$Item` declares no `status` property, hence the cast. `toBe` asks for the one
    // shared member, which matters because enum members are compared by identity.
    expect(read({ items: [{ id: 'a', status: wire }] }).items?.[0]?.['status' as never]).toBe(member);
  });

  it('builds the union member for a known __typename and the base for an unknown one', () => {
    const result = read({
      nodes: [{ __typename: 'Race', odds: 3 }, { __typename: 'Greyhound', odds: 9 }, null],
    });
    const [race, other, empty] = result.nodes ?? [];
    expect(race).toBeInstanceOf(Node$$Race);
    // Even the whole number 3 is held as a `Big`, and each read makes a new one, so the comparison
    // is by content.
    expect((race as Node$$Race).odds).toEqual(new Big(3));
    // Compares the constructor because `toBeInstanceOf(Node)` would also pass for a `Node$$Race`.
    expect(other?.constructor).toBe(Node);
    // The base selects `__typename` alone, so the `odds` of 9 in the answer is dropped.
    expect(other?.toJson()).toEqual({ __typename: 'Greyhound' });
    expect(empty).toBeNull();
  });

  it('reads an absent key like null and ignores keys it does not select', () => {
    // The left answer has a null `items` and an unselected `extra`, the right one has no keys;
    // both must give the same three null fields.
    expect(read({ items: null, extra: 1 }).equals(read({}))).toBe(true);
    expect(read({}).toJson()).toEqual({ items: null, nodes: null, password: null });
  });
});

describe('writing', () => {
  it('writes every key in field order, unknown enum members as "$unknown" and null list elements', () => {
    // The keys are given out of order on purpose, both at the root and inside the item. The result
    // is compared as text because `toEqual` would overlook key order.
    const json = read({ password: 'p', items: [{ status: 'LATER', id: 'a' }, null], nodes: [] }).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"items":[{"id":"a","status":"$unknown"},null],"nodes":[],"password":"p"}',
    );
  });

  it('writes a JSON value as the very value read, not a copy', () => {
    const kyc = readModel(Query$Kyc, { payload: [1, { a: 2 }] });
    expect(kyc.toJson().payload).toBe(kyc.payload);
  });

  it('fails to write a cashier object whose required field was never set', () => {
    // Building the object does not fail; the missing `id` comes to light when it is written.
    expect(() => new Cashier$Balance({ currency: Enum$Status.OPEN }).toJson()).toThrow(
      'Cashier$Balance.id must be set but was never set',
    );
    expect(readModel(Cashier$Balance, { id: 'b', status: 'OPEN' }).toJsonMap()).toEqual({
      id: 'b',
      status: 'OPEN',
    });
  });

  it('fails to read a cashier field that must be set but was never set, and still compares it', () => {
    const built = new Cashier$Balance({ currency: Enum$Status.OPEN });
    expect(() => built.id).toThrow('Cashier$Balance.id must be set but was never set');
    expect(built.currency).toBe(Enum$Status.OPEN);
    expect(built.toString()).toContain('(never set)');
    expect(built.equals(new Cashier$Balance({ currency: Enum$Status.OPEN }))).toBe(true);
    expect(built.hashCode()).toBe(new Cashier$Balance({ currency: Enum$Status.OPEN }).hashCode());
    // A field that was not set differs from one that holds a value, so setting `id` on one side is
    // enough to break equality.
    expect(built.equals(new Cashier$Balance({ id: 'b', currency: Enum$Status.OPEN }))).toBe(false);
    expect(readModel(Cashier$Balance, { id: 'b', status: 'OPEN' }).id).toBe('b');
  });

  it('writes a cashier list of texts as the very list held, a list of members as a new one', () => {
    const balance = readModel(Cashier$Balance, {
      id: 'b',
      status: 'OPEN',
      tags: ['OPEN'],
      networks: ['x', null],
    });
    const json = balance.toJson();
    // Texts need no conversion on writing, so the held list can be handed out as it is; enum
    // members must become their wire texts, which takes a new list.
    expect(json.networks).toBe(balance.networks);
    expect(json.tags).toEqual(['OPEN']);
    expect(json.tags).not.toBe(balance.tags);
  });

  it('leaves null keys out in the cashier family but keeps required ones', () => {
    // 42 is no text, but a present value that matches nothing falls back to `$unknown`, even in a
    // required field.
    const balance = readModel(Cashier$Balance, { id: 'b', currency: null, status: 42 });
    expect(balance.toJson()).toEqual({ id: 'b', status: '$unknown' });
    // The fallback does not cover an absent value: without `status` the required decoder throws.
    expect(() => readModel(Cashier$Balance, { id: 'b' })).toThrow(
      'A value must be provided. Supported values: OPEN, is, $unknown',
    );
  });
});

describe('a generated enumeration', () => {
  // Its members are made from one list: each must be the class's own member under its name.
  it.each([
    ['as', Enum$language.$as, '$as'],
    ['is', Enum$language.$is, '$is'],
    ['en', Enum$language.en, 'en'],
  ])('reads the wire text "%s" as the member of that name', (wire, member, name) => {
    expect(member).toBeInstanceOf(Enum$language);
    expect(enumFromWire(Enum$language, wire)).toBe(member);
    expect([member.name, member.wire, String(member)]).toEqual([name, wire, `Enum$language.${name}`]);
  });

  it('lists each member once, each under its own name, the unknown member apart', () => {
    const members = Enum$language.members;
    // A set drops repeats, so equal sizes mean that no member is listed twice.
    expect(new Set(members).size).toBe(members.length);
    expect(members).not.toContain(Enum$language.$unknown);
    for (const member of members)
      expect((Enum$language as unknown as Record<string, unknown>)[member.name]).toBe(member);
    expect(enumFromWire(Enum$language, 'no-such-language')).toBe(Enum$language.$unknown);
  });
});

describe('cashier enum decoding', () => {
  const table = enumTable(Enum$Status);
  const wires = 'OPEN, is, $unknown';

  it.each([
    ['null, optional', null, false, Enum$Status.$unknown, null],
    ['a listed text', 'is', false, undefined, Enum$Status.$is],
    ['an unlisted text with a fallback', 'LATER', true, Enum$Status.$unknown, Enum$Status.$unknown],
    ['a number with a fallback', 7, true, Enum$Status.$unknown, Enum$Status.$unknown],
  ])('decodes %s', (_, value, required, fallback, member) => {
    // Both decoders take the same arguments, so the row's flag can choose between them. In the
    // first row null stays null although a fallback is given.
    const decode = required ? decodeRequiredEnum : decodeOptionalEnum;
    expect(decode(table, value, fallback)).toBe(member);
  });

  // Rows hold functions, so the throw happens inside the assertion and not while the table is
  // being built.
  it.each([
    [
      'null, required',
      () => decodeRequiredEnum(table, null, Enum$Status.$unknown),
      `A value must be provided. Supported values: ${wires}`,
    ],
    [
      'an unlisted text without a fallback',
      () => decodeOptionalEnum(table, 'LATER'),
      `\`LATER\` is not one of the supported values: ${wires}`,
    ],
    [
      'a number without a fallback',
      () => decodeRequiredEnum(table, 5),
      `\`5\` is not one of the supported values: ${wires}`,
    ],
  ])('fails on %s, naming the supported values', (_, decode, message) => {
    expect(decode).toThrow(message);
  });

  it('reads each element of a cashier enum list as optional, a non-text as the fallback', () => {
    const balance = readModel(Cashier$Balance, { id: 'b', status: 'OPEN', tags: [null, 'is', 3] });
    // Null goes through the optional decoder and stays null, while 3 is present but unlisted and
    // becomes `$unknown`.
    expect(balance.tags).toEqual([null, Enum$Status.$is, Enum$Status.$unknown]);
  });
});

describe('equality and hash codes of results', () => {
  const item = { id: 'a', status: 'OPEN' };

  it('never equates a fragment object and a result object with the same fields', () => {
    const fragment = readModel(Fragment$Item, item);
    const result = readModel(Query$Items$item, item);
    expect(fragment.equals(result)).toBe(false);
    expect(result.equals(fragment)).toBe(false);
    expect(fragment.equals(readModel(Fragment$Item, item))).toBe(true);
  });

  it('never equates a union member and a base object with the same __typename', () => {
    // `readModel` follows `__typename` to `Node$$Race`, whereas the constructor call below skips
    // that choice and yields a plain `Node`.
    const member = readModel(Node, { __typename: 'Race' });
    const base = new Node({ __typename: 'Race' });
    expect(member.equals(base)).toBe(false);
    expect(base.equals(member)).toBe(false);
  });

  it.each([
    ['the same answer', { items: [item] }, { items: [item] }, true],
    [
      'two unknown enum texts',
      { items: [{ id: 'a', status: 'X' }] },
      { items: [{ id: 'a', status: 'Y' }] },
      true,
    ],
    [
      '0 and -0',
      { nodes: [{ __typename: 'Race', odds: 0 }] },
      { nodes: [{ __typename: 'Race', odds: -0 }] },
      true,
    ],
    ['an absent and an empty list', { items: null }, { items: [] }, false],
    ['lists in another order', { items: [item, { id: 'b' }] }, { items: [{ id: 'b' }, item] }, false],
    ['another __typename', { nodes: [{ __typename: 'A' }] }, { nodes: [{ __typename: 'B' }] }, false],
  ])('compares results read from %s', (_, a, b, equal) => {
    const [x, y] = [read(a), read(b)];
    expect(x.equals(y)).toBe(equal);
    // Hashes are compared for equal results alone, since unequal ones may share a hash.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
    expect(x.equals(x)).toBe(true);
  });

  it.each([
    ['enum members', { types: ['OPEN', 'is'] }, { types: ['is', 'OPEN'] }],
    ['JSON values', { payload: [1, 2] }, { payload: [2, 1] }],
  ])('changes its hash when two %s of a list swap', (_, a, b) => {
    const [x, y] = [readModel(Query$Kyc, a), readModel(Query$Kyc, b)];
    expect(x.equals(y)).toBe(false);
    // Unequal values may collide in general; these fixed pairs show that position within a list
    // enters the hash.
    expect(x.hashCode()).not.toBe(y.hashCode());
  });

  it('compares JSON value maps key by key, whatever their key order', () => {
    const x = readModel(Query$Kyc, { payload: { a: 1, b: [true] } });
    const y = readModel(Query$Kyc, { payload: { b: [true], a: 1 } });
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode()).toBe(y.hashCode());
    // Leaving out `b` must break equality, so a comparison that only walked the smaller map's keys
    // would fail here.
    expect(x.equals(readModel(Query$Kyc, { payload: { a: 1 } }))).toBe(false);
  });

  it('changes its hash when two list elements swap', () => {
    expect(read({ items: [item, { id: 'b' }] }).hashCode()).not.toBe(
      read({ items: [{ id: 'b' }, item] }).hashCode(),
    );
  });

  it('redacts secrets in its string form', () => {
    expect(read({ password: 'hunter2' }).toString()).toBe(
      'Query$Items(items: null, nodes: null, password: ***)',
    );
  });
});

describe('map-backed variables and inputs', () => {
  const build = (values: ConstructorParameters<typeof Variables$Query$Items>[0]) =>
    new Variables$Query$Items(values);

  it('writes declared order whatever the insertion order, optional keys only when held', () => {
    const variables = build({
      orderBy: new Input$Filter({ openAt: 'o', status: Enum$Status.$is }),
      first: 9,
      site: 's',
    });
    // `otp` and the filter's `closeAt` were not given, so neither appears, not even as null.
    expect(JSON.stringify(variables.toJson())).toBe(
      '{"site":"s","first":9,"orderBy":{"openAt":"o","status":"is"}}',
    );
    expect(new Input$Filter({}).toJson()).toEqual({});
  });

  it.each([
    ['absent', {}, {}, true],
    ['present as null in both', { first: null }, { first: null }, true],
    ['absent against present as null', {}, { first: null }, false],
    ['absent against an empty text', {}, { otp: '' }, false],
    ['absent against zero', {}, { first: 0 }, false],
    [
      'a nested input without a key and with it empty',
      { orderBy: new Input$Filter({}) },
      { orderBy: new Input$Filter({ closeAt: '' }) },
      false,
    ],
    [
      'a nested input with and without an optional key',
      { orderBy: new Input$Filter({}) },
      { orderBy: new Input$Filter({ closeAt: null }) },
      false,
    ],
  ])('tells keys %s apart in equality, hash and JSON', (_, a, b, equal) => {
    // `site` is filled in on both sides because hashing and writing throw without it; the row's
    // own keys are then the only difference.
    const x = build({ site: 's', ...a });
    const y = build({ site: 's', ...b });
    expect(x.equals(y)).toBe(equal);
    // Asks more than a hash must promise: for these pairs the hashes have to differ whenever the
    // inputs do, so absent must not hash like null, zero or an empty text.
    expect(x.hashCode() === y.hashCode()).toBe(equal);
    expect(JSON.stringify(x.toJson()) === JSON.stringify(y.toJson())).toBe(equal);
  });

  it.each([
    ['a missing required key', {}],
    ['a required key held as null', { site: null }],
    ['a value of another kind', { site: 's', first: 2.5 }],
  ])('fails to write and to hash %s', (_, values) => {
    // Construction happens inside the function too, so this shows that the call chain throws, not
    // which step does; 2.5 is a number but not an integer.
    expect(() => build(values).toJson()).toThrow(TypeError);
    expect(() => build(values).hashCode()).toThrow(TypeError);
  });

  it('shows only held keys, secrets redacted', () => {
    // `first` and `orderBy` were not given and are left out, unlike a result's string form, which
    // shows its null fields.
    expect(build({ site: 's', otp: '123456' }).toString()).toBe('Variables$Query$Items(site: s, otp: ***)');
  });
});
