/*
 * Checks how a caught value and an optional key become an `AppFailure`, which key and cause
 * survive, and which location it reports. Calls go through named functions such as
 * `repositoryCall`, because the expected `frame` is the name of the function that called the
 * helper. The inputs share `innerLocation` and `caught`, so a test can tell a replaced location
 * from a kept one and compare causes by identity. The later groups cover a copy that throws, the
 * printed form, and the helpers that take no error.
 */
import { describe, expect, it } from 'vitest';
import { Option } from '../result';
import { CodeLocation } from './CodeLocation';
import { ErrorKey } from './ErrorKey';
import { AppFailure, Failure, GeneralFailure } from './Failure';
import { failureFrom, failureOrGeneral, generalFailure, noInternetConnectionFailure } from './failureFrom';

/** A feature failure of its own kind, to show it is re-located rather than replaced. */
class OddsChangedFailure extends Failure {
  /**
   * `location` may be undefined, so a failure can exist before it has been placed; `withLocation`
   * is what fills it in.
   */
  constructor(
    readonly selectionId: string,
    readonly location: CodeLocation | undefined,
  ) {
    super();
  }
  get key(): ErrorKey {
    return new ErrorKey('ERRORS_ODDS_CHANGED');
  }
  /**
   * Lists both fields; a field added to this class belongs here and in `withLocation`, or copies
   * would lose it.
   */
  protected get props(): readonly unknown[] {
    return [this.selectionId, this.location];
  }
  /**
   * Builds a copy because the fields are readonly, and must carry `selectionId` over:
   * `failureFrom` returns this copy, not the failure it was given.
   */
  withLocation(location: CodeLocation): OddsChangedFailure {
    return new OddsChangedFailure(this.selectionId, location);
  }
}

/**
 * Its frame `inner` differs from the names of the calling functions below, so a location that was
 * not replaced shows up in the assertions.
 */
const innerLocation = new CodeLocation(3, 'inner.ts', 4, 'inner', 'outer');
const caught = new Error('socket closed');

/**
 * The name is part of the tests: it is the expected `frame`. Renaming it, or calling `failureFrom`
 * straight from a test callback, changes the recorded location.
 */
function repositoryCall(key: ErrorKey, error: unknown): AppFailure {
  return failureFrom(key, error);
}

describe('failureFrom', () => {
  // Columns are name, key, error, expected key and expected cause. A non-empty key is tested first
  // in `failureFrom`, so its row expects an undefined cause even though an error was passed. Text
  // and null match neither failure class and end up as the cause of a general failure.
  it.each([
    ['an explicit key drops the caught error', new ErrorKey('ERRORS_X'), caught, 'ERRORS_X', undefined],
    [
      'a plain error becomes general with the error as cause',
      ErrorKey.empty,
      caught,
      'ERRORS_GENERAL',
      caught,
    ],
    ['a thrown text becomes general too', ErrorKey.empty, 'oops', 'ERRORS_GENERAL', 'oops'],
    ['null becomes general', ErrorKey.empty, null, 'ERRORS_GENERAL', null],
    [
      'an app failure keeps its inner key and cause',
      ErrorKey.empty,
      new AppFailure(new GeneralFailure(caught, new ErrorKey('ERRORS_INNER'), innerLocation)),
      'ERRORS_INNER',
      caught,
    ],
  ])('%s', (_name, key, error, expectedKey, cause) => {
    const result = repositoryCall(key, error);
    expect(result.key.key).toBe(expectedKey);
    const failure = result.failure as GeneralFailure;
    // `toBe` compares by identity and tells null from undefined, so the null row proves that the
    // caught null itself was stored as cause.
    expect(failure.cause).toBe(cause);
    expect(failure.location?.frame).toBe('repositoryCall');
    // The recorded file is the `test.ts` end of this file's name, not the whole name.
    expect(failure.location?.file).toBe('test.ts');
  });

  it('re-locates a feature failure and keeps its kind', () => {
    const result = repositoryCall(ErrorKey.empty, new OddsChangedFailure('sel-1', innerLocation));
    // The class check matters because a fallback to `GeneralFailure` would also carry the new
    // location.
    expect(result.failure).toBeInstanceOf(OddsChangedFailure);
    const failure = result.failure as OddsChangedFailure;
    expect(failure.selectionId).toBe('sel-1');
    expect(failure.location?.equals(innerLocation)).toBe(false);
    expect(failure.location?.frame).toBe('repositoryCall');
  });

  it('shows the inner message at the outer location when re-wrapped twice', () => {
    // The explicit key wins here, so `caught` is dropped and this inner failure has no cause.
    const inner = repositoryCall(ErrorKey.fromCode('TOO_MANY_LOGIN_ATTEMPTS'), caught);
    // A named function expression gives the second wrap its own frame. With an empty key,
    // `failureFrom` unwraps `inner` and copies its failure with the new location, so the key stays
    // and the frame becomes `useCaseCall`.
    const outer = (function useCaseCall() {
      return failureFrom(ErrorKey.empty, inner);
    })();
    expect(outer.key.key).toBe('ERRORS_TOO_MANY_LOGIN_ATTEMPTS');
    expect((outer.failure as GeneralFailure).location?.frame).toBe('useCaseCall');
  });
});

describe('failureFrom never throws', () => {
  it('turns a failure whose copy throws into a general failure', () => {
    class BrokenFailure extends OddsChangedFailure {
      /**
       * Throws inside the `try` of `failureFrom`, after the location has been taken; that is why
       * the general failure can still name `repositoryCall`.
       */
      override withLocation(): OddsChangedFailure {
        throw new Error('cannot copy');
      }
    }
    const result = repositoryCall(ErrorKey.empty, new BrokenFailure('sel', undefined));
    expect(result.key).toEqual(ErrorKey.general);
    expect((result.failure as GeneralFailure).location?.frame).toBe('repositoryCall');
  });

  it('prints its key but not the secrets of what it caught', () => {
    const failure = new GeneralFailure({ password: 'hunter2' }, ErrorKey.general, CodeLocation.unknown);
    // Pins the exact text: the field name `password` stays visible while its value is masked, and
    // the unknown location prints as zeros and empty texts.
    expect(String(failure)).toBe(
      'GeneralFailure(cause: {password: ***}, key: ErrorKey(key: ERRORS_GENERAL), ' +
        'location: CodeLocation(line: 0, file: , column: 0, frame: , callerFrame: ))',
    );
  });
});

describe('ready-made failures', () => {
  it.each([
    ['noInternetConnectionFailure', noInternetConnectionFailure, 'ERRORS_NO_INTERNET_CONNECTION'],
    ['generalFailure', generalFailure, 'ERRORS_GENERAL'],
  ])('%s carries its key as cause and the caller location', (_name, make, key) => {
    // The factory has to be called inside this named function, since the location it records is
    // that of its direct caller.
    const failure = (function checkReachability() {
      return make();
    })().failure as GeneralFailure;
    expect(failure.key.key).toBe(key);
    // `toEqual` compares by content, as the expected key is a new object.
    expect(failure.cause).toEqual(new ErrorKey(key));
    expect(failure.location?.frame).toBe('checkReachability');
  });

  it('failureOrGeneral gives the held failure or an unlocated general one', () => {
    const held = new GeneralFailure(caught, new ErrorKey('ERRORS_HELD'), innerLocation);
    // Identity shows that a held failure is passed through as it is, without being copied to a new
    // location.
    expect(failureOrGeneral(Option.some<Failure>(held))).toBe(held);
    const fallback = failureOrGeneral(Option.none<Failure>()) as GeneralFailure;
    expect(fallback.key.key).toBe('ERRORS_GENERAL');
    expect(fallback.location).toBeUndefined();
    expect(fallback.cause).toBeUndefined();
  });
});
