import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ForgetBetslipPreference,
  OddsFluctuations,
  OddsFormat,
  PreferencesMarketingType,
} from '#/core/enums';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { setDebugLogSink } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import type {
  AccountPreferenceRecord,
  PreferencePagePorts,
  PreferenceSwitches,
} from '../domain/preferencePorts';
import { BetslipPreferencesHolder } from './BetslipPreferencesHolder';
import { GeneralPreferencesHolder } from './GeneralPreferencesHolder';

const settle = () => new Promise((done) => setTimeout(done, 0));

const record: AccountPreferenceRecord = {
  preferenceId: 'pref-1',
  language: 'en',
  colorScheme: 'light',
  oddsFormat: OddsFormat.american,
  oddsFluctuations: OddsFluctuations.any,
  acceptOddsChanges: true,
  quickBet: false,
  forgetBetslip: true,
  receiveMarketingEmail: true,
  receiveMarketingSms: false,
  receiveMarketingCall: true,
};

const confirmed = (): Promise<Result<void>> => Promise.resolve(new Right(undefined));
const refused = (): Promise<Result<void>> => Promise.resolve(new Left(generalFailure()));

/** Changes that stay out until `answerAll`, then are all refused. */
function refusedLater() {
  let answerAll = () => {};
  const held = new Promise<void>((done) => (answerAll = done));
  return { answer: () => held.then(refused), answerAll: () => answerAll() };
}

function portsWith(
  answer: () => Promise<Result<void>>,
  toggles: readonly string[] = ['forgetBetslipVisible'],
) {
  const switches = {
    updateOddsFormat: vi.fn(answer),
    updateOddsFluctuations: vi.fn(answer),
    updateReceiveMarketing: vi.fn(answer),
    updateForgetBetslip: vi.fn(answer),
    updateQuickBet: vi.fn(answer),
    updateOddsChanges: vi.fn(answer),
  } satisfies PreferenceSwitches;
  const refresh = vi.fn(() => Promise.resolve(new Right(record) as Result<AccountPreferenceRecord>));
  const ports: PreferencePagePorts = { refresh, switches, toggle: (name) => toggles.includes(name) };
  return { ports, switches, refresh };
}

const logged: string[] = [];
let previousSink: ReturnType<typeof setDebugLogSink> | null = null;
beforeEach(() => {
  logged.length = 0;
  previousSink = setDebugLogSink((line) => logged.push(line));
});
afterEach(() => void (previousSink && setDebugLogSink(previousSink)));

describe('the general preferences tab', () => {
  it('loads the fresh record, and an unreadable one shows the error view with its log line', async () => {
    const { ports, refresh } = portsWith(confirmed);
    const holder = new GeneralPreferencesHolder(ports);
    await settle();
    expect(holder.state).toEqual({
      status: 'success',
      data: {
        preferenceId: 'pref-1',
        oddsFormat: OddsFormat.american,
        oddsFluctuations: OddsFluctuations.any,
        receiveMarketingEmail: true,
        receiveMarketingSms: false,
        receiveMarketingCall: true,
      },
    });
    refresh.mockResolvedValueOnce(new Left(generalFailure()));
    holder.load();
    await settle();
    expect(holder.state.status).toBe('initError');
    expect(holder.state.data.preferenceId).toBe('');
    expect(logged.some((l) => l.startsWith('InitGeneralUserPreferencesError: '))).toBe(true);
  });

  type GeneralCase = readonly [
    string,
    (h: GeneralPreferencesHolder) => void,
    keyof PreferenceSwitches,
    readonly unknown[],
    Partial<Record<string, unknown>>,
    Partial<Record<string, unknown>>,
    string,
  ];
  const cases: readonly GeneralCase[] = [
    [
      'odds format',
      (h) => h.oddsFormatChosen(OddsFormat.hongKong),
      'updateOddsFormat',
      ['pref-1', OddsFormat.hongKong],
      { oddsFormat: OddsFormat.hongKong },
      { oddsFormat: OddsFormat.american },
      'UpdateOddsFormatCallError: ',
    ],
    [
      'odds changes',
      (h) => h.oddsFluctuationsChosen(OddsFluctuations.none),
      'updateOddsFluctuations',
      ['pref-1', OddsFluctuations.none],
      { oddsFluctuations: OddsFluctuations.none },
      { oddsFluctuations: OddsFluctuations.any },
      'UpdateOddsFluctuationsCallError: ',
    ],
    [
      'marketing e-mail',
      (h) => h.marketingChanged(PreferencesMarketingType.email, false),
      'updateReceiveMarketing',
      ['pref-1', PreferencesMarketingType.email, false],
      { receiveMarketingEmail: false },
      { receiveMarketingEmail: true },
      'MarketingEmailGeneralUserPreferencesError: ',
    ],
    [
      'marketing SMS',
      (h) => h.marketingChanged(PreferencesMarketingType.sms, true),
      'updateReceiveMarketing',
      ['pref-1', PreferencesMarketingType.sms, true],
      { receiveMarketingSms: true },
      { receiveMarketingSms: false },
      'MarketingSmsGeneralUserPreferencesError: ',
    ],
    [
      'marketing calls',
      (h) => h.marketingChanged(PreferencesMarketingType.call, false),
      'updateReceiveMarketing',
      ['pref-1', PreferencesMarketingType.call, false],
      { receiveMarketingCall: false },
      { receiveMarketingCall: true },
      'MarketingCallGeneralUserPreferencesEventError: ',
    ],
  ];

  it.each(cases)(
    'shows a %s change at once and keeps it when confirmed',
    async (_, act, call, args, shown) => {
      const { ports, switches, refresh } = portsWith(confirmed);
      const holder = new GeneralPreferencesHolder(ports);
      await settle();
      const notices: string[] = [];
      holder.notices.notices.subscribe((n) => notices.push(n));
      act(holder);
      await settle();
      expect(switches[call]).toHaveBeenCalledWith(...args);
      expect(holder.state.status).toBe('updating');
      expect(holder.state.data).toMatchObject(shown);
      // The store is fetched again so that the odds display and the betslip follow.
      expect(refresh).toHaveBeenCalledTimes(2);
      expect(notices).toEqual([]);
    },
  );

  it.each(cases)(
    'rolls a refused %s change back with a notice',
    async (_, act, _call, _args, shown, before, prefix) => {
      const { ports } = portsWith(refused);
      const holder = new GeneralPreferencesHolder(ports);
      await settle();
      const states: unknown[] = [];
      const notices: string[] = [];
      holder.stream.subscribe((s) => states.push(s.data));
      holder.notices.notices.subscribe((n) => notices.push(n));
      act(holder);
      await settle();
      expect(states[0]).toMatchObject(shown);
      expect(holder.state.status).toBe('updatingError');
      expect(holder.state.data).toMatchObject(before);
      expect(notices).toEqual(['changeFailed']);
      expect(logged.some((l) => l.startsWith(prefix))).toBe(true);
    },
  );

  it('sends nothing for the format or odds-change choice already shown', async () => {
    const { ports, switches } = portsWith(confirmed);
    const holder = new GeneralPreferencesHolder(ports);
    await settle();
    holder.oddsFormatChosen(OddsFormat.american);
    holder.oddsFluctuationsChosen(OddsFluctuations.any);
    await settle();
    expect(switches.updateOddsFormat).not.toHaveBeenCalled();
    expect(switches.updateOddsFluctuations).not.toHaveBeenCalled();
    expect(holder.state.status).toBe('success');
  });

  it('rolls back to the value before each change when two changes fail in a row', async () => {
    const { ports } = portsWith(refused);
    const holder = new GeneralPreferencesHolder(ports);
    await settle();
    holder.marketingChanged(PreferencesMarketingType.email, false);
    holder.marketingChanged(PreferencesMarketingType.sms, true);
    await settle();
    expect(holder.state.data).toMatchObject({ receiveMarketingEmail: true, receiveMarketingSms: false });
  });

  // A second tap while the first change is still out: when both are refused, the tab shows what the
  // server still holds, not the first change's value.
  it.each([
    [
      'a marketing switch tapped back',
      (h: GeneralPreferencesHolder) => h.marketingChanged(PreferencesMarketingType.email, false),
      (h: GeneralPreferencesHolder) => h.marketingChanged(PreferencesMarketingType.email, true),
      { receiveMarketingEmail: true },
    ],
    [
      'a second odds format',
      (h: GeneralPreferencesHolder) => h.oddsFormatChosen(OddsFormat.decimal),
      (h: GeneralPreferencesHolder) => h.oddsFormatChosen(OddsFormat.hongKong),
      { oddsFormat: OddsFormat.american },
    ],
    [
      'a second odds-change choice',
      (h: GeneralPreferencesHolder) => h.oddsFluctuationsChosen(OddsFluctuations.none),
      (h: GeneralPreferencesHolder) => h.oddsFluctuationsChosen(OddsFluctuations.higher),
      { oddsFluctuations: OddsFluctuations.any },
    ],
  ] as const)('shows the stored value after %s, both refused', async (_, first, second, stored) => {
    const slow = refusedLater();
    const holder = new GeneralPreferencesHolder(portsWith(slow.answer).ports);
    await settle();
    first(holder);
    await settle();
    second(holder);
    slow.answerAll();
    await settle();
    expect(holder.state.status).toBe('updatingError');
    expect(holder.state.data).toMatchObject(stored);
  });
});

describe('the betslip preferences tab', () => {
  it.each([
    [['forgetBetslipVisible'], ForgetBetslipPreference.enabled],
    [[], ForgetBetslipPreference.featureDisabled],
  ] as const)('with the toggles %j reads forget betslip as %s', async (toggles, expected) => {
    const holder = new BetslipPreferencesHolder(portsWith(confirmed, toggles).ports);
    await settle();
    expect(holder.state).toEqual({
      status: 'success',
      data: { preferenceId: 'pref-1', forgetBetslip: expected, quickBet: false, acceptOddsChanges: true },
    });
  });

  it.each([
    [
      'forget betslip',
      (h: BetslipPreferencesHolder) => h.forgetBetslipChanged(false),
      'updateForgetBetslip',
      { forgetBetslip: ForgetBetslipPreference.enabled },
      'ForgetBetslipUserPreferencesError: ',
    ],
    [
      'quick bet',
      (h: BetslipPreferencesHolder) => h.quickBetChanged(true),
      'updateQuickBet',
      { quickBet: false },
      'QuickBetBetslipUserPreferencesError: ',
    ],
    [
      'odds changes',
      (h: BetslipPreferencesHolder) => h.oddsChangesChanged(false),
      'updateOddsChanges',
      { acceptOddsChanges: true },
      'OddsChangesBetslipUserPreferencesError: ',
    ],
  ] as const)('rolls a refused %s change back', async (_, act, call, before, prefix) => {
    const { ports, switches } = portsWith(refused);
    const holder = new BetslipPreferencesHolder(ports);
    await settle();
    act(holder);
    await settle();
    expect(switches[call]).toHaveBeenCalledTimes(1);
    expect(holder.state.status).toBe('updatingError');
    expect(holder.state.data).toMatchObject(before);
    expect(logged.some((l) => l.startsWith(prefix))).toBe(true);
  });

  it.each([
    [
      'forget betslip',
      (h: BetslipPreferencesHolder, value: boolean) => h.forgetBetslipChanged(value),
      false,
      { forgetBetslip: ForgetBetslipPreference.enabled },
    ],
    ['quick bet', (h: BetslipPreferencesHolder, value: boolean) => h.quickBetChanged(value), true, { quickBet: false }],
    [
      'odds changes',
      (h: BetslipPreferencesHolder, value: boolean) => h.oddsChangesChanged(value),
      false,
      { acceptOddsChanges: true },
    ],
  ] as const)('shows the stored %s after the switch is tapped back and both changes are refused', async (_, tap, first, stored) => {
    const slow = refusedLater();
    const holder = new BetslipPreferencesHolder(portsWith(slow.answer).ports);
    await settle();
    tap(holder, first);
    await settle();
    tap(holder, !first);
    slow.answerAll();
    await settle();
    expect(holder.state.status).toBe('updatingError');
    expect(holder.state.data).toMatchObject(stored);
  });

  it('logs a failed load without the colon', async () => {
    const { ports, refresh } = portsWith(confirmed);
    refresh.mockResolvedValueOnce(new Left(generalFailure()));
    const holder = new BetslipPreferencesHolder(ports);
    await settle();
    expect(holder.state.status).toBe('initError');
    expect(
      logged.some(
        (l) =>
          l.startsWith('InitBetslipUserPreferencesError ') &&
          !l.startsWith('InitBetslipUserPreferencesError:'),
      ),
    ).toBe(true);
  });
});
