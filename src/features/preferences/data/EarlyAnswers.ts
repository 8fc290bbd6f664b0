import type { GraphqlRequest } from '#/graphql/runtime';
import type { GraphqlResponse } from '#/network/graphql/GraphqlFailure';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';

/** How long an answer asked for ahead waits for its step; an older one is asked for again. */
export const earlyAnswerKeptMs = 5_000;

interface Held {
  readonly at: number;
  readonly request: GraphqlRequest<unknown>;
  readonly answer: Promise<GraphqlResponse<unknown>>;
}

/**
 * Queries sent before the step that needs them, so that steps which run one after another do not
 * wait one round trip each. The client it hands out answers an equal query with the held answer,
 * once and while fresh; a failure is that query's answer as it came (asking again would double the
 * wait before the step's error). `drop` forgets whatever was not taken: after a sign-out, a dropped
 * session or the end of the start, nothing asked for one customer reaches another.
 */
export class EarlyAnswers {
  private held: Held[] = [];
  private wrapped: { readonly base: GraphqlClient; readonly client: GraphqlClient } | null = null;

  constructor(
    private readonly base: () => GraphqlClient,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Sends each query that is not held already (and fresh). */
  send(requests: readonly GraphqlRequest<unknown>[]): void {
    this.forgetStale();
    for (const request of requests) {
      if (this.held.some((held) => held.request.equals(request))) continue;
      const answer = this.base().query(request);
      // Nobody may ever take it; its rejection is the taker's, not an unhandled one.
      answer.catch(() => undefined);
      this.held.push({ at: this.now(), request, answer });
    }
  }

  /** Forgets every answer not taken yet. */
  drop(): void {
    this.held = [];
  }

  /** How many answers wait to be taken. */
  get size(): number {
    this.forgetStale();
    return this.held.length;
  }

  /** The base client whose queries take a held answer first. */
  readonly client = (): GraphqlClient => {
    const base = this.base();
    if (this.wrapped?.base !== base) {
      this.wrapped = {
        base,
        client: {
          ...base,
          query: <TResult>(request: GraphqlRequest<TResult>) =>
            (this.take(request) as Promise<GraphqlResponse<TResult>> | null) ?? base.query(request),
        },
      };
    }
    return this.wrapped.client;
  };

  private take(request: GraphqlRequest<unknown>): Promise<GraphqlResponse<unknown>> | null {
    this.forgetStale();
    const index = this.held.findIndex((held) => held.request.equals(request));
    if (index < 0) return null;
    const [held] = this.held.splice(index, 1);
    return held!.answer;
  }

  private forgetStale(): void {
    const now = this.now();
    this.held = this.held.filter((held) => now - held.at <= earlyAnswerKeptMs);
  }
}
