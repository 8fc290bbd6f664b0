import type { GraphqlRequest } from '#/graphql/runtime';
import type { GraphqlResponse } from './GraphqlFailure';
import type { GraphqlClient } from './GraphqlClient';

interface Held {
  readonly at: number;
  readonly request: GraphqlRequest<unknown>;
  readonly answer: Promise<GraphqlResponse<unknown>>;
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

  /** Holds `answer`, sent now for `request`; returns when. */
  hold(request: GraphqlRequest<unknown>, answer: Promise<GraphqlResponse<unknown>>): number {
    // Nobody may ever take it; its rejection is the taker's, not an unhandled one.
    answer.catch(() => undefined);
    const at = this.now();
    this.held.push({ at, request, answer });
    return at;
  }

  /** When the fresh answer held for a request equal to `request` was asked for, if one is. */
  sentAt(request: GraphqlRequest<unknown>): number | undefined {
    return this.fresh().find((held) => held.request.equals(request))?.at;
  }

  /** The fresh answer held for a request equal to `request`, if one is, left held for its taker. */
  answerFor<T>(request: GraphqlRequest<T>): Promise<GraphqlResponse<T>> | undefined {
    return this.fresh().find((held) => held.request.equals(request))?.answer as
      Promise<GraphqlResponse<T>> | undefined;
  }

  /** Takes the fresh answer held for a request equal to `request`, if one is. */
  take<T>(request: GraphqlRequest<T>): Promise<GraphqlResponse<T>> | undefined {
    const index = this.fresh().findIndex((held) => held.request.equals(request));
    return index < 0 ? undefined : (this.held.splice(index, 1)[0]!.answer as Promise<GraphqlResponse<T>>);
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
