import { describe, expect, it } from 'vitest';
import { cashierPromptFlags, cashierTagOf, isThresholdStatus, readSiteNotices, type SiteNotice } from './cashierPrompts';

const notice = { eventTime: '2026-12-01T10:00:00Z', content: [{ language: 'en', title: 'Hi', text: 'Read me' }] };
const [oneNotice] = readSiteNotices([notice], 'en') as [SiteNotice];

describe('cashierPromptFlags', () => {
  it.each([
    ['no profile, no notices', null, [], { profileIncomplete: true, showPrompt: true, hasNotices: false }],
    ['an unknown e-mail state', { isEmailVerified: null }, [], { profileIncomplete: true, showPrompt: true }],
    ['a verified profile without notices', { isEmailVerified: true }, [], { profileIncomplete: false, showPrompt: false }],
    ['a verified profile with a notice', { isEmailVerified: true }, [oneNotice], { profileIncomplete: false, showPrompt: true, hasNotices: true }],
  ])('%s', (_, profile, notices, expected) => {
    expect(cashierPromptFlags({ profile, notices, tags: [] })).toMatchObject(expected);
  });

  it('carries the skip tag', () => {
    const tags = [{ name: 'other', enabled: false }, { name: 'skipEmailAndKycModals', enabled: true }];
    expect(cashierPromptFlags({ profile: null, notices: [], tags }).skipModals).toBe(true);
    expect(cashierTagOf(tags, 'missing')).toEqual({ name: null, enabled: null });
  });
});

describe('readSiteNotices', () => {
  it('keeps the content of the current language in any letter case, sorted by event time, duration in seconds', () => {
    const read = readSiteNotices(
      [
        { eventTime: '2026-12-02T00:00:00Z', duration: 1499, content: [{ language: 'EN', title: 'Late' }] },
        { eventTime: '2026-12-01T00:00:00Z', content: [{ language: 'de', title: 'Früh' }] },
        { eventTime: 'not a date', content: [{ language: 'en', title: 'Lost' }] },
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
