import type { DesignTokens } from '../tokens/DesignTokens';
import { kebab } from '../tokens/kebab';
import { ThemeRecordBase } from './defineThemeRecord';

/** Anything with the theme blend. */
interface Blendable {
  blend(other: unknown, t: number): unknown;
}

/** Builders of a theme's parts from the tokens, in field order. */
export type PartBuilders = Readonly<Record<string, (tokens: DesignTokens) => Blendable>>;

/** The part values of a builder table. */
type PartValues<B extends PartBuilders> = { readonly [K in keyof B]: ReturnType<B[K]> };

/** A composite: its `tokens`, then its parts, with the part-by-part blend. */
type ComponentThemeOf<B extends PartBuilders> = { readonly tokens: DesignTokens } & PartValues<B> & {
    /** Tokens and every part blended, then built from those results; another kind gives this. */
    blend(other: unknown, t: number): ComponentThemeOf<B>;
  };

/** The class made by {@link defineComponentTheme}. */
export interface ComponentThemeClass<B extends PartBuilders> {
  readonly parts: B;
  /** Stores `tokens`; every part not given is built from them. */
  fromTokens(tokens: DesignTokens, given?: Partial<PartValues<B>>): ComponentThemeOf<B>;
}

/** Options of a composite. */
export interface ComponentThemeOptions {
  /** The blend keeps the first record's tokens instead of blending them. */
  readonly keepFirstTokens?: boolean;
}

/** Base of every composite. */
abstract class ComponentThemeBase {
  abstract get tokens(): DesignTokens;
  abstract get partNames(): readonly string[];

  /** Every record below as custom properties, "<prefix>-<part>-…-<field>" (kebab case). */
  putCss(vars: Record<string, string>, prefix: string): void {
    const self = this as unknown as Record<string, unknown>;
    for (const part of this.partNames) {
      const value = self[part];
      if (value instanceof ComponentThemeBase || value instanceof ThemeRecordBase)
        value.putCss(vars, `${prefix}-${kebab(part)}`);
    }
  }
}

/**
 * A record made of `tokens` and parts (a component theme with its sub-records, a sizes record with
 * its sizes, or the design-system theme with its component themes).
 */
export function defineComponentTheme<B extends PartBuilders>(
  name: string,
  parts: B,
  { keepFirstTokens = false }: ComponentThemeOptions = {},
): ComponentThemeClass<B> {
  const keys = Object.keys(parts);
  class Theme extends ComponentThemeBase {
    static readonly parts = parts;
    readonly tokens: DesignTokens;

    private constructor(tokens: DesignTokens, values: Record<string, unknown>) {
      super();
      this.tokens = tokens;
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) self[key] = values[key];
      Object.freeze(this);
    }

    get partNames(): readonly string[] {
      return keys;
    }

    static fromTokens(tokens: DesignTokens, given: Partial<PartValues<B>> = {}): Theme {
      const values: Record<string, unknown> = {};
      for (const key of keys) {
        const part = (given as Record<string, unknown>)[key];
        values[key] = part ?? (parts[key] as (t: DesignTokens) => Blendable)(tokens);
      }
      return new Theme(tokens, values);
    }

    blend(other: unknown, t: number): Theme {
      if (!(other instanceof Theme)) return this;
      const tokens = keepFirstTokens ? this.tokens : this.tokens.blend(other.tokens, t);
      const mine = this as unknown as Record<string, Blendable>;
      const theirs = other as unknown as Record<string, Blendable>;
      const values: Record<string, unknown> = {};
      for (const key of keys) values[key] = (mine[key] as Blendable).blend(theirs[key], t);
      return new Theme(tokens, values);
    }
  }
  Object.defineProperty(Theme, 'name', { value: name });
  return Theme as unknown as ComponentThemeClass<B>;
}
