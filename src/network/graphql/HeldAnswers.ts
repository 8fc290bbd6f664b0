import type { GraphqlRequest } from '#/graphql/runtime';
import type { GraphqlResponse } from './GraphqlFailure';
import type { GraphqlClient } from './GraphqlClient';

interface Held {
  readonly at: number;
  readonly request: GraphqlRequest<unknown>;
  readonly answer: Promise<GraphqlResponse<unknown>>;
  /** Set once the answer came as a failure. */
  failed: boolean;
}

/**
 * Answers of queries sent before the code that asks for them. An equal request takes its answer
 * once, while fresh, a failure as it came; an older answer is forgotten and asked for again.
 */
export class HeldAnswers {
  private held: Held[] = [];

  constructor(
    private readonly keptMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Holds `answer`, sent now for `request`, in place of a failed answer held for an equal request
   * (a good one stays beside it, see `take`); returns when.
   */
  hold(request: GraphqlRequest<unknown>, answer: Promise<GraphqlResponse<unknown>>): number {
    const held: Held = { at: this.now(), request, answer, failed: false };
    // Nobody may ever take it; its rejection is the taker's, not an unhandled one.
    answer.then(
      (response) => {
        if (response.failure) held.failed = true;
      },
      () => {
        held.failed = true;
      },
    );
    this.held = this.held.filter((other) => !(other.failed && other.request.equals(request)));
    this.held.push(held);
    return held.at;
  }

  /**
   * The answer held for a request equal to `request` that a second send of it may stand on
   * instead of asking again, left held for its taker: one not failed so far, and young enough to
   * outlive the taker's wait (half its time held). Otherwise the request is to be sent afresh.
   */
  reusable<T>(
    request: GraphqlRequest<T>,
  ): { readonly at: number; readonly answer: Promise<GraphqlResponse<T>> } | undefined {
    const now = this.now();
    const held = this.equalTo(request)
      .filter((entry) => !entry.failed)
      .at(-1);
    if (!held || now - held.at > this.keptMs / 2) return undefined;
    return { at: held.at, answer: held.answer as Promise<GraphqlResponse<T>> };
  }

  /**
   * Takes the fresh answer held for a request equal to `request`, if one is: of two, the older
   * while it has not failed (it comes first), else a failure as it came. Both go with it.
   */
  take<T>(request: GraphqlRequest<T>): Promise<GraphqlResponse<T>> | undefined {
    const equal = this.equalTo(request);
    const taken = equal.find((held) => !held.failed) ?? equal[0];
    if (!taken) return undefined;
    this.held = this.held.filter((held) => !equal.includes(held));
    return taken.answer as Promise<GraphqlResponse<T>>;
  }

  private equalTo(request: GraphqlRequest<unknown>): readonly Held[] {
    return this.fresh().filter((held) => held.request.equals(request));
  }

  /** Whether a fresh answer is held for some request of operation `name`. */
  holdsOperation(name: string): boolean {
    return this.fresh().some((held) => held.request.documentOperationName === name);
  }

  /** `base`, whose queries take a held answer first. */
  taking(base: GraphqlClient): GraphqlClient {
    return { ...base, query: <T>(request: GraphqlRequest<T>) => this.take(request) ?? base.query(request) };
  }

  /** Forgets every answer not taken yet. */
  drop(): void {
    this.held = [];
  }

  private fresh(): readonly Held[] {
    const now = this.now();
    this.held = this.held.filter(({ at }) => now - at <= this.keptMs);
    return this.held;
  }
}
