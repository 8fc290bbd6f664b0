import type { DesignTokens } from '../tokens/DesignTokens';
import { noteSlotInUse } from './slotsInUse';

/**
 * One component theme's place in the design-system theme and how it is built from the tokens.
 * A component imports the slots it reads, so a theme's tables load with its first component.
 */
export interface ComponentSlot<T = unknown> {
  readonly name: string;
  readonly build: (tokens: DesignTokens) => T;
}

type Blendable = { blend(other: unknown, t: number): unknown };
type Resolve = (slot: ComponentSlot) => Blendable;

/**
 * The design system's theme: its tokens and the component themes, each derived from the tokens
 * unless given. A component theme is built when it is first read, and kept; the blend blends every
 * slot as it is read, from both sides' themes, never rebuilding one from tokens.
 */
export class DesignSystemTheme {
  private readonly built = new Map<string, Blendable>();

  private constructor(
    readonly tokens: DesignTokens,
    private readonly resolve: Resolve,
  ) {}

  /** Stores `tokens`; every slot not given is built from them when first read. */
  static fromTokens(
    tokens: DesignTokens,
    given: Readonly<Record<string, Blendable>> = {},
  ): DesignSystemTheme {
    return new DesignSystemTheme(tokens, (slot) => given[slot.name] ?? (slot.build(tokens) as Blendable));
  }

  /** The component theme of `slot`. */
  component<T>(slot: ComponentSlot<T>): T {
    let theme = this.built.get(slot.name);
    if (theme === undefined) {
      theme = this.resolve(slot);
      this.built.set(slot.name, theme);
      noteSlotInUse(slot);
    }
    return theme as T;
  }

  /** Tokens and every slot blended; another kind gives this theme. */
  blend(other: unknown, t: number): DesignSystemTheme {
    if (!(other instanceof DesignSystemTheme)) return this;
    return new DesignSystemTheme(
      this.tokens.blend(other.tokens, t),
      (slot) => (this.component(slot) as Blendable).blend(other.component(slot), t) as Blendable,
    );
  }
}
