import type { ReactNode } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { OneDayCachedNetworkImage } from '#/design_system/components/images/OneDayCachedNetworkImage';
import { useAppTheme } from '#/design_system/theme/useAppTheme';
import { appLocalizationsOf } from '#/l10n';
import type { BoatRaceGradeType } from '../domain/racingKinds';
import {
  boatFactMarkOf,
  gradeLabelOf,
  gradePictureOf,
  helmetOf,
  racerClassLookOf,
} from '../domain/racingPictures';

// The racing screens' small pictures are drawn here rather than loaded, so they always show;
// a network picture that fails falls back to a drawn one or to nothing, never a broken image.

/** A race grade's medal; nothing for an unknown grade. */
export function RaceGradePicture({
  grade,
  size = 24,
}: {
  readonly grade: BoatRaceGradeType;
  readonly size?: number;
}) {
  const picture = gradePictureOf(grade);
  if (!picture) return null;
  return (
    <svg
      className="qv-racing-grade"
      data-grade={grade}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="img"
      aria-label={picture.label}
    >
      <circle cx="12" cy="12" r="11" fill={picture.fill} stroke={picture.ring} strokeWidth="2" />
      <text
        x="12"
        y="12"
        dy="0.35em"
        textAnchor="middle"
        fontSize={picture.label.length > 2 ? 7 : 9}
        fontWeight="700"
        fill={picture.ink}
      >
        {picture.label}
      </text>
    </svg>
  );
}

/** The row of a picture and an optional text, in a round chip unless plain. */
function BadgeRow({
  picture,
  text,
  hideText,
  plain,
}: {
  readonly picture: ReactNode;
  readonly text: string;
  readonly hideText: boolean;
  readonly plain: boolean;
}) {
  return (
    <span className="qv-racing-badge" data-plain={plain || undefined}>
      {picture}
      {!hideText && <span className="qv-racing-badge__text">{text}</span>}
    </span>
  );
}

/** A race grade's medal with its label ("General", "SpecialGrade" or none). */
export function RaceGradeBadge({
  grade,
  hideText,
  plain,
}: {
  readonly grade: BoatRaceGradeType;
  readonly hideText: boolean;
  readonly plain: boolean;
}) {
  return (
    <BadgeRow
      picture={<RaceGradePicture grade={grade} />}
      text={gradeLabelOf(grade)}
      hideText={hideText}
      plain={plain}
    />
  );
}

/** The helmet of a boat's lane, in the lane's colour and in the theme's variant. */
export function BoatLanePicture({ lane, size = 24 }: { readonly lane: number; readonly size?: number }) {
  const light = useAppTheme().brightness !== 'dark';
  const helmet = helmetOf(lane, light ? 'light' : 'dark');
  return (
    <svg
      className="qv-racing-helmet"
      data-helmet={`${helmet.number}-${helmet.variant}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d="M3 15a9 9 0 0 1 18 0v3H9l-1 2H4l-1-2z"
        fill={helmet.fill}
        stroke={helmet.outline}
        strokeWidth="1.2"
      />
      <path d="M13 11h8v4h-8z" fill={helmet.outline} opacity="0.55" />
      <text x="9" y="15" dy="0.1em" textAnchor="middle" fontSize="7" fontWeight="700" fill={helmet.ink}>
        {helmet.number}
      </text>
    </svg>
  );
}

/** A 24 by 24 network picture; a shimmer while it loads and nothing when it cannot. */
function SmallNetworkPicture({ url }: { readonly url: string }) {
  if (url === '') return null;
  return (
    <OneDayCachedNetworkImage
      imageUrl={url}
      width={24}
      height={24}
      fit="cover"
      placeholderBuilder={() => <span className="qv-racing-shimmer" style={{ width: 24, height: 24 }} />}
      errorBuilder={() => null}
    />
  );
}

/**
 * A boat race's condition or class drawn as its initials (a water drop for the condition, a shield
 * for the class), so the chip always has a picture.
 */
function BoatFactPicture({ kind, value }: { readonly kind: 'condition' | 'class'; readonly value: string }) {
  const mark = boatFactMarkOf(kind, value);
  return (
    <svg
      className="qv-racing-fact"
      data-fact={kind}
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d={
          kind === 'condition'
            ? 'M12 1.5C8 7 4.5 10.5 4.5 15a7.5 7.5 0 0 0 15 0c0-4.5-3.5-8-7.5-13.5z'
            : 'M12 1.5 21 5v6.5c0 5.3-3.8 9.6-9 11-5.2-1.4-9-5.7-9-11V5z'
        }
        fill={mark.fill}
      />
      <text
        x="12"
        y={kind === 'condition' ? 15 : 12.5}
        dy="0.35em"
        textAnchor="middle"
        fontSize={mark.initials.length > 1 ? 7 : 9}
        fontWeight="700"
        fill={mark.ink}
      >
        {mark.initials}
      </text>
    </svg>
  );
}

/** A fact's network picture when it has one, its drawn picture while that fails or when it has none. */
export function BoatFactImage({
  kind,
  value,
  url,
}: {
  readonly kind: 'condition' | 'class';
  readonly value: string;
  readonly url: string | null;
}) {
  const drawn = <BoatFactPicture kind={kind} value={value} />;
  if (!url) return drawn;
  return (
    <OneDayCachedNetworkImage
      imageUrl={url}
      width={24}
      height={24}
      fit="cover"
      placeholderBuilder={() => <span className="qv-racing-shimmer" style={{ width: 24, height: 24 }} />}
      errorBuilder={() => drawn}
    />
  );
}

/** A network picture and an optional text, in a round chip unless plain. */
export function PictureTextBadge({
  text,
  pictureUrl,
  hideText,
  plain,
}: {
  readonly text: string;
  readonly pictureUrl: string | null;
  readonly hideText: boolean;
  readonly plain: boolean;
}) {
  return (
    <BadgeRow
      picture={pictureUrl ? <SmallNetworkPicture url={pictureUrl} /> : null}
      text={text}
      hideText={hideText}
      plain={plain}
    />
  );
}

/** A boat racer's class pill ("A1", "A2", "B1" …); nothing for "Unknown". */
export function RacerClassBadge({ classText }: { readonly classText: string }) {
  const look = racerClassLookOf(classText);
  if (!look) return null;
  return (
    <span className="qv-racing-class" data-look={look}>
      {classText}
    </span>
  );
}

/** The drawn shirt of a runner without a silk picture. */
function DefaultShirt({ size }: { readonly size: number }) {
  return (
    <svg
      className="qv-racing-shirt"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-default-shirt=""
    >
      <path
        d="M8 3l-5 3 2 5 2-1v11h10V10l2 1 2-5-5-3c-.5 1.5-2 2.5-4 2.5S8.5 4.5 8 3z"
        fill="currentColor"
        opacity="0.35"
        stroke="currentColor"
        strokeWidth="1"
      />
    </svg>
  );
}

/** A runner's silk; a shimmer while it loads, the default shirt when there is none or it fails. */
export function SilkPicture({ size, url }: { readonly size: number; readonly url: string | null }) {
  if (!url) return <DefaultShirt size={size} />;
  return (
    <OneDayCachedNetworkImage
      imageUrl={url}
      width={size}
      height={size}
      fit="cover"
      placeholderBuilder={() => <span className="qv-racing-shimmer" style={{ width: size, height: size }} />}
      errorBuilder={() => <DefaultShirt size={size} />}
    />
  );
}

/** The box where a runner shows no price. */
export function UnavailablePriceBox() {
  return (
    <span className="qv-racing-unavailable" aria-hidden="true">
      <IconGlyph codePoint={0xe843} size={16} />
    </span>
  );
}

/** The distance, track and weather of a horse or greyhound race on one line. */
export function RaceConditionsLine({
  distance,
  track,
  weather,
}: {
  readonly distance: string;
  readonly track: string;
  readonly weather: string;
}) {
  const texts = appLocalizationsOf();
  return (
    <p className="qv-racing-conditions">
      <IconGlyph codePoint={0xe82c} size={12} />
      <span className="qv-racing-conditions__text">
        {`${texts.distance}: ${distance} - ${texts.track}: ${track} ${texts.weather}: ${weather}`}
      </span>
    </p>
  );
}

/** What a boat race is raced under: its condition, class and grade. */
export interface BoatRaceFacts {
  readonly raceCondition: string | null;
  /** The feed sends no pictures for these yet: a chip without one shows its drawn picture and text. */
  readonly raceConditionImageUrl?: string | null;
  readonly raceClass: string | null;
  readonly raceClassImageUrl?: string | null;
  readonly grade: BoatRaceGradeType;
}

/**
 * A boat race's condition, class and grade. In the race page's pill they show their texts; the
 * lobby's race card shows the pictures alone, each in its round chip.
 */
export function BoatRaceInfoChips({
  info,
  compact = false,
}: {
  readonly info: BoatRaceFacts;
  readonly compact?: boolean;
}) {
  // A chip without a picture keeps its text, or the card would show an empty circle.
  const badges = (
    <>
      {info.raceCondition && (
        <BadgeRow
          picture={
            <BoatFactImage
              kind="condition"
              value={info.raceCondition}
              url={info.raceConditionImageUrl ?? null}
            />
          }
          text={info.raceCondition}
          hideText={compact && !!info.raceConditionImageUrl}
          plain={!compact}
        />
      )}
      {info.raceClass && (
        <BadgeRow
          picture={<BoatFactImage kind="class" value={info.raceClass} url={info.raceClassImageUrl ?? null} />}
          text={info.raceClass}
          hideText={compact && !!info.raceClassImageUrl}
          plain={!compact}
        />
      )}
      {info.grade !== 'unknown' && <RaceGradeBadge grade={info.grade} hideText={compact} plain={!compact} />}
    </>
  );
  if (compact) return <span className="qv-racing-boat-badges">{badges}</span>;
  return (
    <p className="qv-racing-conditions qv-racing-conditions--boat">
      <IconGlyph codePoint={0xe82c} size={12} />
      {badges}
    </p>
  );
}

/** The drawn globe a meeting shows while its flag loads or when it has none. */
function WorldMark({ size }: { readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="qv-racing-world">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path
        d="M2 12h20M12 2c3 3 3 17 0 20M12 2c-3 3-3 17 0 20"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
      />
    </svg>
  );
}

/** A meeting's round flag; the drawn globe while it loads, when it fails or when there is none. */
export function RacingFlagImage({ url, size }: { readonly url: string; readonly size: number }) {
  if (url === '') return <WorldMark size={size} />;
  return (
    <span className="qv-racing-flag" style={{ width: size, height: size }}>
      <OneDayCachedNetworkImage
        imageUrl={url}
        width={size}
        height={size}
        fit="cover"
        placeholderBuilder={() => <WorldMark size={size} />}
        errorBuilder={() => <WorldMark size={size} />}
      />
    </span>
  );
}
