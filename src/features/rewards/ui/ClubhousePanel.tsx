/*
 * Shows the customer's club house status once the services gate hands over the rewards' services.
 * A state holder owned by the body fetches the status after the first render, and the body draws
 * one of three views from the holder's state: a failure with a retry, an empty busy box, or the
 * full panel. The loaded status feeds the tier line, the badge picture, the multiplier, the points
 * needed and the progress ring. The button at the bottom leaves the panel for the club house's web
 * page on the current site host.
 */
import { useEffect, useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { AnnotatedText } from '#/design_system/shared/texts/AnnotatedText';
import { useAppLocalizations } from '#/l10n';
import { siteHostWithoutMobilePrefix } from '#/network/environment/siteEndpoints';
import { inAppWebPageRoute, pushRoute } from '#/shell';
import { LoadFailure } from '#/design_system/shared/containers/LoadFailure';
import { formatMultiplier, formatPercent } from '../domain/clubhouse';
import type { RewardsServices } from '../services';
import { ClubhouseStatusStateHolder } from '../state/promotionHolders';
import { RewardsServicesGate } from './RewardsServicesGate';
import { RewardsUiIdentifiers as ids } from './rewardsIdentifiers';

/** The club house's page of the site, in the in-app web page. */
const clubhouseWebPageRoute = (host: string) => inAppWebPageRoute(`https://${host}/user/clubhouse`, false);

/**
 * A picture that fails to load is taken out, so no broken image shows; the surrounding span is
 * rendered either way and keeps the badge's place in the row. The empty alt text leaves the
 * picture unannounced, as the tier name is already in the text beside it.
 */
function TierBadge({ url }: { readonly url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className="qv-clubhouse__badge">
      {!failed && <img src={url} alt="" onError={() => setFailed(true)} />}
    </span>
  );
}

/**
 * Draws progress, a percentage from 0 to 100, as one dash along a circle. With radius 18 the
 * circumference is about 113.1, so a progress of 25 gives a dash of about 28.3. The gap is a whole
 * circumference, which keeps a second dash from appearing. Values outside the range are clamped
 * for the arc only: 120 draws a full ring, while the label and the text are formatted from 120
 * itself. The rotation by -90 degrees moves the start from three o'clock to twelve.
 */
function ProgressRing({ progress }: { readonly progress: number }) {
  const radius = 18;
  const length = 2 * Math.PI * radius;
  return (
    <span className="qv-clubhouse__ring" role="img" aria-label={formatPercent(progress)}>
      <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
        <circle cx="20" cy="20" r={radius} className="qv-clubhouse__track" />
        <circle
          cx="20"
          cy="20"
          r={radius}
          className="qv-clubhouse__indicator"
          strokeDasharray={`${(length * Math.min(100, Math.max(0, progress))) / 100} ${length}`}
          transform="rotate(-90 20 20)"
        />
      </svg>
      <span className="qv-clubhouse__percent">{formatPercent(progress)}</span>
    </span>
  );
}

/** The panel over the rewards' services: loading, the status, or a failure with a retry. */
export function ClubhouseBody({ services }: { readonly services: RewardsServices }) {
  const texts = useAppLocalizations();
  const holder = useOwnedHolder(
    () => new ClubhouseStatusStateHolder(services.username, () => services.promotions.fetchClubhouseStatus()),
  );
  // Loading starts after the render, not during it, and starts again if the holder is replaced.
  // The retry below calls the same load on the same holder.
  useEffect(() => {
    void holder.load();
  }, [holder]);
  const state = useHolderState(holder);
  // A failed status says so with a retry, rather than looking as if it were loading for ever.
  if (state.kind === 'failure')
    return <LoadFailure message={texts.rewardsLoadFailed} onRetry={() => void holder.load()} />;
  // Every state other than a failure or a loaded status ends here, so the code below can read the
  // status without further checks.
  if (state.kind !== 'loaded') return <div className="qv-clubhouse qv-clubhouse--loading" aria-busy="true" />;
  const { status } = state;
  // The host is read at the tap, not at render, so the page opens on the host the services report
  // at that moment.
  const open = () => pushRoute(clubhouseWebPageRoute(siteHostWithoutMobilePrefix(services.siteHost())));
  return (
    <section className="qv-clubhouse" aria-label={texts.clubhouseTier(status.tierName)}>
      <div className="qv-clubhouse__row">
        <div>
          <div className="qv-clubhouse__title">{texts.accountManagementRewardsClubhouseLink}</div>
          <AnnotatedText
            template={texts.clubhouseTier('|{annotation}|')}
            annotations={[
              {
                text: status.tierName,
                style: { textDecoration: 'none', color: 'var(--qv-brand1)' },
              },
            ]}
            textAlign="start"
          />
        </div>
        <TierBadge url={status.tierImageUrl} />
      </div>
      <div className="qv-clubhouse__panel">
        <div>
          <div className="qv-clubhouse__multiplier">
            {texts.clubhousePointsMultiplierTitle}{' '}
            <span className="qv-clubhouse__value">
              {formatMultiplier(status.multiplier)}
              <IconGlyph codePoint={0xe827} size={14} />
            </span>
          </div>
          <div className="qv-clubhouse__needed">{texts.clubhousePointsNeeded(status.pointsNeeded)}</div>
        </div>
        <ProgressRing progress={status.progress} />
      </div>
      {withUiIdentifier(
        ids.clubhouseNavigation,
        <button type="button" className="qv-clubhouse__link" onClick={open}>
          {texts.clubhouseCta}
        </button>,
      )}
    </section>
  );
}

/** The customer's club house tier, multiplier and milestone, with the way to the full club house. */
export function ClubhousePanel() {
  return <RewardsServicesGate>{(services) => <ClubhouseBody services={services} />}</RewardsServicesGate>;
}
