import type { GraphqlRequest } from './OperationOptions';
import type { JsonMap } from './json';

/**
 * A stateless per-operation request: turns a params object into request options and reads an
 * answer's data map into the result. Callers hand the built options to the GraphQL client
 * (`client.query(XRequest.buildOptions(params))`); `name` identifies the descriptor in messages.
 */
export interface RequestDescriptor<TParams, TResult> {
  readonly name: string;
  /** Fails with a type error for a params object of another kind. */
  buildOptions(params: TParams): GraphqlRequest<TResult>;
  parseResult(data: JsonMap): TResult;
}

/** A params object: plain values and a tag naming its kind, so it survives a message. */
export interface TaggedParams<K extends string> {
  readonly kind: K;
}

/** Throws the builder's type error when `params` is not of the expected kind. */
export function checkParams<K extends string>(params: unknown, kind: K): void {
  if (typeof params !== 'object' || params === null || (params as { kind?: unknown }).kind !== kind) {
    throw new TypeError(`Expected params of kind ${kind}`);
  }
}

/** The params of an operation without caller input: its builder only checks the kind. */
export type NoParams = TaggedParams<'NoParams'>;

/** The one params object of the operations without caller input. */
export const noParams: NoParams = Object.freeze({ kind: 'NoParams' });

/** The cashier module's own params of an operation without caller input; its builders take only it. */
export type CashierNoParams = TaggedParams<'CashierNoParams'>;

/** The one cashier params object without fields. */
export const cashierNoParams: CashierNoParams = Object.freeze({ kind: 'CashierNoParams' });
