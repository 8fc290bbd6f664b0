import type { GraphqlRequest } from '#/graphql/runtime';
import type { GraphqlClient } from './GraphqlClient';
import type { GraphqlResponse } from './GraphqlFailure';

/** How long a balances answer serves the same read once it came. */
export const balancesKeptMs = 5_000;

/** A kept read: its request, its answer, and when the answer came (Infinity while on its way). */
type Kept = [request: GraphqlRequest<unknown>, answer: Promise<GraphqlResponse<unknown>>, came: number];

/**
 * One request at a time for equal balance reads, whose successful answer also answers the same
 * read asked again within {@link balancesKeptMs}; `forget` is told of whatever may change it.
 */
export class BalanceAnswers {
  private kept: Kept[] = [];

  constructor(
    private readonly client: GraphqlClient,
    private readonly now: () => number = Date.now,
  ) {}

  query<T>(request: GraphqlRequest<T>): Promise<GraphqlResponse<T>> {
    const at = this.now();
    this.kept = this.kept.filter(([, , came]) => !(at - came > balancesKeptMs));
    const found = this.kept.find(([held]) => held.equals(request));
    if (found) return found[1] as Promise<GraphqlResponse<T>>;
    const entry: Kept = [request, this.client.query(request), Infinity];
    const drop = () => (this.kept = this.kept.filter((k) => k !== entry));
    entry[1].then((answer) => (answer.failure ? drop() : (entry[2] = this.now())), drop);
    this.kept.push(entry);
    return entry[1] as Promise<GraphqlResponse<T>>;
  }

  forget(): void {
    this.kept = [];
  }
}
