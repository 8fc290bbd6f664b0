export { ValueObject, typeArgumentText } from './ValueObject';
export { UnionCase } from './UnionCase';
export { HandWrittenValue, xorHash } from './HandWrittenValue';
export { PropertyListValue, propertyListHash } from './PropertyListValue';
export { describeFields, describeValue } from './describeValue';
export { deepEquals, deepHash, isValueEquatable, type ValueEquatable } from './deepEquality';
export { hashCodes, hashNumber, hashString, hashType, hashUnordered } from './hashing';
export { Secret, isSecretFieldName, nameWords, redacted } from './redaction';
