export type { JsonMap } from './json';
export { GraphqlEnumMember, defineEnumMembers, firstMemberEndingWith, type GraphqlEnumType } from './GraphqlEnum';
export * from './descriptors';
export { GraphqlReadError } from './GraphqlReadError';
export { GraphqlModel } from './GraphqlModel';
export { MapBackedInput, absentKeyHash } from './MapBackedInput';
export { readModel } from './readModel';
export { GraphqlDocument, operationNameOf } from './GraphqlDocument';
export {
  MutationOperationOptions,
  QueryOperationOptions,
  SubscriptionOperationOptions,
  type GraphqlRequest,
  type OperationKind,
} from './OperationOptions';
export {
  cashierNoParams,
  noParams,
  type CashierNoParams,
  type NoParams,
  type RequestDescriptor,
  type TaggedParams,
} from './RequestDescriptor';
export { defineRequest } from './defineRequest';
