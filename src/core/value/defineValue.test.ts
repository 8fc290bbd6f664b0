import { describe, expect, expectTypeOf, it } from 'vitest';
import { defineUnion, type UnionOf } from './defineUnion';
import { defineValue } from './defineValue';
import { constant, field, list } from './fieldDeclarations';
import { Secret } from './redaction';
import type { ValueObject } from './ValueObject';

class Entry extends defineValue({ title: field<string>(), value: field<boolean>() }) {}
class Loaded extends defineValue({ entries: list<Entry>(), extra: field<unknown>({ default: null }) }) {}
class OtherLoaded extends defineValue({ entries: list<Entry>(), extra: field<unknown>({ default: null }) }) {}
class Loading extends defineValue({}) {}
class Paxful extends defineValue({ currency: field<string>(), provider: constant('paxful') }) {}
class Stamped extends defineValue({ id: field<string>(), seenAt: field<number>({ compared: false }) }) {}
class Login extends defineValue({ username: field<string>(), password: field<string>() }) {}
class KeyedError extends defineValue({ key: field<string>({ inClear: true }), token: field<string>() }) {}
const CodeEntered = defineUnion('CodeEntered', { typed: { code: field<string>({ secret: true }), length: field<number>() } });

const SignOutState = defineUnion('SignOutState', {
  initial: {},
  error: {},
  success: { socialSignOutUrl: field<string | null>() },
  navigate: { socialSignOutUrl: field<string | null>() },
});
type SignOutState = UnionOf<typeof SignOutState>;

const entry = (title: string, value = true) => new Entry({ title, value });

class Ticket {
  toString(): string {
    throw new Error('no text');
  }
}
const revokedProxy = () => {
  const { proxy, revoke } = Proxy.revocable({}, {});
  revoke();
  return proxy;
};

describe('declared values compare and hash by their field list', () => {
  it.each<[string, ValueObject, ValueObject, boolean]>([
    ['equal fields', entry('a'), entry('a'), true],
    ['one field differs', entry('a'), entry('a', false), false],
    [
      'nested values by their own fields',
      new Loaded({ entries: [entry('a')] }),
      new Loaded({ entries: [entry('a')] }),
      true,
    ],
    [
      'list order',
      new Loaded({ entries: [entry('a'), entry('b')] }),
      new Loaded({ entries: [entry('b'), entry('a')] }),
      false,
    ],
    [
      'JSON maps by value',
      new Loaded({ entries: [], extra: { a: 1, b: [2] } }),
      new Loaded({ entries: [], extra: { b: [2], a: 1 } }),
      true,
    ],
    [
      'JSON maps with another value',
      new Loaded({ entries: [], extra: { a: 1 } }),
      new Loaded({ entries: [], extra: { a: 2 } }),
      false,
    ],
    [
      'another class with the same fields',
      new Loaded({ entries: [] }),
      new OtherLoaded({ entries: [] }),
      false,
    ],
    ['field-less values', new Loading(), new Loading(), true],
    [
      'a field left out of the list',
      new Stamped({ id: 'x', seenAt: 1 }),
      new Stamped({ id: 'x', seenAt: 2 }),
      true,
    ],
    [
      'a compared field next to a left-out one',
      new Stamped({ id: 'x', seenAt: 1 }),
      new Stamped({ id: 'y', seenAt: 1 }),
      false,
    ],
    [
      'two cases with equal fields',
      new SignOutState.success({ socialSignOutUrl: 'u' }),
      new SignOutState.navigate({ socialSignOutUrl: 'u' }),
      false,
    ],
    ['two field-less cases', new SignOutState.initial(), new SignOutState.error(), false],
    [
      'one case with equal fields',
      new SignOutState.success({ socialSignOutUrl: null }),
      new SignOutState.success({ socialSignOutUrl: null }),
      true,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
    else expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it('holds a constant entry that no instance can change', () => {
    const params = new Paxful({ currency: 'BTC' });
    expect(params.provider).toBe('paxful');
    expect(params.copyWith({ currency: 'ETH' }).provider).toBe('paxful');
    expect(params.equals(new Paxful({ currency: 'BTC' }))).toBe(true);
  });
});

describe('declared values print as before', () => {
  it.each<[string, ValueObject, string]>([
    [
      'a value',
      new Loaded({ entries: [entry('a')] }),
      'Loaded(entries: [Entry(title: a, value: true)], extra: null)',
    ],
    ['a field-less value', new Loading(), 'Loading()'],
    ['a left-out field', new Stamped({ id: 'x', seenAt: 3 }), 'Stamped(id: x, seenAt: 3)'],
    ['a constant', new Paxful({ currency: 'BTC' }), 'Paxful(currency: BTC, provider: paxful)'],
    [
      'a case',
      new SignOutState.success({ socialSignOutUrl: null }),
      'SignOutState.success(socialSignOutUrl: null)',
    ],
    ['a field-less case', new SignOutState.initial(), 'SignOutState.initial()'],
    [
      'a secret field',
      new Login({ username: 'ana', password: 'hunter2' }),
      'Login(username: ana, password: ***)',
    ],
    [
      'a secret under a harmless name',
      new Loaded({ entries: [], extra: new Secret('123456') }),
      'Loaded(entries: [], extra: ***)',
    ],
    [
      'a field declared secret under a harmless name',
      new CodeEntered.typed({ code: '123456', length: 6 }),
      'CodeEntered.typed(code: ***, length: 6)',
    ],
    [
      'a harmless field with a secret-sounding name',
      new KeyedError({ key: 'auth.expired', token: 't0k' }),
      'KeyedError(key: auth.expired, token: ***)',
    ],
    [
      'a field whose own string form throws',
      new Loaded({ entries: [entry('a')], extra: new Ticket() }),
      'Loaded(entries: [Entry(title: a, value: true)], extra: [object Ticket])',
    ],
    [
      'a field holding a revoked proxy',
      new Loaded({ entries: [], extra: revokedProxy() }),
      'Loaded(entries: [], extra: [a value that cannot be described])',
    ],
  ])('%s', (_name, value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('making and changing declared values', () => {
  it('fills defaults, copies with changes and keeps instances frozen', () => {
    const loaded = new Loaded({ entries: [entry('a')] });
    expect(loaded.extra).toBeNull();
    const changed = loaded.copyWith({ extra: { page: 2 } });
    expect(changed).toBeInstanceOf(Loaded);
    expect(changed.entries).toBe(loaded.entries);
    expect(changed.extra).toEqual({ page: 2 });
    // undefined means "keep": a copy with nothing given equals the original.
    expect(loaded.copyWith({ extra: undefined }).equals(loaded)).toBe(true);
    expect(() => {
      (loaded as { extra: unknown }).extra = 1;
    }).toThrow(TypeError);
  });

  it('narrows a union by its case name', () => {
    const urlOf = (state: SignOutState) => (state.caseName === 'success' ? state.socialSignOutUrl : 'none');
    expect(urlOf(new SignOutState.success({ socialSignOutUrl: 'https://x' }))).toBe('https://x');
    expect(urlOf(new SignOutState.navigate({ socialSignOutUrl: 'https://x' }))).toBe('none');
    expect(new SignOutState.success({ socialSignOutUrl: null })).toBeInstanceOf(SignOutState.success);
    expect(new SignOutState.navigate({ socialSignOutUrl: null })).not.toBeInstanceOf(SignOutState.success);
  });

  it('refuses to make the declared base itself', () => {
    const Base = defineValue({ a: field<number>() }) as unknown as new (fields: object) => object;
    expect(() => new Base({ a: 1 })).toThrow(TypeError);
  });
});

describe('declared types', () => {
  // Checked by the type checker (npm test runs tsc over the tests).
  it('type fields, constructor arguments and case narrowing', () => {
    expectTypeOf(entry('a').title).toEqualTypeOf<string>();
    expectTypeOf(new Paxful({ currency: 'BTC' }).provider).toEqualTypeOf<'paxful'>();
    // Never called: only the type checker reads these.
    const _refused = () => [
      // @ts-expect-error a field without a default must be given
      new Entry({ title: 'a' }),
      // @ts-expect-error a constant is never given
      new Paxful({ currency: 'BTC', provider: 'other' }),
    ];
    const state = new SignOutState.success({ socialSignOutUrl: null }) as SignOutState;
    if (state.caseName === 'success') expectTypeOf(state.socialSignOutUrl).toEqualTypeOf<string | null>();
  });
});
