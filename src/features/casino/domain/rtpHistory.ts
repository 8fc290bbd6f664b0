import Big from 'big.js';
import type { CasinoGameInfoModel } from './CasinoGameModel';

/** Whether the game has any return-to-player figure of the past day, week or month. */
export const hasRtpHistory = (
  game: Pick<CasinoGameInfoModel, 'rtpPastDay' | 'rtpPastWeek' | 'rtpPastMonth'>,
) => game.rtpPastDay !== '' || game.rtpPastWeek !== '' || game.rtpPastMonth !== '';

/** How the theoretical figure compares with a period's. */
export type RtpTrend = 'higher' | 'lower' | 'same';

// A text that is no number counts as 0, so a missing figure still compares.
const decimal = (text: string): Big => {
  try {
    return new Big(text.trim());
  } catch {
    return new Big(0);
  }
};

/** The theoretical figure against a period's: "higher" when the theoretical one is greater. */
export function rtpTrend(rtp: string, period: string): RtpTrend {
  const order = decimal(rtp).cmp(decimal(period));
  return order > 0 ? 'higher' : order < 0 ? 'lower' : 'same';
}
