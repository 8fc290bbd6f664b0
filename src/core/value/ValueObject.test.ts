/*
 * Covers the value base classes through small sample classes: equality, hashing and string forms.
 * A sample lists in `props` what counts for equality and hash, while its string form follows the
 * shown fields, so the two can differ. `UnionCase`, `PropertyListValue` and `HandWrittenValue`
 * each change part of that behaviour and have their own samples. The tables give two values with
 * the expected equality, or one value with its expected text.
 */
import { describe, expect, it } from 'vitest';
import { HandWrittenValue } from './HandWrittenValue';
import { xorHash } from './xorHash';
import { PropertyListValue } from './PropertyListValue';
import { UnionCase } from './UnionCase';
import { ValueObject } from './ValueObject';
import { deepHash } from './deepEquality';
import { hashType } from './hashing';
import { Secret } from './redaction';

/**
 * Fixes the union name for all cases; each subclass adds its own tag and fields.
 */
abstract class SignOutState extends UnionCase {
  protected get unionName(): string {
    return 'SignOutState';
  }
}
class SignOutInitial extends SignOutState {
  get caseName(): string {
    return 'initial';
  }
  protected get props(): readonly unknown[] {
    return [];
  }
}
class SignOutError extends SignOutState {
  get caseName(): string {
    return 'error';
  }
  protected get props(): readonly unknown[] {
    return [];
  }
}
class SignOutSuccess extends SignOutState {
  constructor(readonly socialSignOutUrl: string | null) {
    super();
  }
  get caseName(): string {
    return 'success';
  }
  protected get props(): readonly unknown[] {
    return [this.socialSignOutUrl];
  }
}
/**
 * Has the same field and list as `SignOutSuccess`, so the class is the one thing that can tell the
 * two apart.
 */
class SignOutNavigate extends SignOutState {
  constructor(readonly socialSignOutUrl: string | null) {
    super();
  }
  get caseName(): string {
    return 'navigate';
  }
  protected get props(): readonly unknown[] {
    return [this.socialSignOutUrl];
  }
}

/** A generic union case: the type argument is named at run time. */
class BlocStateInitial extends UnionCase {
  constructor(private readonly dataType: string) {
    super();
  }
  get caseName(): string {
    return 'initial';
  }
  protected get unionName(): string {
    return 'BlocState';
  }
  /**
   * Ends up in the type name, giving `BlocState<int>`. The equality table also expects cases over
   * different type arguments to be unequal, although both have an empty field list.
   */
  protected override get typeArguments(): readonly string[] {
    return [this.dataType];
  }
  protected get props(): readonly unknown[] {
    return [];
  }
  /**
   * Without this override `dataType` could be printed as a field, while the expected text is
   * `BlocState<int>.initial()` with nothing between the parentheses.
   */
  protected override get shownFields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

/**
 * `ignored` is missing from `props`, so two samples that differ in it are equal and hash alike. It
 * still shows in the string form as `ignored: 0`.
 */
class Sample extends ValueObject {
  constructor(
    readonly name: string | null,
    readonly ratio: number,
    readonly tags: readonly string[] | ReadonlySet<string> | ReadonlyMap<string, number>,
    readonly ignored = 0,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.name, this.ratio, this.tags];
  }
}
/**
 * Repeats the field names and the list of `Sample` without being related to it, for the comparison
 * across classes.
 */
class OtherSample extends ValueObject {
  constructor(
    readonly name: string | null,
    readonly ratio: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.name, this.ratio, this.tags];
  }
}
/**
 * Inherits the list unchanged, so an instance differs from a `Sample` by its runtime class alone.
 */
class SubSample extends Sample {}

/** Request parameters of an operation without variables: the operation name is the whole list. */
class BalanceChangedParams extends ValueObject {
  /**
   * The time is not in the list, so requests made at 1 and at 2 count as the same value.
   */
  constructor(readonly requestedAt: number) {
    super();
  }
  protected get props(): readonly unknown[] {
    return ['MyBalanceChangedSubscription'];
  }
}

/** A class whose field list is the given numbers. */
class Wide extends ValueObject {
  constructor(readonly values: readonly number[]) {
    super();
  }
  protected get props(): readonly unknown[] {
    return this.values;
  }
}

function wide(values: readonly number[]): ValueObject {
  return new Wide(values);
}

// The last column is the expected equality. Lists depend on their order, while sets and maps do
// not.
describe('value equality and hashing', () => {
  it.each([
    ['equal fields', new Sample('a', 1, ['x']), new Sample('a', 1, ['x']), true],
    ['0 and -0', new Sample('a', 0, []), new Sample('a', -0, []), true],
    ['NaN and NaN', new Sample('a', NaN, []), new Sample('a', NaN, []), true],
    ['lists in another order', new Sample('a', 1, ['x', 'y']), new Sample('a', 1, ['y', 'x']), false],
    [
      'sets in another order',
      new Sample('a', 1, new Set(['x', 'y'])),
      new Sample('a', 1, new Set(['y', 'x'])),
      true,
    ],
    [
      'maps in another order',
      new Sample(
        'a',
        1,
        new Map([
          ['x', 1],
          ['y', 2],
        ]),
      ),
      new Sample(
        'a',
        1,
        new Map([
          ['y', 2],
          ['x', 1],
        ]),
      ),
      true,
    ],
    [
      'maps with another value',
      new Sample('a', 1, new Map([['x', 1]])),
      new Sample('a', 1, new Map([['x', 2]])),
      false,
    ],
    ['an absent and a present field', new Sample(null, 1, []), new Sample('', 1, []), false],
    ['a left-out field that differs', new Sample('a', 1, [], 1), new Sample('a', 1, [], 2), true],
    ['another class with an equal list', new Sample('a', 1, ['x']), new OtherSample('a', 1, ['x']), false],
    ['a subclass with an equal list', new Sample('a', 1, ['x']), new SubSample('a', 1, ['x']), false],
    ['constant-only lists', new BalanceChangedParams(1), new BalanceChangedParams(2), true],
    ['two cases with equal fields', new SignOutSuccess('u'), new SignOutNavigate('u'), false],
    ['two field-less cases', new SignOutInitial(), new SignOutError(), false],
    ['fresh field-less cases', new SignOutInitial(), new SignOutInitial(), true],
    ['generic cases over int and String', new BlocStateInitial('int'), new BlocStateInitial('String'), false],
    ['generic cases over the same type', new BlocStateInitial('int'), new BlocStateInitial('int'), true],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked in both directions, because equality has to be symmetric, above all between a class
    // and its subclass.
    expect(b.equals(a)).toBe(equal);
    // Equal values must have equal hashes. The other branch goes further than a hash has to, since
    // unequal values may collide in general; it holds for the rows here, but a new row could fail
    // it without equality being wrong.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
    else expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it('never equals null, undefined or a plain object with the same fields', () => {
    const sample = new Sample('a', 1, []);
    expect(sample.equals(null)).toBe(false);
    expect(sample.equals(undefined)).toBe(false);
    // The field values match, but a plain object is not of the sample's class.
    expect(sample.equals({ name: 'a', ratio: 1, tags: [] })).toBe(false);
  });

  it('hashes a field-less case as its runtime type', () => {
    // With no fields there is nothing to mix in, so the type's hash comes through unchanged.
    expect(new SignOutInitial().hashCode()).toBe(hashType(SignOutInitial));
    expect(new SignOutInitial().hashCode()).not.toBe(new SignOutError().hashCode());
  });

  it.each([18, 19, 25])('stays order-sensitive with %i fields', (count) => {
    const values = Array.from({ length: count }, (_, i) => i + 1);
    // Swaps the first two numbers alone, so 1, 2, 3 becomes 2, 1, 3 and the rest stays in place.
    const swapped = [values[1]!, values[0]!, ...values.slice(2)];
    // The spread makes a second array with the same numbers, so equal hashes cannot come from
    // sharing one list.
    expect(wide(values).hashCode()).toBe(wide([...values]).hashCode());
    expect(wide(values).hashCode()).not.toBe(wide(swapped).hashCode());
  });

  // The sets sit inside a value inside an array. The hash has to reach them through the object's
  // own hash, or the two differently ordered sets would give different results.
  it('keys hashed containers by value through nested objects', () => {
    const hash = deepHash([new Sample('a', 1, new Set(['p', 'q']))]);
    expect(deepHash([new Sample('a', 1, new Set(['q', 'p']))])).toBe(hash);
    // Hashes are whole numbers from 0 up to, but not including, 536870912.
    expect(Number.isInteger(hash) && hash >= 0 && hash < 2 ** 29).toBe(true);
  });
});

class FetchArg extends PropertyListValue {
  constructor(readonly category: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.category];
  }
}
class FetchProvidersArg extends FetchArg {
  constructor(
    category: string,
    readonly theme: ReadonlySet<string> | readonly string[],
  ) {
    super(category);
  }
  /**
   * Replaces the base list rather than extending it, so `category` has to be named again or it
   * would stop counting.
   */
  protected override get props(): readonly unknown[] {
    return [this.category, this.theme];
  }
}

describe('property-list values', () => {
  it.each([
    ['equal lists', new FetchProvidersArg('slots', ['a']), new FetchProvidersArg('slots', ['a']), true],
    [
      'list order',
      new FetchProvidersArg('slots', ['a', 'b']),
      new FetchProvidersArg('slots', ['b', 'a']),
      false,
    ],
    [
      'set order',
      new FetchProvidersArg('s', new Set(['a', 'b'])),
      new FetchProvidersArg('s', new Set(['b', 'a'])),
      true,
    ],
    ['a base and a subclass', new FetchArg('slots'), new FetchProvidersArg('slots', []), false],
    ['another category', new FetchArg('slots'), new FetchArg('live'), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Unequal pairs are not checked for different hashes here; the next test does that for chosen
    // pairs.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares and hashes a subclass by its own list, not the base class list', () => {
    const base = new FetchArg('slots');
    const sub = new FetchProvidersArg('slots', []);
    // Here both the class and the list differ, so this line alone does not show which one changed
    // the hash. The pair below shares its class and leaves the list as the one difference.
    expect(base.hashCode()).not.toBe(sub.hashCode());
    // The two differ only in the property the base class does not list.
    const a = new FetchProvidersArg('slots', ['high-roller']);
    const b = new FetchProvidersArg('slots', ['bonus-buy-in']);
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  // The hash is the type's hash XOR the fold of the properties, and applying the same XOR again
  // cancels the type. Two unrelated classes with the same property must therefore leave the same
  // number.
  it('hashes without the runtime type when it is taken out again', () => {
    // XOR with the type's hash: what remains is the property fold alone, the same for every class.
    class OtherArg extends PropertyListValue {
      constructor(readonly category: string) {
        super();
      }
      protected get props(): readonly unknown[] {
        return [this.category];
      }
    }
    // The XOR operator yields a signed 32-bit number. Both sides of the comparisons below go
    // through it, so they have the same form.
    const fold = new FetchArg('slots').hashCode() ^ hashType(FetchArg);
    expect(new OtherArg('slots').hashCode() ^ hashType(OtherArg)).toBe(fold);
    // Another category must leave another remainder, which shows that the fold really carries the
    // property.
    expect(new OtherArg('live').hashCode() ^ hashType(OtherArg)).not.toBe(fold);
  });
});

/**
 * Its hash leaves out the runtime type, so a class with the same field hashes would share its
 * hash. Equality still tells classes apart.
 */
class TicketBetAnalyticsViewData extends HandWrittenValue {
  constructor(
    readonly product: string,
    readonly stake: number,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.product, this.stake];
  }
}

describe('hand-written values', () => {
  it('hash as the XOR of their fields, whatever the order', () => {
    const data = new TicketBetAnalyticsViewData('sports', 10);
    expect(data.hashCode()).toBe(deepHash('sports') ^ deepHash(10));
    // XOR does not depend on order, so the reversed list gives the same number.
    expect(xorHash([10, 'sports'])).toBe(data.hashCode());
  });
});

class Credentials extends ValueObject {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly extra: unknown,
    readonly isOtpEnabled: boolean,
  ) {
    super();
  }
  /**
   * Leaves out `isOtpEnabled`, which the string forms below still print.
   */
  protected get props(): readonly unknown[] {
    return [this.username, this.password, this.extra];
  }
}

// Masking goes by field name at any depth: `password`, `pinCode`, `accessToken` and the map key
// `cpf` print as ***, while `note` and `city` stay readable. `isOtpEnabled` is printed as well,
// although its name contains Otp. A `Secret` masks itself, so it stays hidden even inside a list
// under the harmless name `extra`.
describe('string forms', () => {
  it.each([
    [
      'a plain data class',
      new Sample('a', 1.5, ['x', 'y']),
      'Sample(name: a, ratio: 1.5, tags: [x, y], ignored: 0)',
    ],
    ['a union case', new SignOutSuccess(null), 'SignOutState.success(socialSignOutUrl: null)'],
    ['a field-less case', new SignOutInitial(), 'SignOutState.initial()'],
    ['a generic case', new BlocStateInitial('int'), 'BlocState<int>.initial()'],
    [
      'a hand-written class',
      new TicketBetAnalyticsViewData('sports', 2),
      'TicketBetAnalyticsViewData{product: sports, stake: 2}',
    ],
    [
      'nested secrets',
      new Credentials('ana', 'hunter2', { pinCode: 1234, note: 'n', session: { accessToken: 't0k' } }, true),
      'Credentials(username: ana, password: ***, extra: {pinCode: ***, note: n, session: {accessToken: ***}}, isOtpEnabled: true)',
    ],
    [
      'a secret held under a harmless name',
      new Credentials('ana', '', [new Secret('123456')], false),
      'Credentials(username: ana, password: ***, extra: [***], isOtpEnabled: false)',
    ],
    [
      'secret map keys',
      new Credentials(
        'ana',
        '',
        new Map([
          ['cpf', '123.456.789-00'],
          ['city', 'Rio'],
        ]),
        false,
      ),
      'Credentials(username: ana, password: ***, extra: {cpf: ***, city: Rio}, isOtpEnabled: false)',
    ],
  ])('of %s', (_name, value, text) => {
    expect(value.toString()).toBe(text);
  });

  it('compares secrets by what they hold without showing it', () => {
    expect(new Secret('a').equals(new Secret('a'))).toBe(true);
    expect(new Secret('a').equals(new Secret('b'))).toBe(false);
    // `JSON.stringify` does not look at field names, so the mask has to come from the `Secret`
    // itself.
    expect(JSON.stringify({ otp: new Secret('123456') })).toBe('{"otp":"***"}');
  });
});
