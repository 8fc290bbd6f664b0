import { oddsFormatNamed } from '#/features/event_view';
import type { MyBetsPreferences } from './ticketViewData';

/** The preferences as the server answers them. */
export interface MyBetsPreferencesOf {
  readonly btcUnit: string;
  readonly oddsFormatName: string | null;
}

/** The BTC unit a customer reads: the one they chose when the app knows it, else mBTC. */
export const btcUnitOfPreference = (name: string | null | undefined): string =>
  name && ['BTC', 'mBTC', 'uBTC', 'sat'].includes(name) ? name : 'mBTC';

export const preferencesOf = (answer: MyBetsPreferencesOf): MyBetsPreferences => ({
  btcUnit: answer.btcUnit,
  oddsFormat: oddsFormatNamed(answer.oddsFormatName),
});
