import Big from 'big.js';
import { GraphQLError, GraphQLScalarType, Kind, print } from 'graphql';
import { isJsonNumberText, JsonDecimal } from './exactJson';

// Normal notation whatever the size: Big's own toString switches to exponents.
const decimalOf = (value: Big): string => value.toFixed();

function outputDigits(value: unknown): string | null {
  if (value instanceof Big) return decimalOf(value);
  if (value instanceof JsonDecimal) return value.digits;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'string') {
    const text = value.trim();
    if (isJsonNumberText(text)) return text;
    try {
      return text === '' ? null : decimalOf(new Big(text));
    } catch {
      return null;
    }
  }
  return null;
}

function inputDecimal(value: unknown): Big | null {
  if (value instanceof JsonDecimal) return new Big(value.digits);
  // Big reads a number through its shortest text, which is the decimal the client wrote.
  if (typeof value === 'number' && Number.isFinite(value)) return new Big(value);
  return null;
}

/**
 * The demo's `Float`: resolvers may answer a Big, a decimal text or a number, and the answer goes
 * out as a {@link JsonDecimal}, which the response writer turns into a number token with exactly
 * those digits. Variables and literals arrive at resolvers as Big, so a real the client sent
 * reaches the ledger with every digit it had.
 */
export const exactFloat = new GraphQLScalarType<Big, JsonDecimal>({
  name: 'Float',
  description: 'A real number, exact to the digits it was written with.',
  serialize(value) {
    const digits = outputDigits(value);
    if (digits === null) throw new GraphQLError(`Float cannot represent non numeric value: ${String(value)}`);
    return new JsonDecimal(digits);
  },
  parseValue(value) {
    const decimal = inputDecimal(value);
    if (decimal === null)
      throw new GraphQLError(`Float cannot represent non numeric value: ${JSON.stringify(value)}`);
    return decimal;
  },
  parseLiteral(node) {
    if (node.kind !== Kind.FLOAT && node.kind !== Kind.INT)
      throw new GraphQLError(`Float cannot represent non numeric value: ${print(node)}`, { nodes: node });
    return new Big(node.value);
  },
});
