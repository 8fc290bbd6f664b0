import { isJsonNumberText } from '#/core/json';

/** A value of the answer that does not fit its field; it ends the whole read. */
export class GraphqlReadError extends TypeError {
  constructor(
    readonly expected: string,
    readonly path: string,
    got: unknown,
  ) {
    super(`Expected ${expected} at ${path}, got ${describeJsonKind(got)}`);
    this.name = 'GraphqlReadError';
  }
}

function describeJsonKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isJsonNumberText(value)) return 'a number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
