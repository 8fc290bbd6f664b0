import {
  execute,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';
import { isJsonMap, type JsonMap } from '../../src/core/json';

/** The media types a GraphQL answer goes out in. */
const graphqlResponseMedia = 'application/graphql-response+json';
export const jsonMedia = 'application/json';
export type AnswerMedia = typeof graphqlResponseMedia | typeof jsonMedia;

interface MediaRange {
  readonly type: string;
  readonly q: number;
  readonly order: number;
}

function mediaRanges(accept: string): MediaRange[] {
  return accept
    .split(',')
    .map((part, order) => {
      const [type = '', ...params] = part.split(';').map((p) => p.trim());
      const q = params.find((p) => /^q=/i.test(p));
      const weight = q === undefined ? 1 : Number(q.slice(2));
      return { type: type.toLowerCase(), q: Number.isFinite(weight) ? weight : 0, order };
    })
    .filter((range) => range.type !== '' && range.q > 0);
}

const mediaOfRange = (type: string): AnswerMedia | null => {
  if (type === graphqlResponseMedia) return graphqlResponseMedia;
  // A wildcard gets the type every client reads.
  if (type === jsonMedia || type === 'application/*' || type === '*/*') return jsonMedia;
  return null;
};

/**
 * The media type to answer in: the most preferred one of the Accept header that the server speaks,
 * `application/json` when the header is missing (older clients send none), null when it names
 * none of them.
 */
export function answerMediaOf(accept: string | undefined): AnswerMedia | null {
  if (accept === undefined || accept.trim() === '') return jsonMedia;
  const ranked = mediaRanges(accept).sort((a, b) => b.q - a.q || a.order - b.order);
  for (const range of ranked) {
    const media = mediaOfRange(range.type);
    if (media) return media;
  }
  return null;
}

/**
 * Why a request's Content-Type is refused, or null when it is JSON in UTF-8 (a JSON body without a
 * charset is UTF-8).
 */
export function contentTypeProblem(contentType: string | undefined): string | null {
  if (contentType === undefined || contentType.trim() === '') return 'Missing Content-Type';
  const [type = '', ...params] = contentType.split(';').map((p) => p.trim().toLowerCase());
  if (type !== jsonMedia) return `Unsupported Content-Type ${type}`;
  const charset = params.find((p) => p.startsWith('charset='))?.slice('charset='.length);
  if (charset !== undefined && charset.replace(/"/g, '') !== 'utf-8') return `Unsupported charset ${charset}`;
  return null;
}

/** The parameters of one GraphQL request, each of the kind the protocol allows. */
export interface GraphqlParams {
  readonly query: string;
  readonly variables: JsonMap | undefined;
  readonly operationName: string | undefined;
  readonly extensions: JsonMap | undefined;
}

/** A map or null (which stands for none); anything else is of the wrong kind. */
const optionalMap = (value: unknown): JsonMap | undefined | false =>
  value === undefined || value === null ? undefined : isJsonMap(value) ? value : false;

/** A JSON body's request parameters, or the message of why it is no request. */
export function graphqlParamsOf(payload: unknown): GraphqlParams | { readonly problem: string } {
  // `null`, a list or a bare value is valid JSON but no request.
  if (!isJsonMap(payload)) return { problem: 'Body is not a JSON object' };
  if (payload.query === undefined || payload.query === null) return { problem: 'Missing query' };
  if (typeof payload.query !== 'string') return { problem: 'query must be a string' };
  const variables = optionalMap(payload.variables);
  if (variables === false) return { problem: 'variables must be an object or null' };
  const extensions = optionalMap(payload.extensions);
  if (extensions === false) return { problem: 'extensions must be an object or null' };
  const name = payload.operationName;
  if (name !== undefined && name !== null && typeof name !== 'string')
    return { problem: 'operationName must be a string or null' };
  return { query: payload.query, variables, operationName: name ?? undefined, extensions };
}

/** What running a request gave; `requestError` when it never reached execution. */
export interface GraphqlOutcome {
  readonly result: ExecutionResult;
  readonly requestError: boolean;
}

/**
 * Parses, validates and executes a request. A document that does not parse or validate, or
 * variables that do not coerce, are request errors: their answer has no `data` at all.
 */
export async function runGraphql(
  schema: GraphQLSchema,
  params: GraphqlParams,
  rootValue: unknown,
  contextValue: unknown,
): Promise<GraphqlOutcome> {
  let document: DocumentNode;
  try {
    document = parse(params.query);
  } catch (error) {
    if (!(error instanceof GraphQLError)) throw error;
    return { result: { errors: [error] }, requestError: true };
  }
  const invalid = validate(schema, document);
  if (invalid.length > 0) return { result: { errors: invalid }, requestError: true };
  const result = await execute({
    schema,
    document,
    rootValue,
    contextValue,
    variableValues: params.variables,
    operationName: params.operationName,
  });
  // Execution always answers `data` (null at worst); its absence means the variables or the
  // operation name were refused before anything ran.
  return { result, requestError: !('data' in result) };
}

/**
 * The status of an answer: a request error is 400 for a client that reads the GraphQL response
 * type, and 200 for a plain JSON client, which only knows to look at `errors`.
 */
export const statusOf = (outcome: GraphqlOutcome, media: AnswerMedia): number =>
  outcome.requestError && media === graphqlResponseMedia ? 400 : 200;
