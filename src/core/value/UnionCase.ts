import { ValueObject, typeArgumentText } from './ValueObject';

/**
 * One case of a closed union: each case is its own class, so two cases never compare equal even
 * with equal fields. The string form reads "Union.case(field: value)", or "Union<T>.case(...)"
 * for a generic union, and "Union.case()" for a case without fields.
 */
export abstract class UnionCase extends ValueObject {
  /** The union's type name, the same for all its cases ("SignOutState"). */
  protected abstract get unionName(): string;

  /** This case's tag ("success"). */
  abstract get caseName(): string;

  protected override get typeName(): string {
    return `${this.unionName}${typeArgumentText(this.typeArguments)}.${this.caseName}`;
  }
}
