import { ValueObject } from './ValueObject';
import { describeFields } from './describeValue';
import { xorHash } from './xorHash';

/**
 * A value class with the hand-written forms: the string form puts the fields in braces
 * ("Type{a: 1, b: 2}") and the hash is the XOR of the field hashes, without the runtime type.
 * Equality stays the field-list equality of {@link ValueObject}.
 */
export abstract class HandWrittenValue extends ValueObject {
  override hashCode(): number {
    return xorHash(this.props);
  }

  override toString(): string {
    return `${this.typeName}{${describeFields(this.shownFields, this.fieldsInClear)}}`;
  }
}
