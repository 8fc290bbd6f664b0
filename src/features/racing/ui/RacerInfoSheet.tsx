import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { LoadingShimmer } from '#/design_system/components/shimmer/LoadingShimmer';
import { appLocalizationsOf } from '#/l10n';
import {
  latestResultRows,
  type LatestResultViewModel,
  type RacerInfoViewModel,
  type StatisticsViewModel,
} from '../domain/racerInfo';
import type { RacingType } from '../domain/racingKinds';
import { RacingUiIdentifiers as Id } from '../domain/racingUiIdentifiers';
import { RacerInfoBloc, RacerInfoEvent, type RacerInfoUseCase } from '../state/RacerInfoBloc';
import { RacingErrorPanel } from './RacingErrorPanel';
import { RacingModal } from './RacingModal';
import { SilkPicture } from './RacingPictures';

/** A runner's facts, last starts and record; a last start opens its detail, with a way back. */
export function RacerInfoSheet({
  racing,
  eventId,
  runnerId,
  racingType,
  racerName,
  onClose,
}: {
  readonly racing: RacerInfoUseCase;
  readonly eventId: string;
  readonly runnerId: string;
  readonly racingType: RacingType;
  /** The runner's name as the race shows it: the sheet's accessible name. */
  readonly racerName: string;
  readonly onClose: () => void;
}) {
  const bloc = useOwnedHolder(() => {
    const holder = new RacerInfoBloc(racing);
    holder.add(new RacerInfoEvent.onLoadData({ eventId, runnerId, racingType }));
    return holder;
  }, [racing, eventId, runnerId, racingType]);
  const state = useHolderState(bloc);
  // The page belongs to the sheet: going back keeps the selected result in the holder.
  const [page, setPage] = useState<'info' | 'result'>('info');
  // Which way the sheet last turned its page; the first page shows without a slide.
  const [turn, setTurn] = useState<'forward' | 'back' | null>(null);
  // The past race last opened: back on the first page, focus returns to its row.
  const [returnTo, setReturnTo] = useState<number | null>(null);
  const openResult = (index: number, result: LatestResultViewModel) => {
    bloc.add(new RacerInfoEvent.onLatestResultItemSelected({ latestResult: result }));
    setReturnTo(index);
    setTurn('forward');
    setPage('result');
  };
  const goBack = () => {
    setTurn('back');
    setPage('info');
  };
  // A turned page takes the focus where its way on is: the way back, or the row the customer left.
  const back = useRef<HTMLButtonElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (turn === 'forward') back.current?.focus();
    else if (turn === 'back' && returnTo !== null) {
      sheet.current?.querySelector<HTMLElement>(`[data-result-index="${returnTo}"]`)?.focus();
    }
  }, [turn, page, returnTo]);
  const loaded = state.caseName === 'onDataLoaded' ? state : null;
  const result = page === 'result' ? (loaded?.latestResultSelected ?? null) : null;
  const harness = (loaded?.racingType ?? racingType) === 'harness';
  return (
    <RacingModal
      titleId="racer-info-title"
      title={result ? result.track : racerName}
      leading={
        result &&
        withUiIdentifier(
          Id.navigateBackToRacerInfo,
          <button
            ref={back}
            type="button"
            className="qv-racing-icon-button"
            aria-label={racerName}
            onClick={goBack}
          >
            <IconGlyph codePoint={0xe814} size={18} />
          </button>,
        )
      }
      onClose={onClose}
    >
      {state.caseName === 'onLoading' && <RacerInfoPlaceholder />}
      {state.caseName === 'onError' && (
        <RacingErrorPanel
          showSheetHandle
          onRetry={() => bloc.add(new RacerInfoEvent.onLoadData({ eventId, runnerId, racingType }))}
        />
      )}
      {loaded && (
        <div
          ref={sheet}
          key={result ? 'result' : 'info'}
          className="qv-racing-page-turn"
          data-turn={turn ?? undefined}
        >
          {result ? (
            <LatestResultDetail result={result} harness={harness} />
          ) : (
            <RacerFacts info={loaded.racerInfo} harness={harness} onOpenResult={openResult} />
          )}
        </div>
      )}
    </RacingModal>
  );
}

/** A past race of the racer: when, then its nine facts (its track is the sheet's title). */
function LatestResultDetail({
  result,
  harness,
}: {
  readonly result: LatestResultViewModel;
  readonly harness: boolean;
}) {
  const texts = appLocalizationsOf();
  return (
    <div className="qv-racing-result-detail">
      <p className="qv-racing-result-detail__date">{result.meetingDate}</p>
      <dl className="qv-racing-result-detail__rows">
        {latestResultRows(result, harness).map(([key, value]) => (
          <div key={key}>
            <dt>{texts[key]}:</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/** How far the header has folded: 0 open, 1 folded, eased at both ends. */
export function headerFold(scrolled: number): number {
  const t = Math.min(Math.max(scrolled / headerTravel, 0), 1);
  return t * t * (3 - 2 * t);
}

/** The header is 128 open and 64 folded: the content scrolls it this far before it stays. */
const headerTravel = 64;

/**
 * Page one's own scroller: the header folds as the content moves under it, and a filler below
 * the content keeps enough room to fold it completely however short the content is.
 */
function useFoldingHeader() {
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const filler = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const fold = () =>
      header.current?.style.setProperty('--qv-racer-fold', String(headerFold(box.scrollTop)));
    const fill = () => {
      const end = filler.current;
      if (!end) return;
      // Viewport less the content above the filler (less the header's fold), less the folded header.
      const height = box.clientHeight - (end.offsetTop - 2 * headerTravel) - headerTravel;
      end.style.height = `${Math.max(0, height)}px`;
    };
    fold();
    fill();
    box.addEventListener('scroll', fold, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fill);
    resized?.observe(box);
    return () => {
      box.removeEventListener('scroll', fold);
      resized?.disconnect();
    };
  }, []);
  return { scroller, header, filler };
}

function RacerFacts({
  info,
  harness,
  onOpenResult,
}: {
  readonly info: RacerInfoViewModel;
  /** A harness racer's rider is its driver. */
  readonly harness: boolean;
  readonly onOpenResult: (index: number, result: LatestResultViewModel) => void;
}) {
  const texts = appLocalizationsOf();
  const { scroller, header, filler } = useFoldingHeader();
  const facts: readonly (readonly [string, string])[] = [
    [texts.racingAge, info.age],
    [texts.racingSire, info.sire],
    [texts.racingDam, info.dam],
    [harness ? texts.racingDriver : texts.racingJockey, info.jockey],
    [texts.racingTrainer, info.trainer],
    [texts.racingGear, info.gear],
  ];
  const silk = info.silkUri === '' ? null : info.silkUri;
  return (
    <div className="qv-racing-info" ref={scroller}>
      <div className="qv-racing-info__header" ref={header}>
        <div className="qv-racing-info__header-open">
          <SilkPicture size={48} url={silk} />
          <p className="qv-racing-info__header-title">{info.header}</p>
          <p className="qv-racing-info__header-sub">{info.subHeader}</p>
        </div>
        {/* The folded form repeats the texts above for the eye only. */}
        <div className="qv-racing-info__header-folded" aria-hidden="true">
          <SilkPicture size={32} url={silk} />
          <div>
            <p>{info.header}</p>
            <p>{info.subHeader}</p>
          </div>
        </div>
      </div>
      <dl className="qv-racing-info__facts">
        {facts.map(([label, value]) => (
          <div key={label}>
            <dt>{label}:</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      {info.statistics && <RacerStatistics statistics={info.statistics} />}
      <h3>{texts.racingLatestResults}</h3>
      <ul className="qv-racing-form">
        {info.latestResults.map((result, i) => (
          <li key={i}>
            {withUiIdentifier(
              Id.selectLatestResultItem,
              <button
                type="button"
                className="qv-racing-form__row"
                data-result-index={i}
                onClick={() => onOpenResult(i, result)}
              >
                <span className="qv-racing-form__glyph" aria-hidden="true">
                  <IconGlyph codePoint={0xe802} size={16} />
                </span>
                <span className="qv-racing-form__place">
                  <span>{result.meetingDate}</span>
                  <span>{result.track}</span>
                </span>
                <span>{result.distance}</span>
              </button>,
            )}
          </li>
        ))}
      </ul>
      <div className="qv-racing-info__filler" ref={filler} aria-hidden="true" />
    </div>
  );
}

/** The record in three small tables: career and form, track and distance, and going. */
function RacerStatistics({ statistics: s }: { readonly statistics: StatisticsViewModel }) {
  const texts = appLocalizationsOf();
  const tables: readonly (readonly (readonly [string, string])[])[] = [
    [
      [texts.racingWinPercentage, s.winPercentage],
      [texts.racingCareer, s.career],
      [texts.lastStartSummary, s.lastStartSummary],
      [texts.racingLast12M, s.last12M],
    ],
    [
      [texts.racingTrack, s.track],
      [texts.racingDistance, s.distance],
      [texts.racingAw, s.allWeather],
      [texts.racingTurf, s.turf],
    ],
    [
      [texts.racingFirm, s.firm],
      [texts.racingGood, s.good],
      [texts.racingSoft, s.soft],
      [texts.racingHeavy, s.heavy],
    ],
  ];
  return (
    <section aria-labelledby="qv-racing-statistics">
      <h3 id="qv-racing-statistics">{texts.racingStatistics}</h3>
      {tables.map((cells, i) => (
        <table key={i} className="qv-racing-statistics">
          <thead>
            <tr>
              {cells.map(([label]) => (
                <th key={label} scope="col">
                  {label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            <tr>
              {cells.map(([label, value]) => (
                <td key={label}>{value}</td>
              ))}
            </tr>
          </tbody>
        </table>
      ))}
    </section>
  );
}

/** The sheet's shape while the runner loads: its header, two cards with their titles and five rows. */
function RacerInfoPlaceholder() {
  return (
    <LoadingIndicator className="qv-racing-info__placeholder">
      <LoadingShimmer baseColor={0xff2a323c} highlightColor={0xff3a434e}>
        <div className="qv-racing-info__placeholder-header">
          <span style={{ width: 48, height: 48 }} />
          <span style={{ width: 200, height: 20 }} />
          <span style={{ width: 320, height: 20 }} />
        </div>
        {[0, 1].map((n) => (
          <div key={`card-${n}`} className="qv-racing-info__placeholder-card">
            <span className="qv-racing-info__placeholder-box" style={{ height: 200 }} />
            <span style={{ width: 100, height: 20 }} />
          </div>
        ))}
        <div className="qv-racing-info__placeholder-rows">
          {[0, 1, 2, 3, 4].map((n) => (
            <span key={`row-${n}`} className="qv-racing-info__placeholder-box" style={{ height: 62 }} />
          ))}
        </div>
      </LoadingShimmer>
    </LoadingIndicator>
  );
}
