export type { JsonMap, JsonValue } from './json';
export { isJsonMap, jsonEquals } from './json';
export {
  GraphqlEnumMember,
  decodeOptionalEnum,
  decodeRequiredEnum,
  enumFromWire,
  enumTable,
  firstMemberEndingWith,
  type GraphqlEnumType,
  type ModelFamily,
} from './GraphqlEnum';
export * from './descriptors';
export { GraphqlReadError } from './GraphqlReadError';
export { GraphqlModel } from './GraphqlModel';
export { MapBackedInput, absentKeyHash } from './MapBackedInput';
export { readModel } from './readModel';
export { GraphqlDocument, operationNameOf } from './GraphqlDocument';
export {
  MutationOperationOptions,
  defaultResultParser,
  OperationOptions,
  QueryOperationOptions,
  SubscriptionOperationOptions,
  type GraphqlRequest,
  type OperationKind,
  type OperationPolicies,
} from './OperationOptions';
export {
  cashierNoParams,
  checkParams,
  noParams,
  type CashierNoParams,
  type NoParams,
  type RequestDescriptor,
  type TaggedParams,
} from './RequestDescriptor';
export { defineRequest } from './defineRequest';
