export { ValueObject, describeFields, describeValue } from './ValueObject';
export { deepEquals, deepHash, isValueEquatable, type ValueEquatable } from './deepEquality';
export { hashCodes, hashNumber, hashString, hashType, hashUnordered } from './hashing';
export { isSecretFieldName, redacted } from './redaction';
