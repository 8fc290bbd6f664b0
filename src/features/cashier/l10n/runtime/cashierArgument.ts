/** A value handed to a cashier message: any value but null, shown by its text form. */
export type CashierArgument = string | number | bigint | boolean | { toString(): string };

/**
 * An argument's text as it goes into a message: its own characters, so a plain-text message
 * (a label, a toast, a title) shows "Smith & Co" as written. A message with markup is shown by
 * `CashierMarkup`, which keeps the arguments out of the markup it reads, so no value from the
 * server can become markup there. A null or absent value is refused: the caller passed the
 * wrong arguments.
 */
export function cashierArgumentText(value: CashierArgument): string {
  if ((value as unknown) === null || (value as unknown) === undefined) {
    throw new TypeError('A cashier message argument must not be null');
  }
  return String(value);
}
