import { OddsFluctuations, OddsFormat, PreferencesMarketingType } from '#/core/enums';
import type { AccountPreferenceRecord, PreferencePagePorts } from '../domain/preferencePorts';
import { PreferencesTabHolder } from './PreferencesTabHolder';

/** The values of the general tab. */
export interface GeneralPreferencesData {
  readonly preferenceId: string;
  readonly oddsFormat: OddsFormat;
  readonly oddsFluctuations: OddsFluctuations;
  readonly receiveMarketingEmail: boolean;
  readonly receiveMarketingSms: boolean;
  readonly receiveMarketingCall: boolean;
}

const initialGeneralData: GeneralPreferencesData = {
  preferenceId: '',
  oddsFormat: OddsFormat.decimal,
  oddsFluctuations: OddsFluctuations.higher,
  receiveMarketingEmail: false,
  receiveMarketingSms: false,
  receiveMarketingCall: false,
};

/** The marketing channels with their record field and log prefix. */
const marketingChannels = {
  email: ['receiveMarketingEmail', 'MarketingEmailGeneralUserPreferencesError: '],
  sms: ['receiveMarketingSms', 'MarketingSmsGeneralUserPreferencesError: '],
  call: ['receiveMarketingCall', 'MarketingCallGeneralUserPreferencesEventError: '],
} as const;

/** The general tab of the preferences page: odds format, odds changes and marketing consent. */
export class GeneralPreferencesHolder extends PreferencesTabHolder<GeneralPreferencesData> {
  constructor(ports: PreferencePagePorts) {
    super(ports, initialGeneralData, 'InitGeneralUserPreferencesError: ');
  }

  protected dataOf(record: AccountPreferenceRecord): GeneralPreferencesData {
    return {
      preferenceId: record.preferenceId,
      oddsFormat: record.oddsFormat,
      oddsFluctuations: record.oddsFluctuations,
      receiveMarketingEmail: record.receiveMarketingEmail,
      receiveMarketingSms: record.receiveMarketingSms,
      receiveMarketingCall: record.receiveMarketingCall,
    };
  }

  protected preferenceIdOf(data: GeneralPreferencesData): string {
    return data.preferenceId;
  }

  /** The customer wants (`receive` true) or refuses marketing on one channel. */
  marketingChanged(channel: PreferencesMarketingType, receive: boolean): void {
    const [field, prefix] = marketingChannels[channel.name];
    this.change(
      (data) => ({ ...data, [field]: receive }),
      (id) => this.ports.switches.updateReceiveMarketing(id, channel, receive),
      prefix,
    );
  }

  /** A new odds format; a refusal goes back to the one shown before. */
  oddsFormatChosen(format: OddsFormat): void {
    if (format === this.state.data.oddsFormat) return;
    this.change(
      (data) => ({ ...data, oddsFormat: format }),
      (id) => this.ports.switches.updateOddsFormat(id, format),
      'UpdateOddsFormatCallError: ',
    );
  }

  /** A new odds-change acceptance; a refusal goes back to the one shown before. */
  oddsFluctuationsChosen(value: OddsFluctuations): void {
    if (value === this.state.data.oddsFluctuations) return;
    this.change(
      (data) => ({ ...data, oddsFluctuations: value }),
      (id) => this.ports.switches.updateOddsFluctuations(id, value),
      'UpdateOddsFluctuationsCallError: ',
    );
  }
}
