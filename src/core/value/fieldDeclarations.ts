declare const fieldType: unique symbol;

/** How a declared field takes part in equality and in the string form. */
export interface FieldOptions {
  /** False leaves the field out of equality and hashing; it is still held and shown. */
  readonly compared?: boolean;
  /** True shows the field in clear although its name sounds secret (an error's "key"). */
  readonly inClear?: boolean;
  /** True hides the field although its name does not sound secret (a one-time code's "code"). */
  readonly secret?: boolean;
}

/**
 * A field given at construction. `HasDefault` fields may be left out and then take their default.
 * The type parameter only carries the field's type; nothing of it exists at run time.
 */
export interface Field<T, HasDefault extends boolean = boolean> {
  readonly kind: 'field';
  readonly compared: boolean;
  readonly inClear: boolean;
  readonly secret: boolean;
  readonly hasDefault: HasDefault;
  readonly defaultValue: T | undefined;
  readonly [fieldType]?: T;
}

/** A field with one value for every instance: held, shown and compared, never given. */
export interface Constant<T> {
  readonly kind: 'constant';
  readonly value: T;
  readonly inClear: boolean;
}

/** Any declared field. */
type FieldDeclaration = Field<unknown> | Constant<unknown>;

/** The fields of a declared value, in the order of its field list and its string form. */
export type FieldDeclarations = Readonly<Record<string, FieldDeclaration>>;

/** A field of type `T`; with `default` it may be left out when the value is made. */
export function field<T>(options: FieldOptions & { readonly default: T }): Field<T, true>;
export function field<T>(options?: FieldOptions): Field<T, false>;
export function field<T>(options: FieldOptions & { readonly default?: T } = {}): Field<T> {
  return Object.freeze({
    kind: 'field',
    compared: options.compared ?? true,
    inClear: options.inClear ?? false,
    secret: options.secret ?? false,
    hasDefault: 'default' in options,
    defaultValue: options.default,
  });
}

/** A list field: compared element by element, in order. */
export function list<T>(options?: FieldOptions): Field<readonly T[], false> {
  return field<readonly T[]>(options);
}

/** A constant entry of the field list ("paxful" as a provider that never changes). */
export function constant<const T>(value: T, options: Pick<FieldOptions, 'inClear'> = {}): Constant<T> {
  return Object.freeze({ kind: 'constant', value, inClear: options.inClear ?? false });
}

type TypeOf<S> = S extends Field<infer T> ? T : S extends Constant<infer T> ? T : never;

/** The fields an instance holds. */
export type FieldValues<F extends FieldDeclarations> = { readonly [K in keyof F]: TypeOf<F[K]> };

type RequiredKeys<F extends FieldDeclarations> = {
  [K in keyof F]: F[K] extends Field<unknown, false> ? K : never;
}[keyof F];
type DefaultedKeys<F extends FieldDeclarations> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];

/** What the constructor takes: every field without a default, the defaulted ones optionally. */
type GivenFields<F extends FieldDeclarations> = { readonly [K in RequiredKeys<F>]: TypeOf<F[K]> } & {
  readonly [K in DefaultedKeys<F>]?: TypeOf<F[K]>;
};

/** The constructor's parameter list: none to give is no argument at all. */
export type GivenArguments<F extends FieldDeclarations> = [RequiredKeys<F>] extends [never]
  ? [fields?: GivenFields<F>]
  : [fields: GivenFields<F>];

/** The members every declared value adds to its fields. */
export interface DeclaredMembers<F extends FieldDeclarations> {
  /** A copy with the given fields replaced; a field left out or given `undefined` keeps its value. */
  copyWith(changes: Partial<GivenFields<F>>): this;
}

/** The run-time form of a field table, worked out once per declaration. */
export interface FieldLayout {
  readonly declarations: FieldDeclarations;
  readonly names: readonly string[];
  readonly compared: readonly string[];
  readonly inClear: readonly string[];
  readonly secret: readonly string[];
}

/** Works out the layout of a field table. */
export function fieldLayout(declarations: FieldDeclarations): FieldLayout {
  const names = Object.keys(declarations);
  const isCompared = (name: string) => {
    const declared = declarations[name]!;
    return declared.kind === 'constant' || declared.compared;
  };
  return Object.freeze({
    declarations,
    names,
    compared: Object.freeze(names.filter(isCompared)),
    inClear: Object.freeze(names.filter((name) => declarations[name]!.inClear)),
    secret: Object.freeze(names.filter((name) => (declarations[name] as Field<unknown>).secret === true)),
  });
}

/** Sets every declared field on `target` in declaration order, then freezes it. */
export function assignFields(
  target: object,
  layout: FieldLayout,
  given: Readonly<Record<string, unknown>> | undefined,
): void {
  const fields = target as Record<string, unknown>;
  for (const name of layout.names) {
    const declared = layout.declarations[name]!;
    if (declared.kind === 'constant') {
      fields[name] = declared.value;
      continue;
    }
    const value = given?.[name];
    fields[name] = value === undefined && declared.hasDefault ? declared.defaultValue : value;
  }
  // States and events are immutable; a field set after construction would escape equality.
  Object.freeze(target);
}

/** The compared fields of `source` in list order. */
export function comparedValues(source: object, layout: FieldLayout): unknown[] {
  const fields = source as Record<string, unknown>;
  return layout.compared.map((name) => fields[name]);
}

/** The given fields of `source` with `changes` laid over them (undefined changes nothing). */
export function changedFields(
  source: object,
  layout: FieldLayout,
  changes: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const fields = source as Record<string, unknown>;
  const next: Record<string, unknown> = {};
  for (const name of layout.names) {
    if (layout.declarations[name]!.kind === 'constant') continue;
    next[name] = changes[name] === undefined ? fields[name] : changes[name];
  }
  return next;
}
