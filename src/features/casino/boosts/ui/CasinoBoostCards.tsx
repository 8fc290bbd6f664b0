import type { CSSProperties } from 'react';
import { FilledDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import { useAppLocalizations } from '#/l10n';
import type { CasinoBoostServices } from '../boostServices';
import { boostShown } from '../domain/boostStatus';
import { CasinoBoostClaimEvent, CasinoBoostOptInEvent } from '../state/boostActionBlocs';
import { BoostCountdown, BoostWinAmounts } from './BoostDialogBody';
import { useBoostSitePageSheet } from './BoostSitePageSheet';
import { useBoostCountdown } from './useBoostCountdown';
import { useBoostHolders } from './useBoostHolders';

/** A value of a boost card: its label above it, in a bordered box. */
function BoostValue({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <p className="qv-boost__value">
      <span>{label}</span>
      <strong>{value}</strong>
    </p>
  );
}

/** The time left until the offer closes, in days to seconds. */
function BoostCountdownChip({ end }: { readonly end: Date }) {
  const { text } = useBoostCountdown(null, end);
  return <span className="qv-boost__chip">{text}</span>;
}

/** A card's decorative background of the app's assets, behind its words at the right. */
const cardBackground = (name: string): CSSProperties => ({
  backgroundImage: `url("${coreAssetUrl({ path: `assets/images/${name}.webp` })}")`,
});

/**
 * The boost card of a game's info page, by the status's name: the offer to boost, the running
 * boost with its percentage, most and time, or the prize with its claim.
 */
export function CasinoBoostCard({
  services,
  gameId,
  place = 'game',
  onJoined,
}: {
  readonly services: CasinoBoostServices;
  readonly gameId: string;
  /** A game's info page shows the boost its game counts on; My Casino any boost that is on. */
  readonly place?: 'game' | 'lobby';
  /** What follows a joined offer: the info page plays the game for real. */
  readonly onJoined?: () => void;
}) {
  const texts = useAppLocalizations();
  const openSitePage = useBoostSitePageSheet();
  const { optIn, claim, state, optInState, claimState, username } = useBoostHolders(services, gameId, onJoined);
  if (state.kind !== 'loaded') return null;
  if (place === 'game' ? !boostShown(state.status) : !state.status.isActive) return null;
  const boost = state.status;
  switch (boost.kind) {
    case 'boostAvailable':
      return (
        <section
          className="qv-boost__card qv-boost__card--promo"
          style={cardBackground('casino_boost_background')}
          aria-labelledby="qv-boost-card-title"
        >
          <h2 id="qv-boost-card-title">{texts.casinoBoostCardTitle}</h2>
          <p>{texts.casinoBoostCardSubtitle}</p>
          <div className="qv-boost__card-row">
            <FilledDesignButton
              label={texts.casinoBoostAndPlayCardButtonTitle}
              onTap={
                optInState.kind === 'optingIn'
                  ? undefined
                  : () => optIn.add(new CasinoBoostOptInEvent.requested({ eventId: boost.boostId }))
              }
            />
            {boost.offerEndsAt && <BoostCountdownChip end={boost.offerEndsAt} />}
          </div>
        </section>
      );
    case 'boostInProgress':
      return (
        <section
          className="qv-boost__card"
          style={cardBackground('casino_boost_timer_background')}
          aria-labelledby="qv-boost-card-title"
        >
          <h2 id="qv-boost-card-title">{texts.casinoBoostCountdownCardTitle}</h2>
          <div className="qv-boost__amounts">
            <BoostValue
              label={texts.casinoBoostPercentageCardTitle}
              value={texts.casinoBoostPercentageCardDescription(boost.percentage.toNumber())}
            />
            <BoostValue
              label={texts.casinoBoostAmountCardTitle}
              value={texts.casinoBoostAmountCardDescription(boost.progressTarget.toFixed())}
            />
          </div>
          <BoostCountdown start={boost.amounts.startAt} end={boost.amounts.endAt} />
        </section>
      );
    case 'boostSuccess': {
      const busy = claimState.kind === 'claiming';
      return (
        <section
          className="qv-boost__card"
          style={cardBackground('casino_boost_success_background')}
          aria-labelledby="qv-boost-card-title"
        >
          <h2 id="qv-boost-card-title">{texts.casinoBoostStatusSuccessCardTitle(username)}</h2>
          <BoostWinAmounts win={boost.amounts.winAmountText} boost={boost.amounts.amountText} />
          <div aria-busy={busy}>
            <FilledDesignButton
              label={texts.casinoBoostStatusSuccessCardButtonTitle}
              onTap={
                busy
                  ? undefined
                  : () => claim.add(new CasinoBoostClaimEvent.requested({ boostTimerId: boost.boostId }))
              }
              isFullWidth
            />
          </div>
          <button
            type="button"
            className="qv-boost__link"
            onClick={() =>
              openSitePage(
                services.boostsPageUrl,
                texts.casinoBoostGamePageBottomSheetBoostSuccessSecondaryButtonText,
              )
            }
          >
            {texts.casinoBoostGamePageBottomSheetBoostSuccessSecondaryButtonText}
          </button>
        </section>
      );
    }
    case 'noBoost':
      return null;
  }
}
