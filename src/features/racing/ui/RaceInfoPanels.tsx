/*
 * Draws the fact rows for a race in two variants, one for horse and greyhound races and one for
 * boat races. Both hand label, value and picture to a shared row, which decides how a missing
 * value reads and hides the picture from assistive technology. The horse variant uses fixed
 * glyphs, while the boat variant picks its pictures from the values themselves.
 */
import type { ReactNode } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { appLocalizationsOf } from '#/l10n';
import { boatRaceGradeName, type BoatRaceGradeType } from '../domain/racingKinds';
import { BoatFactImage, RaceGradePicture } from './RacingPictures';

// The race page's information panels: three labelled rows, each with its picture. They sit in
// the title row's button, so they are drawn with phrasing elements only.

function PanelRow({
  label,
  value,
  picture,
}: {
  readonly label: string;
  /**
   * Null and an empty string both count as missing and are shown as a dash, so callers can pass a
   * value through unchecked.
   */
  readonly value: string | null;
  readonly picture: ReactNode;
}) {
  // The picture is hidden from screen readers because the label and value beside it already carry
  // the fact. Its span is kept even when the picture is empty, so each row has the same two parts.
  return (
    <span className="qv-racing-panel__row">
      <span>
        <span className="qv-racing-panel__label">{label}</span>
        <span>{value === null || value === '' ? '-' : value}</span>
      </span>
      <span className="qv-racing-panel__picture" aria-hidden="true">
        {picture}
      </span>
    </span>
  );
}

/** A horse or greyhound race's distance, track and weather. */
export function RacingEventInformationPanel({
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
    <span className="qv-racing-panel__rows">
      <PanelRow
        label={texts.distance}
        value={distance}
        picture={<IconGlyph codePoint={0xe847} size={18} />}
      />
      <PanelRow label={texts.track} value={track} picture={<IconGlyph codePoint={0xe846} size={18} />} />
      <PanelRow label={texts.weather} value={weather} picture={<IconGlyph codePoint={0xe848} size={18} />} />
    </span>
  );
}

/** A boat race's condition, class and grade. */
export function BoatRaceInformationPanel({
  raceCondition,
  raceConditionImageUrl = null,
  raceClass,
  raceClassImageUrl = null,
  grade,
}: {
  readonly raceCondition: string | null;
  readonly raceConditionImageUrl?: string | null;
  readonly raceClass: string | null;
  readonly raceClassImageUrl?: string | null;
  readonly grade: BoatRaceGradeType;
}) {
  const texts = appLocalizationsOf();
  // Condition and class may be null or empty; the && then yields that same value, which React
  // draws as nothing, leaving a dash and no picture. The grade is required, so its row has a
  // picture element each time.
  return (
    <span className="qv-racing-panel__rows">
      <PanelRow
        label={texts.boatRacingRaceCondition}
        value={raceCondition}
        picture={
          raceCondition && (
            <BoatFactImage kind="condition" value={raceCondition} url={raceConditionImageUrl} />
          )
        }
      />
      <PanelRow
        label={texts.boatRacingRaceClass}
        value={raceClass}
        picture={raceClass && <BoatFactImage kind="class" value={raceClass} url={raceClassImageUrl} />}
      />
      <PanelRow
        label={texts.boatRacingRaceGrade}
        value={boatRaceGradeName(grade)}
        picture={<RaceGradePicture grade={grade} />}
      />
    </span>
  );
}
