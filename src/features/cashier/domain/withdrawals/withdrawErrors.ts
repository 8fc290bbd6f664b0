import { AppFailure, ErrorKey, Failure, type CodeLocation } from '#/core/failure';

/** One parameter of a backend error ("min" = "10.00"). */
export interface CashierErrorParam {
  readonly name: string | null;
  readonly value: string | null;
}

/**
 * A cashier mutation's error as a failure: its numeric code and parameters travel with the key, so
 * that a screen can tell "AMOUNT_OUT_OF_LIMITS" with its limits.
 */
export class CashierMutationFailure extends Failure {
  constructor(
    readonly code: number | null,
    readonly key: ErrorKey,
    readonly params: readonly CashierErrorParam[],
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.code, this.key, this.params, this.location];
  }

  protected override get fieldsInClear(): readonly string[] {
    return ['code', 'key'];
  }

  withLocation(location: CodeLocation): CashierMutationFailure {
    return new CashierMutationFailure(this.code, this.key, this.params, location);
  }
}

/** A backend error as its wire form gives it. */
export interface CashierWireError {
  readonly code?: number | null;
  readonly message?: string | null;
  readonly params?: readonly ({ readonly name?: string | null; readonly value?: string | null } | null)[] | null;
}

/** The failure of one backend error: "ERRORS_" and its message, or "ERRORS_GENERAL" without one. */
export function cashierMutationFailure(error: CashierWireError): AppFailure {
  const key = error.message ? ErrorKey.fromCode(error.message) : ErrorKey.general;
  const params = (error.params ?? []).flatMap((p) =>
    p === null ? [] : [{ name: p.name ?? null, value: p.value ?? null }],
  );
  return new AppFailure(new CashierMutationFailure(error.code ?? null, key, params));
}

/** The failures of an error list, in order; an absent list or null entries give none. */
export function withdrawErrorsOf(errors: readonly (CashierWireError | null)[] | null | undefined): AppFailure[] {
  return (errors ?? []).flatMap((e) => (e === null ? [] : [cashierMutationFailure(e)]));
}
