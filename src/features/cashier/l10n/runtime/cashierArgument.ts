/** A value handed to a cashier message: any value but null, shown by its text form. */
export type CashierArgument = string | number | bigint | boolean | { toString(): string };

const entities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * An argument's text as it goes into a message. Messages carry markup of their own, so a value
 * (a name, a CPF, a provider's name from the server) is escaped and can never become markup.
 * A null or absent value is refused: the caller passed the wrong arguments.
 */
export function escapeCashierArgument(value: CashierArgument): string {
  if ((value as unknown) === null || (value as unknown) === undefined) {
    throw new TypeError('A cashier message argument must not be null');
  }
  return String(value).replace(/[&<>"']/g, (c) => entities[c] ?? c);
}
