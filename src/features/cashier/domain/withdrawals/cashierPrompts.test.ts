/*
 * Checks what the cashier home derives before a payment: notices are read from wire nodes into
 * dated, sorted entries, and those entries join the profile and the site flags to decide the
 * prompt. The threshold statuses are tested apart from that.
 */
import { describe, expect, it } from 'vitest';
import { emptyFeatureFlags } from '../config/siteConfig';
import { cashierFlagValue, cashierPromptFlags, isThresholdStatus, readSiteNotices, type SiteNotice } from './cashierPrompts';

const notice = { eventTime: 1_796_000_000, content: [{ language: 'en', title: 'Hi', text: 'Read me' }] };
/**
 * Built by the reader itself, so the prompt tests get a notice of the real shape; the cast tells
 * the compiler that one entry exists.
 */
const [oneNotice] = readSiteNotices([notice], 'en') as [SiteNotice];

describe('cashierPromptFlags', () => {
  // Only `true` counts as verified, so a null e-mail state prompts just like a missing profile.
  // Rows may leave out keys because `toMatchObject` compares just the ones given.
  it.each([
    ['no profile, no notices', null, [], { profileIncomplete: true, showPrompt: true, hasNotices: false }],
    ['an unknown e-mail state', { isEmailVerified: null }, [], { profileIncomplete: true, showPrompt: true }],
    ['a verified profile without notices', { isEmailVerified: true }, [], { profileIncomplete: false, showPrompt: false }],
    ['a verified profile with a notice', { isEmailVerified: true }, [oneNotice], { profileIncomplete: false, showPrompt: true, hasNotices: true }],
  ])('%s', (_, profile, notices, expected) => {
    expect(cashierPromptFlags({ profile, notices, flags: emptyFeatureFlags })).toMatchObject(expected);
  });

  // Flags are found by name, not position. A flag that is absent gives null, which keeps it
  // distinct from one that is switched off.
  it('carries the skip flag, and no value for a site without it', () => {
    const flags = {
      ...emptyFeatureFlags,
      flags: [
        { name: 'other', isActive: false },
        { name: 'skipEmailAndKycModals', isActive: true },
      ],
    };
    expect(cashierPromptFlags({ profile: null, notices: [], flags }).skipModals).toBe(true);
    expect(cashierFlagValue(flags, 'missing')).toBeNull();
  });
});

describe('readSiteNotices', () => {
  // A duration of 1499 ms rounds to 1 second. The German notice stays, with empty content, and
  // comes first because its event is earlier. The notice without an event time and the null node
  // are dropped.
  it('keeps the content of the current language in any letter case, sorted by event time, duration in seconds', () => {
    const read = readSiteNotices(
      [
        { eventTime: 1_796_100_000, duration: 1499, content: [{ language: 'EN', title: 'Late' }] },
        { eventTime: 1_796_000_000, content: [{ language: 'de', title: 'Früh' }] },
        { eventTime: null, content: [{ language: 'en', title: 'Lost' }] },
        null,
      ],
      'en',
    );
    expect(read.map((n) => [n.content.map((c) => c.title), n.duration])).toEqual([
      [[], null],
      [['Late'], 1],
    ]);
  });

  it('reads no nodes as no notices', () => {
    expect(readSiteNotices(null, 'en')).toEqual([]);
  });
});

describe('isThresholdStatus', () => {
  // Any text starting with "threshold_" counts, while "id_expired" must match in full.
  it.each([
    ['threshold_1', true],
    ['threshold_2', true],
    ['id_expired', true],
    ['verified', false],
    ['', false],
    [null, false],
  ])('%s: %s', (status, expected) => {
    expect(isThresholdStatus(status)).toBe(expected);
  });
});
