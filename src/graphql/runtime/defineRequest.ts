import type { GraphqlRequest } from './OperationOptions';
import { checkParams, type RequestDescriptor } from './RequestDescriptor';
import type { JsonMap } from './json';

/** A stateless descriptor whose builder first checks the params kind; generated requests use it. */
export function defineRequest<P extends { readonly kind: string }, R>(
  name: string,
  paramsKind: P['kind'],
  build: (params: P) => GraphqlRequest<R>,
  parse: (data: JsonMap) => R,
): RequestDescriptor<P, R> {
  return Object.freeze({
    name,
    buildOptions(params: P): GraphqlRequest<R> {
      checkParams(params, paramsKind);
      return build(params);
    },
    parseResult: parse,
  });
}
