/*
 * Pins down how request options compare and how they read answers. Small factories build a fresh
 * options object on every call, so two equal results must come from the compared values and not
 * from identity. The cases then check the ordered list behind `equals`, equality together with
 * hash codes, the class check, and parsing with and without a parser.
 */
import { describe, expect, it } from 'vitest';
import { Input$UserManagementLoginViaPasswordMutationInput } from '../generated/inputs/Input$UserManagementLoginViaPasswordMutationInput';
import {
  Options$Query$Auth0Conf,
  Variables$Query$Auth0Conf,
  auth0ConfQueryDocument,
} from '../generated/operations/auth0ConfQueryDocument';
import {
  Options$Mutation$LoginViaPassword,
  Variables$Mutation$LoginViaPassword,
  loginViaPasswordMutationOperationName,
} from '../generated/operations/loginViaPasswordMutationDocument';
import { QueryOperationOptions, type OperationOptions } from './OperationOptions';

const signIn = (username: string) =>
  new Options$Mutation$LoginViaPassword(
    new Variables$Mutation$LoginViaPassword({
      input: new Input$UserManagementLoginViaPasswordMutationInput({ username, password: 'p' }),
    }),
    loginViaPasswordMutationOperationName,
  );
const conf = (site: string) =>
  new Options$Query$Auth0Conf(new Variables$Query$Auth0Conf({ site }), 'Auth0Conf');

/**
 * The getter is protected, hence the cast; it still runs on the object itself, so a subclass's
 * added members are included.
 */
const equalityList = (options: OperationOptions<unknown>): readonly unknown[] =>
  (options as unknown as { equalityList: readonly unknown[] }).equalityList;

// Options built on the library's query options without a parser, as the cashier module builds them.
class Options$Query$Raw extends QueryOperationOptions<never> {
  constructor() {
    // Null variables become an empty map, and the null parser becomes the shared one that throws
    // when called.
    super(auth0ConfQueryDocument, null, null, 'Auth0Conf');
  }
}

describe('request options', () => {
  it.each([
    ['mutation options of the app', signIn('a'), 11],
    ['query options', conf('quorvanta'), 10],
  ])(
    'list the values of %s, every value past the common seven but the variables unset',
    (_, options, length) => {
      const list = equalityList(options);
      expect(list).toHaveLength(length);
      expect(list[3]).toBeNull();
      // For the mutation 11 - 7 leaves four nulls, for the query 10 - 7 leaves three.
      expect(list.slice(7)).toEqual(Array(length - 7).fill(null));
    },
  );

  it.each([
    ['the same variables', signIn('a'), signIn('a'), true],
    ['other variables', signIn('a'), signIn('b'), false],
    ['the same site', conf('quorvanta'), conf('quorvanta'), true],
    ['another site', conf('quorvanta'), conf('other'), false],
  ])('compare by value: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hash codes are compared only for equal pairs, since unequal options may collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equals options of another class with the same document and variables', () => {
    expect(new Options$Query$Raw().equals(new Options$Query$Raw())).toBe(true);
    // The constructors differ, so `equals` returns false before it reads either list.
    expect(new Options$Query$Raw().equals(conf('quorvanta'))).toBe(false);
  });

  it('fails to read a typed result through options built without a parser', () => {
    expect(() => new Options$Query$Raw().parse({})).toThrow(
      'Please provide a parser function to support result parsing.',
    );
    // An empty map is what a failed request hands to the parser, so the absent field must read as
    // null.
    expect(conf('quorvanta').parse({}).userManagement).toBeNull();
  });
});
