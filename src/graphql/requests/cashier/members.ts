// Choosing enumeration members from the texts the cashier's callers hold.
import Big from 'big.js';
import type { GraphqlEnumMember } from '../../runtime';

/**
 * The first member, in declaration order, whose name equals `text` without regard to letter case;
 * null when none does. A member whose name had to be escaped (`kw$TRY`) matches its own spelling.
 */
export function firstMatchingMember<M extends GraphqlEnumMember>(
  members: readonly M[],
  text: string,
): M | null {
  const wanted = text.toLowerCase();
  return members.find((m) => m.name.replace(/^kw\$/, '').toLowerCase() === wanted) ?? null;
}

/** The member `text` names; a builder that has no default fails, so nothing is sent. */
export function requiredMember<M extends GraphqlEnumMember>(
  members: readonly M[],
  text: string,
  what: string,
): M {
  const member = firstMatchingMember(members, text);
  if (member === null) throw new TypeError(`${JSON.stringify(text)} names no ${what}`);
  return member;
}

/** An optional params value as a variable: left out (not sent as null) when it holds nothing. */
export const whenGiven = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/**
 * An exact amount for a Float variable. A GraphQL Float is a double on the server, so an amount
 * that no double holds exactly fails the builder: a rounded sum is never withdrawn in its place.
 */
export function floatAmount(amount: Big): Big {
  const value = Number(amount.toString());
  if (!Number.isFinite(value) || !new Big(value).eq(amount)) {
    throw new RangeError(`${amount.toString()} cannot be sent as a Float without rounding`);
  }
  return amount;
}
