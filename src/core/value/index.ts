export { ValueObject } from './ValueObject';
export { describeFields, describeSafely } from './describeValue';
export { deepEquals, deepHash, isValueEquatable, type ValueEquatable } from './deepEquality';
export { hashCodes, hashNumber, hashString, hashType, hashUnordered } from './hashing';
export { redacted } from './redaction';
export { defineValue } from './defineValue';
export { defineUnion, type UnionOf } from './defineUnion';
export { field, list } from './fieldDeclarations';
export { xorHash } from './xorHash';
