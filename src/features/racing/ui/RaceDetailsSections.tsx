import { appLocalizationsOf } from '#/l10n';
import type { RacingEventViewModel } from '../domain/racingViewModels';

/** Tells that the race takes no bets just now; nothing while it does. */
export function SuspendedBanner({ race }: { readonly race: RacingEventViewModel }) {
  const texts = appLocalizationsOf();
  if (race.status !== 'suspended') return null;
  return (
    <div className="qv-racing-suspended" role="status">
      {texts.betslip_suspended}
    </div>
  );
}

/** The titles above the runners' details and their price column; a boat race names its own. */
export function RunnerColumnTitles({ race }: { readonly race: RacingEventViewModel }) {
  const texts = appLocalizationsOf();
  const boat = race.racingType === 'boat';
  return (
    <div className="qv-racing-columns" data-boat={boat || undefined}>
      <span>{boat ? texts.boatRacingRacers : texts.runnerDetails}</span>
      <span className="qv-racing-columns__price">{boat ? texts.marketWinner : texts.fixed}</span>
    </div>
  );
}
