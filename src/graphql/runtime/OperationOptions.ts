import { hashCodes, hashString } from '#/core/value';
import type { GraphqlDocument } from './GraphqlDocument';
import type { MapBackedInput } from './MapBackedInput';
import { jsonEquals, type JsonMap } from './json';
import type { ResultParser } from './descriptors';
import { fieldValueHash } from './valueSemantics';

/** The three kinds of GraphQL operation. */
export type OperationKind = 'query' | 'mutation' | 'subscription';

/** Fetch, error and cache-reread policies; generated requests leave all three to the client. */
interface OperationPolicies {
  readonly fetchPolicy: string | null;
  readonly errorPolicy: string | null;
  readonly cacheRereadPolicy: string | null;
}

const noPolicies: OperationPolicies = Object.freeze({
  fetchPolicy: null,
  errorPolicy: null,
  cacheRereadPolicy: null,
});

/**
 * The parser of options built without one (the cashier module's requests, which are read through
 * their request's `parseResult` instead): reading a typed result through it is a programming fault.
 */
const defaultResultParser: ResultParser<never> = () => {
  throw new Error('Please provide a parser function to support result parsing.');
};

/**
 * What the GraphQL client needs to send one request and read its answer. This is the contract
 * between the generated requests and the transport.
 */
export interface GraphqlRequest<TResult> {
  readonly kind: OperationKind;
  /** The document, its text exactly as written. */
  readonly document: GraphqlDocument;
  /** The document's operation name, whether or not it is sent. */
  readonly documentOperationName: string;
  /** The operation name to send, or null: most operations go without one (and with the token). */
  readonly operationName: string | null;
  /** The variables' JSON map, made for this request; empty for an operation without variables. */
  readonly variables: JsonMap;
  /** Always unset for generated requests: the client's defaults for the kind apply. */
  readonly policies: OperationPolicies;
  /** Always unset: the client makes a new, empty request context. */
  readonly context: null;
  /** Reads the answer's data map (an empty map after a failure) into the result object. */
  readonly parse: ResultParser<TResult>;
  /** Options compare by value: document, operation name, variables, policies, context, parser. */
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * Request options that compare by value over an ordered list: document, operation name,
 * variables, the never-set result slot, policies, context and parser, then each subclass's own
 * never-set members.
 */
export abstract class OperationOptions<TResult> implements GraphqlRequest<TResult> {
  abstract readonly kind: OperationKind;
  readonly documentOperationName: string;
  readonly variables: JsonMap;
  readonly policies = noPolicies;
  readonly context = null;
  readonly parse: ResultParser<TResult>;

  /**
   * @param variables converted to their JSON map here, once per request
   * @param parse null for options without a parser of their own ({@link defaultResultParser})
   * @param operationName only for the operations that send their name
   */
  constructor(
    readonly document: GraphqlDocument,
    variables: MapBackedInput | null,
    parse: ResultParser<TResult> | null,
    readonly operationName: string | null = null,
    documentOperationName?: string,
  ) {
    this.parse = parse ?? defaultResultParser;
    this.variables = variables ? variables.toJson() : {};
    this.documentOperationName = documentOperationName ?? operationName ?? '';
  }

  /** The ordered values equality and hash code read. */
  protected get equalityList(): readonly unknown[] {
    return [this.document, this.operationName, this.variables, null, this.policies, this.context, this.parse];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof OperationOptions) || other.constructor !== this.constructor) return false;
    const theirs = (other as OperationOptions<unknown>).equalityList;
    return this.equalityList.every((value, i) => jsonEquals(value, theirs[i]));
  }

  hashCode(): number {
    // The never-set members, policies, context and parser agree between equal options anyway.
    return hashCodes([
      hashString(this.document.text),
      this.operationName === null ? 0 : hashString(this.operationName),
      fieldValueHash(this.variables),
    ]);
  }
}

/** Query options: three library members that no request sets. */
export abstract class QueryOperationOptions<TResult> extends OperationOptions<TResult> {
  readonly kind = 'query';
  readonly pollInterval = null;
  readonly returnPartialData = null;
  readonly notifyOnNetworkStatusChange = null;

  protected override get equalityList(): readonly unknown[] {
    return [
      ...super.equalityList,
      this.pollInterval,
      this.returnPartialData,
      this.notifyOnNetworkStatusChange,
    ];
  }
}

/** Mutation options: three library members that no request sets. */
export abstract class MutationOperationOptions<TResult> extends OperationOptions<TResult> {
  readonly kind = 'mutation';
  readonly optimisticResponse = null;
  readonly refetchQueries = null;
  readonly awaitRefetchQueries = null;

  protected override get equalityList(): readonly unknown[] {
    return [...super.equalityList, this.optimisticResponse, this.refetchQueries, this.awaitRefetchQueries];
  }
}

/** Subscription options: document, operation name, variables and parser only. */
export abstract class SubscriptionOperationOptions<TResult> extends OperationOptions<TResult> {
  readonly kind = 'subscription';
}
