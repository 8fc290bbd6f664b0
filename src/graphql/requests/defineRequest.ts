/*
 * Builds the frozen descriptor that ties a request's name, builder and parser together.
 */
import { checkParams, type GraphqlRequest, type JsonMap, type RequestDescriptor } from '../runtime';

/** A stateless descriptor whose builder first checks the params kind. */
export function defineRequest<P extends { readonly kind: string }, R>(
  name: string,
  paramsKind: P['kind'],
  build: (params: P) => GraphqlRequest<R>,
  parse: (data: JsonMap) => R,
): RequestDescriptor<P, R> {
  return Object.freeze({
    name,
    buildOptions(params: P): GraphqlRequest<R> {
      // Runs before `build`, so params of a wrong kind are refused before their fields are read.
      checkParams(params, paramsKind);
      return build(params);
    },
    parseResult: parse,
  });
}
