import { logFailure } from './debugLog';

/** Anything a scope can close with its screen. */
export interface Closable {
  close(): Promise<void>;
}

/** The class a holder is bound and looked up by. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holder classes take any constructor arguments
export type HolderToken<T> = abstract new (...args: any[]) => T;

/** One holder of a scope: the class it is found by and how it is built. */
export interface HolderBinding<T extends Closable = Closable> {
  readonly token: HolderToken<T>;
  readonly create: () => T;
}

/** Pairs a holder class with its factory, keeping the two types in step. */
export function holderBinding<T extends Closable>(token: HolderToken<T>, create: () => T): HolderBinding<T> {
  return { token, create };
}

/**
 * The holders of one screen: each built on its first lookup, looked up by class (falling back to the
 * enclosing scope), and closed together when the screen goes away.
 */
export class HolderScopeRegistry {
  private readonly built = new Map<HolderToken<Closable>, Closable>();
  private readonly order: Closable[] = [];
  private closed = false;

  private bindings: readonly HolderBinding[];

  constructor(
    bindings: readonly HolderBinding[],
    private readonly parent: HolderScopeRegistry | null = null,
  ) {
    this.bindings = bindings;
  }

  /**
   * Adds holders whose code loads after the scope was shown (the root's, which no first screen
   * reads). A class bound already keeps its first binding.
   */
  bindLater(bindings: readonly HolderBinding[]): void {
    const known = new Set(this.bindings.map((binding) => binding.token));
    this.bindings = [...this.bindings, ...bindings.filter((binding) => !known.has(binding.token))];
  }

  /** True once {@link close} was called. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** The holder bound to `token` here or in an enclosing scope, built on first lookup. */
  get<T extends Closable>(token: HolderToken<T>): T {
    const existing = this.built.get(token);
    if (existing) return existing as T;
    const binding = this.bindings.find((candidate) => candidate.token === token);
    if (!binding) {
      if (this.parent) return this.parent.get(token);
      throw new Error(`No ${token.name} in any enclosing holder scope`);
    }
    if (this.closed) throw new Error(`The holder scope of ${token.name} is already closed`);
    const holder = binding.create() as T;
    this.built.set(token, holder);
    this.order.push(holder);
    return holder;
  }

  /** Closes every holder built here, the last built first; a failing close is logged, not thrown. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const holder of [...this.order].reverse()) {
      try {
        await holder.close();
      } catch (error) {
        logFailure('Error while closing a state holder: ', error);
      }
    }
  }
}
