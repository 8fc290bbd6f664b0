/*
 * Turns a preference record into the values the betslip tab shows, and each of its switches into a
 * change of those values paired with the matching update call. The inherited `change` is given
 * three things: how the shown data changes, how the update is sent for a preference id, and the
 * log prefix for that switch.
 */
import { ForgetBetslipPreference } from '#/core/enums';
import type { AccountPreferenceRecord, PreferencePagePorts } from '../domain/preferencePorts';
import { PreferencesTabHolder } from './PreferencesTabHolder';

/** The values of the betslip tab. */
export interface BetslipPreferencesData {
  readonly preferenceId: string;
  readonly forgetBetslip: ForgetBetslipPreference;
  readonly quickBet: boolean;
  readonly acceptOddsChanges: boolean;
}

const initialBetslipData: BetslipPreferencesData = {
  preferenceId: '',
  forgetBetslip: ForgetBetslipPreference.disabled,
  quickBet: false,
  acceptOddsChanges: false,
};

/**
 * Yields only enabled or disabled; featureDisabled comes from the toggle check in `dataOf` alone.
 */
const forgetOf = (value: boolean) =>
  value ? ForgetBetslipPreference.enabled : ForgetBetslipPreference.disabled;

/** The betslip tab of the preferences page: forget betslip, quick bet and odds changes. */
export class BetslipPreferencesHolder extends PreferencesTabHolder<BetslipPreferencesData> {
  constructor(ports: PreferencePagePorts) {
    // No colon: the line the log readers know.
    super(ports, initialBetslipData, 'InitBetslipUserPreferencesError ');
  }

  /**
   * The toggle outranks the record: with `forgetBetslipVisible` off, a record whose forgetBetslip
   * is true still gives featureDisabled.
   */
  protected dataOf(record: AccountPreferenceRecord): BetslipPreferencesData {
    return {
      preferenceId: record.preferenceId,
      forgetBetslip: this.ports.toggle('forgetBetslipVisible')
        ? forgetOf(record.forgetBetslip)
        : ForgetBetslipPreference.featureDisabled,
      quickBet: record.quickBet,
      acceptOddsChanges: record.acceptOddsChanges,
    };
  }

  protected preferenceIdOf(data: BetslipPreferencesData): string {
    return data.preferenceId;
  }

  /**
   * The tab's data holds the enum while the update takes the plain boolean, so the value is
   * converted for the first only.
   */
  forgetBetslipChanged(value: boolean): void {
    this.change(
      (data) => ({ ...data, forgetBetslip: forgetOf(value) }),
      (id) => this.ports.switches.updateForgetBetslip(id, value),
      'ForgetBetslipUserPreferencesError: ',
    );
  }

  quickBetChanged(value: boolean): void {
    this.change(
      (data) => ({ ...data, quickBet: value }),
      (id) => this.ports.switches.updateQuickBet(id, value),
      'QuickBetBetslipUserPreferencesError: ',
    );
  }

  oddsChangesChanged(value: boolean): void {
    this.change(
      (data) => ({ ...data, acceptOddsChanges: value }),
      (id) => this.ports.switches.updateOddsChanges(id, value),
      'OddsChangesBetslipUserPreferencesError: ',
    );
  }
}
