import type { DesignTokens } from '../tokens/DesignTokens';
import { kebab } from '../tokens/kebab';
import type { Field } from './fieldKinds';

/** A record's field table: field name to kind and default. */
// Fields hold values of many kinds; each table entry keeps its own precise type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldTable = Readonly<Record<string, Field<any>>>;

/** The values of a field table. */
type FieldValues<T extends FieldTable> = {
  readonly [K in keyof T]: T[K] extends Field<infer V> ? V : never;
};

/** A record built from a field table: its values plus the field-by-field blend. */
type ThemeRecordOf<T extends FieldTable> = FieldValues<T> & {
  /** Field by field towards `other` at t; another kind or absent gives this record. */
  blend(other: unknown, t: number): ThemeRecordOf<T>;
};

/** The class made by {@link defineThemeRecord}. */
export interface ThemeRecordClass<T extends FieldTable> {
  new (values: FieldValues<T>): ThemeRecordOf<T>;
  readonly fields: T;
  /** Every field not given from its table default. */
  fromTokens(tokens: DesignTokens, given?: Partial<FieldValues<T>>): ThemeRecordOf<T>;
}

/** Base of every table-driven record. */
export abstract class ThemeRecordBase {
  abstract get recordFields(): FieldTable;

  /** Each field as custom properties, "<prefix>-<field>" (kebab case) plus the kind's suffixes. */
  putCss(vars: Record<string, string>, prefix: string): void {
    const self = this as unknown as Record<string, unknown>;
    for (const [name, field] of Object.entries(this.recordFields)) {
      const css = (field as Field<unknown>).kind.css(self[name]);
      for (const [suffix, v] of Object.entries(css)) vars[`${prefix}-${kebab(name)}${suffix}`] = v;
    }
  }
}

/**
 * A theme sub-record class from its table (field, kind, default): construction from values or from
 * tokens, and the blend of each field by its kind. Records are immutable and compared by identity.
 */
export function defineThemeRecord<T extends FieldTable>(name: string, fields: T): ThemeRecordClass<T> {
  const keys = Object.keys(fields);
  class Rec extends ThemeRecordBase {
    static readonly fields = fields;

    constructor(values: FieldValues<T>) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) self[key] = (values as Record<string, unknown>)[key];
      Object.freeze(this);
    }

    get recordFields(): FieldTable {
      return fields;
    }

    static fromTokens(tokens: DesignTokens, given: Partial<FieldValues<T>> = {}): Rec {
      const values: Record<string, unknown> = {};
      for (const key of keys) {
        if (Object.hasOwn(given, key)) values[key] = (given as Record<string, unknown>)[key];
        else {
          const make = (fields[key] as Field<unknown>).default;
          if (!make) throw new Error(`${name}.${key} has no default`);
          values[key] = make(tokens);
        }
      }
      return new Rec(values as FieldValues<T>);
    }

    blend(other: unknown, t: number): Rec {
      if (!(other instanceof Rec)) return this;
      const mine = this as unknown as Record<string, unknown>;
      const theirs = other as unknown as Record<string, unknown>;
      const values: Record<string, unknown> = {};
      for (const key of keys) {
        const f = fields[key] as Field<unknown>;
        values[key] = f.kind.blend(mine[key], theirs[key], t, f);
      }
      return new Rec(values as FieldValues<T>);
    }
  }
  Object.defineProperty(Rec, 'name', { value: name });
  return Rec as unknown as ThemeRecordClass<T>;
}
