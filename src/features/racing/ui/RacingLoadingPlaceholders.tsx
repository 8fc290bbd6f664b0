/*
 * Draws the grey shapes that stand in for racing content while it loads. One small shape component
 * makes up the header, runner rows and grid cells, and the two exported placeholders put these
 * together for a lobby list and for the race page. Nothing here loads data or keeps state; the
 * caller swaps the placeholder for the real content.
 */
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { LoadingShimmer } from '#/design_system/components/shimmer/LoadingShimmer';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { appLocalizationsOf } from '#/l10n';
import type { RacingListType } from '../domain/racingListTypes';
import { RacingUiIdentifiers as Id } from '../domain/racingUiIdentifiers';
import './racingPlaceholders.css';

const shimmerBase = 0xff2a323c;
const shimmerHighlight = 0xff3a434e;

/**
 * A number for the width becomes pixels, so 240 gives "240px", while a string goes into the style
 * as it is and may be a percentage. Height and radius are plain pixel numbers.
 */
const Shape = ({ w, h, r }: { readonly w: number | string; readonly h: number; readonly r: number }) => (
  <span
    className="qv-racing-skeleton__shape"
    style={{ width: typeof w === 'number' ? `${w}px` : w, height: `${h}px`, borderRadius: `${r}px` }}
  />
);

function CardHeader() {
  return (
    <div className="qv-racing-skeleton__header">
      <Shape w={240} h={36} r={40} />
      <span className="qv-racing-skeleton__space" />
      <Shape w={90} h={20} r={40} />
      <Shape w={16} h={16} r={6} />
    </div>
  );
}

/**
 * Three parts side by side: two small squares, three lines of text, and three price boxes. The
 * race card and the race page both use this row, so a change of size here shows in both.
 */
function RunnerRowPlaceholder() {
  return (
    <div className="qv-racing-skeleton__runner">
      <span className="qv-racing-skeleton__column">
        <Shape w={28} h={28} r={4} />
        <Shape w={12} h={12} r={4} />
      </span>
      <span className="qv-racing-skeleton__column qv-racing-skeleton__texts">
        <Shape w={140} h={20} r={100} />
        <Shape w={128} h={8} r={100} />
        <Shape w={100} h={8} r={100} />
      </span>
      <span className="qv-racing-skeleton__prices">
        <Shape w={52} h={52} r={8} />
        <Shape w={52} h={52} r={8} />
        <Shape w={52} h={52} r={8} />
      </span>
    </div>
  );
}

/** A race card still loading: five runner rows and the card's (inert) see-all-runners button. */
function RaceCardPlaceholder() {
  // The button stands outside the shimmer, so its real text stays readable while the rows above it
  // are still shapes. It has no click handler, and aria-disabled tells assistive technology that
  // it does nothing yet.
  const texts = appLocalizationsOf();
  return (
    <div className="qv-racing-skeleton__card" data-placeholder="race">
      <LoadingIndicator>
        <LoadingShimmer baseColor={shimmerBase} highlightColor={shimmerHighlight}>
          <CardHeader />
          {[0, 1, 2, 3, 4].map((i) => (
            <RunnerRowPlaceholder key={i} />
          ))}
        </LoadingShimmer>
      </LoadingIndicator>
      <div className="qv-racing-skeleton__see-all">
        {withUiIdentifier(
          Id.seeAllRunnersClicked,
          <button type="button" className="qv-racing-button" aria-disabled="true">
            {texts.racingSeeAllRunners}
          </button>,
        )}
      </div>
    </div>
  );
}

/** A meeting card still loading: its header over a grid of eight race cells. */
function MeetingCardPlaceholder() {
  // Has no button under it, unlike the race card; the lobby's tests tell the two apart by that and
  // by the data-placeholder value.
  return (
    <div className="qv-racing-skeleton__card" data-placeholder="meeting">
      <LoadingIndicator>
        <LoadingShimmer baseColor={shimmerBase} highlightColor={shimmerHighlight}>
          <CardHeader />
          <div className="qv-racing-skeleton__grid">
            {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
              <Shape key={i} w={82} h={50} r={8} />
            ))}
          </div>
        </LoadingShimmer>
      </LoadingIndicator>
    </div>
  );
}

/** What a racing list shows while it loads: races for next to jump, meetings for a day. */
export function RacingListLoadingPlaceholder({ listType }: { readonly listType: RacingListType }) {
  // Just 'nextToJump' gets the race card. Any other list type, such as 'today' or 'upcoming',
  // falls to the meeting card, so a new list type would too unless it gets a branch of its own.
  return (
    <div className="qv-racing-skeleton" data-list-type={listType}>
      {listType === 'nextToJump' ? <RaceCardPlaceholder /> : <MeetingCardPlaceholder />}
    </div>
  );
}

/** The race page's runners while a race loads: no price of the race before stays to be taken. */
export function RaceDetailsLoadingPlaceholder() {
  // Takes the runner rows without the card header or the button; the extra page class lets the
  // stylesheet treat it apart from the lobby's cards.
  return (
    <LoadingIndicator className="qv-racing-skeleton qv-racing-skeleton--page">
      <LoadingShimmer baseColor={shimmerBase} highlightColor={shimmerHighlight}>
        {[0, 1, 2, 3, 4].map((i) => (
          <RunnerRowPlaceholder key={i} />
        ))}
      </LoadingShimmer>
    </LoadingIndicator>
  );
}
