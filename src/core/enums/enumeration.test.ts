/*
 * Checks the contract that enumeration members keep for the rest of the app: printed form,
 * numbering, identity, hashing, immutability and JSON form. It runs mostly against the app's own
 * enumerations, so reordering or renaming a member used here breaks a test. The last group covers
 * the lookups from server texts, including what each returns for a text it does not know. The
 * cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject, deepHash } from '../value';
import {
  BoatRaceGradeType,
  DeclineReason,
  DotSize,
  InGameCurrency,
  OddsFormat,
  QvThemeMode,
  RacingType,
  SocialProvider,
  SportInterval,
  SportTimePeriod,
  _LiveSupportType,
  declineReasonFromCode,
  enumeration,
  racingTypeFromText,
  type EnumMember,
} from '.';

/**
 * The printed prefix comes from the first argument, not from the constant, so this prints as
 * _LoadingState.finished.
 */
const LoadingState = enumeration('_LoadingState', ['loading', 'finished']);

describe('enumeration members', () => {
  it.each<[EnumMember, string]>([
    [RacingType.thoroughbred, 'RacingType.thoroughbred'],
    [OddsFormat.decimal, 'OddsFormat.decimal'],
    [LoadingState.finished, '_LoadingState.finished'],
    [_LiveSupportType.proto, '_LiveSupportType.proto'],
    [InGameCurrency.try_, 'InGameCurrency.try_'],
    [enumeration('Enum$Odds', ['decimal', '$unknown']).$unknown, 'Enum$Odds.$unknown'],
  ])('%s prints as type, point and name', (member, text) => {
    expect(member.toString()).toBe(text);
    expect(String(member)).toBe(text);
  });

  it('numbers members from 0 in declaration order', () => {
    expect(SocialProvider.values.map((p) => [p.index, p.name])).toEqual([
      [0, 'google'],
      [1, 'facebook'],
      [2, 'twitter'],
      [3, 'line'],
      [4, 'telegram'],
      [5, 'telegramInApp'],
    ]);
  });

  it('compares by identity, so equal names of two enumerations differ', () => {
    expect(SportInterval.today.equals(SportInterval.today)).toBe(true);
    expect(SportInterval.today.equals(SportTimePeriod.today)).toBe(false);
    // Both enumerations are built from the same name list; the hashes differ because each is taken
    // over the full text, SportInterval.today against SportTimePeriod.today.
    expect(SportInterval.today.hashCode()).not.toBe(SportTimePeriod.today.hashCode());
    expect(SportInterval.byName('today')).toBe(SportInterval.today);
    expect(SportInterval.byName('tomorrow')).toBeNull();
  });

  it('keeps value objects that hold members comparable by value', () => {
    class Prefs extends ValueObject {
      constructor(readonly theme: QvThemeMode) {
        super();
      }
      protected get props(): readonly unknown[] {
        return [this.theme];
      }
    }
    expect(new Prefs(QvThemeMode.dark).equals(new Prefs(QvThemeMode.dark))).toBe(true);
    expect(new Prefs(QvThemeMode.dark).equals(new Prefs(QvThemeMode.light))).toBe(false);
    // A nested value must hash the same through deepHash as through its own hashCode, or equal
    // objects could land under different keys.
    expect(deepHash(new Prefs(QvThemeMode.dark))).toBe(new Prefs(QvThemeMode.dark).hashCode());
  });

  it('carries constant fields and cannot be changed', () => {
    expect(DotSize.large.size).toBe(3.75);
    expect(BoatRaceGradeType.unknown.text).toBe('');
    expect(Object.isFrozen(DotSize.small)).toBe(true);
    expect(Object.isFrozen(DotSize)).toBe(true);
    // JSON carries the bare member name without the type name, so reading it back takes byName on
    // the right enumeration.
    expect(JSON.stringify({ odds: OddsFormat.hongKong })).toBe('{"odds":"hongKong"}');
  });
});

describe('server texts', () => {
  // Matching is on the server text, not the member name: greyhound is known, while greyhounds
  // falls back to thoroughbred.
  it.each([
    ['thoroughbred', RacingType.thoroughbred],
    ['harness', RacingType.harness],
    ['greyhound', RacingType.greyhounds],
    ['kyotei', RacingType.boat],
    ['greyhounds', RacingType.thoroughbred],
    ['', RacingType.thoroughbred],
  ])('racing text %j reads as %s', (text, member) => {
    expect(racingTypeFromText(text)).toBe(member);
  });

  // Codes match exactly and by case; unlike the racing text there is no default member, so callers
  // must handle null.
  it.each([
    ['ID_BLURRY', DeclineReason.idBlurry],
    ['ID_MISSING_INFO', DeclineReason.idMissingInfo],
    ['NO_CAMERA_ACCESS', DeclineReason.noCameraAccess],
    ['id_blurry', null],
    ['idBlurry', null],
    ['SOMETHING_ELSE', null],
  ])('decline code %s reads as %s', (code, member) => {
    expect(declineReasonFromCode(code)).toBe(member);
  });
});
