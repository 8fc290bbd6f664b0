export { ValueObject, typeArgumentText } from './ValueObject';
export { UnionCase } from './UnionCase';
export { HandWrittenValue, xorHash } from './HandWrittenValue';
export { PropertyListValue, propertyListHash } from './PropertyListValue';
export { describeFields, describeSafely, describeValue } from './describeValue';
export { deepEquals, deepHash, isValueEquatable, type ValueEquatable } from './deepEquality';
export { hashCodes, hashNumber, hashString, hashType, hashUnordered } from './hashing';
export { Secret, isSecretFieldName, nameWords, redacted } from './redaction';
export { DeclaredValue, defineValue, type DeclaredValueClass } from './defineValue';
export {
  DeclaredUnionCase,
  defineUnion,
  type CaseOf,
  type DeclaredCase,
  type DeclaredCaseClass,
  type DeclaredUnion,
  type UnionOf,
} from './defineUnion';
export {
  constant,
  field,
  list,
  type Constant,
  type DeclaredMembers,
  type Field,
  type FieldOptions,
  type FieldDeclaration,
  type FieldDeclarations,
  type FieldValues,
  type GivenFields,
} from './fieldDeclarations';
