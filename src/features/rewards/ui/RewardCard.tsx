/*
 * Draws one reward as a picture, a name, a description and an expandable block of figures and
 * buttons. RewardCard picks the texts and the details component by the reward's type, while its
 * caller keeps the expansion and supplies the refresh. For a boost it also owns a target holder,
 * loads it and shares it with BoostDetails, so the description and the bet button follow the same
 * target. A casino boost claim goes through the services and ends either in an alert or in the
 * caller reading the list again.
 */
import { useEffect, useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { AnnotatedText } from '#/design_system/shared/texts/AnnotatedText';
import { useAppLocalizations, type AppLocalizations } from '#/l10n';
import { getText } from '#/l10n/runtime/getText';
import { answerNeverCame } from '#/network/graphql/resultOf';
import { AppRoute, goToRoute, pushRoute, routePaths } from '#/shell';
import type {
  BoostRewardCard,
  CasinoBoostRewardCard,
  FreeBetRewardCard,
  RewardCardData,
} from '../domain/rewardModels';
import { capitalizeWord, toTitleCase } from '../domain/rewardTexts';
import type { RewardsServices } from '../services';
import { BoostTargetStateHolder, boostTargetLocation } from '../state/rewardsHolders';
import { FreeBetCurrencyChangeButton } from './FreeBetCurrencyChangeButton';
import { RewardsUiIdentifiers as ids } from './rewardsIdentifiers';

/**
 * Given to a localized text as its argument, so the text comes back with this marker where the
 * argument belongs. The card passes that result to AnnotatedText as the template, with the styled
 * wording as a separate annotation.
 */
const placeholder = '|{annotation}|';

/**
 * A casino boost, and a boost of neither named kind, gets an empty string, for which RewardCard
 * leaves the heading element out altogether.
 */
function headingOf(reward: RewardCardData, texts: AppLocalizations): string {
  if (reward.type === 'freeBet') return texts.rewardsFreeBets;
  if (reward.type === 'boost' && reward.kind === 'betBoost') return texts.rewardsPriceBoost;
  if (reward.type === 'boost' && reward.kind === 'superBoost') return texts.rewardsSuperBoost;
  return '';
}

function nameOf(reward: RewardCardData, texts: AppLocalizations, locale: string): string {
  if (reward.type === 'casinoBoost') return toTitleCase(texts.rewardsCasinoBoost);
  // The header key comes with the reward, so its text is looked up at run time by locale; a
  // missing key or a missing text gives an empty name.
  if (reward.type === 'freeBet') return reward.headerKey ? (getText(locale, reward.headerKey) ?? '') : '';
  if (reward.kind === 'superBoost') return toTitleCase(texts.rewardsSuperBoost);
  if (reward.kind === 'betBoost') return toTitleCase(texts.rewardsDailyPriceBoost);
  return '';
}

/**
 * Only the event and league texts take the argument. The price boost texts and the one for an
 * unknown target ignore it, so a template made from them has no marker and the target's name has
 * no place in it.
 */
function boostDescription(reward: BoostRewardCard, texts: AppLocalizations, argument: string): string {
  if (reward.kind === 'betBoost')
    return reward.isAvailable ? texts.rewardsPriceBoostHundredPercent : texts.rewardsNotHundredPercent;
  if (reward.kind === 'superBoost') {
    if (reward.targetLevel === 'event') return texts.rewardsSuperBoostEvent(argument);
    if (reward.targetLevel === 'unknown') return texts.rewardsSuperBoostCongratulations;
    // Reached by every target level other than event and unknown, so a new level would be worded
    // as a league unless it gets its own test above.
    return texts.rewardsSuperBoostLeague(argument);
  }
  return '';
}

/** A reward's picture: a placeholder while it loads, the world mark when it cannot be drawn. */
function HeaderPicture({
  reward,
  texts,
}: {
  readonly reward: RewardCardData;
  readonly texts: AppLocalizations;
}) {
  // The image has to be rendered while the status is still loading, since its own load and error
  // events are what move the status on. The two captions wait for loaded, so they are not drawn
  // without a picture behind them.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const subtitle = reward.type === 'freeBet' ? texts.rewardsWelcomeBack : texts.rewardsBoostPower;
  const title =
    reward.type === 'casinoBoost'
      ? texts.rewardsCasinoBoost
      : reward.type === 'freeBet'
        ? texts.rewardsFreeBets
        : reward.kind === 'betBoost'
          ? texts.rewardsPriceBoost
          : texts.rewardsSuperBoost;
  return (
    <div className={`qv-reward-card__picture qv-reward-card__picture--${status}`}>
      {status === 'failed' ? (
        <IconGlyph codePoint={0xe80c} size={48} />
      ) : (
        <img
          src={reward.packageImageUrl}
          alt=""
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loaded' && (
        <>
          <span className="qv-reward-card__subtitle">{subtitle.toUpperCase()}</span>
          <span className="qv-reward-card__picture-title">{title.toUpperCase()}</span>
        </>
      )}
      {reward.type !== 'boost' && <CurrencyBadge url={reward.currencyImageUrl} />}
    </div>
  );
}

function CurrencyBadge({ url }: { readonly url: string }) {
  // Kept apart from the header picture's status, so a currency image that fails takes away only
  // itself: the picture stays, and so does the empty span around the badge.
  const [failed, setFailed] = useState(false);
  return (
    <span className="qv-reward-card__currency">
      {!failed && <img src={url} alt="" onError={() => setFailed(true)} />}
    </span>
  );
}

/**
 * The identifier goes on the value rather than on the whole cell, so a lookup by it reads the
 * figure without the label.
 */
function Cell({
  label,
  value,
  identifier,
}: {
  readonly label: string;
  readonly value: string;
  readonly identifier: string;
}) {
  return (
    <div className="qv-reward-card__cell">
      <span className="qv-reward-card__cell-label">{label.toUpperCase()}</span>
      {withUiIdentifier(identifier, <span className="qv-reward-card__cell-value">{value}</span>)}
    </div>
  );
}

/**
 * The last control depends on the currency: a bet in the preferred currency gets a button to the
 * home route, and any other gets the currency change button, which is given the refresh and the
 * services. RewardCard shows its banner under the same condition, so the two must change together.
 */
function FreeBetDetails({
  reward,
  refresh,
  services,
}: {
  readonly reward: FreeBetRewardCard;
  readonly refresh: () => Promise<void>;
  readonly services: RewardsServices;
}) {
  const texts = useAppLocalizations();
  return (
    <>
      <div className="qv-reward-card__cells">
        <div className="qv-reward-card__amount">
          <span className="qv-reward-card__cell-label">{texts.reward.toUpperCase()}:</span>{' '}
          {withUiIdentifier(
            ids.firstCellValue,
            <span className="qv-reward-card__cell-value">{`${reward.amount.displayAmount} ${reward.amount.formattedUnit}`}</span>,
          )}
        </div>
        <hr className="qv-reward-card__divider" />
        <div className="qv-reward-card__row">
          <Cell
            label={`${texts.rewardMinRequirements}:`}
            value={reward.minOddsText}
            identifier={ids.firstCellValue}
          />
          <span className="qv-reward-card__rule" />
          <Cell
            label={`${texts.rewardMustSettleBy}:`}
            value={reward.validUntilText}
            identifier={ids.secondCellValue}
          />
        </div>
      </div>
      {reward.inPreferredCurrency ? (
        withUiIdentifier(
          ids.betNowButton,
          <button
            type="button"
            className="qv-rewards__button"
            onClick={() => goToRoute(new AppRoute(routePaths.home))}
          >
            {texts.rewardBetNow}
          </button>,
        )
      ) : (
        <FreeBetCurrencyChangeButton refresh={refresh} services={services} />
      )}
    </>
  );
}

/** Whether the backend's casino boost rewards hold reward `id` claimed; false when they cannot be read. */
async function heldClaimed(services: RewardsServices, id: string): Promise<boolean> {
  // Asks the backend afresh, because the reward the card was drawn from was read before the claim
  // was sent.
  const read = await services.getCasinoBoostRewards();
  if (!read.isRight()) return false;
  // Both the id and the claimed flag have to match. For timer-1, a list holding timer-1 unclaimed
  // gives false, and so does an empty list or one where only another reward is claimed.
  return read.value.some((card) => card.type === 'casinoBoost' && card.id === id && card.claimed);
}

function CasinoBoostDetails({
  reward,
  refresh,
  services,
}: {
  readonly reward: CasinoBoostRewardCard;
  readonly refresh: () => Promise<void>;
  readonly services: RewardsServices;
}) {
  const texts = useAppLocalizations();
  // Moves from idle to claiming on a click, and on to failed only when a refusal stands. Failed
  // shows the alert and leaves the button enabled for another try, while claiming disables it so
  // that a second click cannot send the claim twice.
  const [claim, setClaim] = useState<'idle' | 'claiming' | 'failed'>('idle');
  const amount = (a: CasinoBoostRewardCard['winAmount']) => `${a.displayAmount} ${a.formattedUnit}`;
  const onClaim = async () => {
    // Set before the first await, so the button is disabled while the answer is pending; it also
    // takes down the alert of an earlier failed try.
    setClaim('claiming');
    // The tests below run left to right and stop early, so the extra read happens only for a
    // refusal. A refusal with TIMER_NOT_OVER and the reward held unclaimed passes all three and
    // fails the claim; ALREADY_CLAIMED with the reward held claimed stops at the third and goes on
    // to the refresh; a timeout stops at the second without any read.
    const claimed = await services.claimCasinoBoost(reward.id);
    // A claim whose answer never came may have been made: the list read again tells, as it
    // does after a claim made (the reward claimed, with its date). A refusal may be of a claim
    // already made (one whose answer was lost and that landed late): it stands only while the
    // backend holds the reward unclaimed.
    if (claimed.isLeft() && !answerNeverCame(claimed.failure) && !(await heldClaimed(services, reward.id))) {
      // Returns before the refresh, so a refusal that stands leaves the list as it is.
      setClaim('failed');
      return;
    }
    // The claimed label is not set from the answer here: it comes from the claim date of the
    // reward that the list passes down once it has been read again.
    await refresh();
  };
  return (
    <>
      <div className="qv-reward-card__cells">
        <div className="qv-reward-card__row">
          <Cell
            label={texts.rewardCasinoBoostWinAmountTitle}
            value={amount(reward.winAmount)}
            identifier={ids.firstCellValue}
          />
          <span className="qv-reward-card__rule" />
          <Cell
            label={texts.rewardCasinoBoostBoostAmountTitle}
            value={amount(reward.boostAmount)}
            identifier={ids.secondCellValue}
          />
        </div>
      </div>
      <button
        type="button"
        className="qv-rewards__button"
        disabled={reward.claimDateText !== null || claim === 'claiming'}
        aria-busy={claim === 'claiming'}
        onClick={() => void onClaim()}
      >
        {reward.claimDateText === null
          ? texts.rewardsCasinoBoostClaimButton
          : texts.rewardsCasinoBoostClaimedButton(reward.claimDateText)}
      </button>
      {claim === 'failed' && (
        <p className="qv-reward-card__caption" role="alert">
          {texts.casinoBoostClaimRewardErrorToastTitle}
        </p>
      )}
    </>
  );
}

/**
 * The target holder belongs to RewardCard, which also starts its load; this component only watches
 * it and asks it to continue.
 */
function BoostDetails({
  reward,
  target,
}: {
  readonly reward: BoostRewardCard;
  readonly target: BoostTargetStateHolder;
}) {
  const texts = useAppLocalizations();
  const state = useHolderState(target);
  // The button does not navigate itself: it calls continueBetting on the holder, and this effect
  // goes to a route once the holder's state yields a location. States that yield none are skipped,
  // so the effect can run on every change of state.
  useEffect(() => {
    const destination = boostTargetLocation(state);
    if (destination === null) return;
    goToRoute(new AppRoute(destination.location, destination.extra));
  }, [state]);
  return (
    <>
      {withUiIdentifier(
        ids.continueButton,
        <button type="button" className="qv-rewards__button" onClick={() => target.continueBetting()}>
          {reward.showContinueBetting ? texts.rewardContinueBetting : texts.rewardBetNow}
        </button>,
      )}
      {reward.kind !== 'superBoost' &&
        withUiIdentifier(
          ids.whatIsPriceBoostButton,
          <button
            type="button"
            className="qv-rewards__button qv-rewards__button--secondary"
            onClick={() => pushRoute(new AppRoute(`${routePaths.home}/${routePaths.priceBoostContent}`))}
          >
            {texts.rewardWhatIsPriceBoost}
          </button>,
        )}
      {reward.targetLevel === 'league' && (
        <p className="qv-reward-card__caption">{texts.rewardSuperBoostLeagueEligibleInfo}</p>
      )}
    </>
  );
}

/** One reward: its heading over an expandable card with the reward's figures and actions. */
export function RewardCard({
  reward,
  expanded,
  refresh,
  services,
  onExpansionChanged,
}: {
  readonly reward: RewardCardData;
  /**
   * The card keeps no expansion of its own: the toggle reports the opposite of this value, and
   * nothing opens or closes until the caller passes the new one.
   */
  readonly expanded: boolean;
  /**
   * Must settle when the reading is over, as the casino boost claim awaits it. A boost's details
   * do not use it.
   */
  readonly refresh: () => Promise<void>;
  readonly services: RewardsServices;
  readonly onExpansionChanged: (expanded: boolean) => void;
}) {
  const texts = useAppLocalizations();
  const locale = texts.localeName;
  // Hooks cannot be called conditionally, so a card of any type creates this holder; for a reward
  // that is not a boost it gets an unknown level and is never loaded. Since getBoostTargetInfo is
  // passed as a bare function, it must work without its services object as this.
  const target = useOwnedHolder(
    () =>
      new BoostTargetStateHolder(
        services.getBoostTargetInfo,
        reward.type === 'boost' ? reward.targetLevel : 'unknown',
      ),
    [reward],
  );
  // Depends on the holder as well as the reward, so a holder created for a new reward is loaded
  // too.
  useEffect(() => {
    if (reward.type === 'boost') void target.load(reward.targetId);
  }, [target, reward]);
  const targetState = useHolderState(target);
  const heading = capitalizeWord(headingOf(reward, texts));
  const banner =
    reward.type === 'freeBet' && !reward.inPreferredCurrency ? texts.rewardFreeBetBannerLabel : null;

  // These two are set as a pair in every branch: the description is the template, and the
  // annotation is the wording to be styled within it.
  let description: string;
  let annotation: string;
  if (reward.type === 'boost') {
    // Empty until the target has loaded, so the description is drawn at once and gains the name
    // later.
    annotation = targetState.kind === 'loaded' ? targetState.info.name : '';
    description = boostDescription(reward, texts, placeholder);
  } else if (reward.type === 'freeBet') {
    description = reward.bodyKey ? (getText(locale, reward.bodyKey, [placeholder]) ?? '') : '';
    annotation = reward.bodyKey ? (getText(locale, reward.bodyKey, ['']) ?? '') : '';
  } else {
    description = texts.rewardsCasinoBoostCongratulations;
    annotation = '';
  }
  const detailsId = `reward-details-${reward.type}-${reward.type === 'casinoBoost' ? reward.id : ''}`;

  // The details are hidden rather than removed when collapsed, so a pending claim or its alert
  // survives closing and reopening the card. Progress is a fraction: 0.456 is announced as 46,
  // while the bar's width uses the unrounded percentage.
  return (
    <article className="qv-reward-card">
      {heading !== '' && <h2 className="qv-reward-card__heading">{heading}</h2>}
      {banner !== null && <div className="qv-reward-card__banner">{banner}</div>}
      <div className="qv-reward-card__box">
        {withUiIdentifier(
          ids.cardExpansionTap,
          <button
            type="button"
            className="qv-reward-card__toggle"
            aria-expanded={expanded}
            aria-label={texts.accessibilityShowDetails}
            onClick={() => onExpansionChanged(!expanded)}
          >
            <span
              className="qv-reward-card__chevron"
              style={{ transform: `rotate(${expanded ? 1 : 0.5}turn)` }}
            >
              <IconGlyph codePoint={0xe84d} size={8} />
            </span>
          </button>,
        )}
        <HeaderPicture reward={reward} texts={texts} />
        <h3 className="qv-reward-card__name">{nameOf(reward, texts, locale)}</h3>
        <AnnotatedText
          template={description}
          annotations={[{ text: annotation, style: { fontWeight: 600, textDecoration: 'none' } }]}
          textAlign="center"
        />
        {reward.type === 'boost' && reward.hasProgress && (
          <div
            className="qv-reward-card__progress"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(reward.progress * 100)}
            aria-label={heading || texts.boost}
          >
            <span style={{ width: `${reward.progress * 100}%` }} />
          </div>
        )}
        <div id={detailsId} className="qv-reward-card__details" hidden={!expanded}>
          {reward.type === 'boost' && <BoostDetails reward={reward} target={target} />}
          {reward.type === 'freeBet' && (
            <FreeBetDetails reward={reward} refresh={refresh} services={services} />
          )}
          {reward.type === 'casinoBoost' && (
            <CasinoBoostDetails reward={reward} refresh={refresh} services={services} />
          )}
        </div>
      </div>
    </article>
  );
}
