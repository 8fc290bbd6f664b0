/*
 * Reads the club house progress through the given load function and draws it as a card with a bar,
 * the points still needed, the multiplier and a button that calls onOpen. A rejected load is
 * swallowed and leaves the state as it was, which before a first result means no card.
 */
import { useEffect, useState } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { useAppLocalizations } from '#/l10n';
import type { Result } from '#/network/graphql/resultOf';
import type { ClubhouseProgress } from '../data/clubhouseStatus';

/**
 * The club house progress card: the held tier, the progress towards the next one and the points
 * multiplier, with the way to the club house. Nothing shows until the status is read, or when it
 * cannot be.
 */
export function ClubhouseCard({
  load,
  onOpen,
}: {
  readonly load: () => Promise<Result<ClubhouseProgress>>;
  readonly onOpen: () => void;
}) {
  const texts = useAppLocalizations();
  const [progress, setProgress] = useState<ClubhouseProgress | null>(null);
  // Each new identity of load starts another read, so callers should pass a stable function. The
  // old card stays up meanwhile, and the cleared flag keeps a late answer to the earlier read from
  // replacing the newer one.
  useEffect(() => {
    let live = true;
    load()
      .then((result) => {
        if (live) setProgress(result.foldRight((value) => value));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [load]);
  if (!progress) return null;
  // The stored progress is a fraction: 0.25 becomes 25, used both as the bar's width and as the
  // value told to assistive technology.
  const percent = Number(progress.progress.times(100).round(0).toFixed(0));
  const title = texts.clubhouseTier(progress.tierName);
  return (
    <section className="qv-account__card qv-account__clubhouse" aria-label={title}>
      <div className="qv-account__clubhouse-tier">
        <IconGlyph codePoint={0xe85e} size={24} />
        <span className="qv-account__row-label">{title}</span>
      </div>
      <div
        className="qv-account__clubhouse-bar"
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <span style={{ width: `${percent}%` }} />
      </div>
      {progress.pointsNeeded !== null && (
        <p>{texts.clubhousePointsNeeded(Number(progress.pointsNeeded.round(0, 3).toFixed(0)))}</p>
      )}
      <p>
        {texts.clubhousePointsMultiplierTitle} {progress.multiplier.toFixed()}x
      </p>
      <button type="button" className="qv-account__primary" onClick={onOpen}>
        {texts.clubhouseCta}
      </button>
    </section>
  );
}
