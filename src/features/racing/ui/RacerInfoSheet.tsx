import { useEffect, useRef, useState } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { appLocalizationsOf } from '#/l10n';
import {
  latestResultRows,
  type RacerFormViewModel,
  type RacerInfoViewModel,
  type RacerStatisticsViewModel,
} from '../domain/racerInfo';
import { RacingUiIdentifiers as Id } from '../domain/racingUiIdentifiers';
import type { RacingUseCases } from '../domain/racingUseCases';
import { RacingErrorPanel } from './RacingErrorPanel';
import { RacingModal } from './RacingModal';
import { SilkPicture } from './RacingPictures';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly info: RacerInfoViewModel };

/** A runner's facts, last starts and record; a last start opens its field, with a way back. */
export function RacerInfoSheet({
  racing,
  eventId,
  runnerId,
  harness,
  onClose,
}: {
  readonly racing: RacingUseCases;
  readonly eventId: string;
  readonly runnerId: string;
  /** A harness racer's rider is a driver. */
  readonly harness: boolean;
  readonly onClose: () => void;
}) {
  const texts = appLocalizationsOf();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [form, setFormShown] = useState<RacerFormViewModel | null>(null);
  // Which way the sheet last turned its page; the first page shows without a slide.
  const [turn, setTurn] = useState<'forward' | 'back' | null>(null);
  // The past race last opened: back on the first page, focus returns to its row.
  const [returnTo, setReturnTo] = useState<string | null>(null);
  const setForm = (next: RacerFormViewModel | null) => {
    setTurn(next ? 'forward' : 'back');
    if (next) setReturnTo(next.id);
    setFormShown(next);
  };
  // A turned page takes the focus where its way on is: the way back, or the row the customer left.
  const back = useRef<HTMLButtonElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (turn === 'forward') back.current?.focus();
    else if (turn === 'back' && returnTo) {
      sheet.current?.querySelector<HTMLElement>(`[data-form-id="${CSS.escape(returnTo)}"]`)?.focus();
    }
  }, [turn, form, returnTo]);
  useEffect(() => {
    let live = true;
    void racing.racerInfo(eventId, runnerId).then((result) => {
      if (!live) return;
      const info = result.foldRight((i) => i);
      setLoad(info ? { kind: 'shown', info } : { kind: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [racing, eventId, runnerId, attempt]);
  const title = form ? form.venue : load.kind === 'shown' ? load.info.name : texts.racingRace;
  return (
    <RacingModal
      titleId="racer-info-title"
      title={title}
      leading={
        form &&
        withUiIdentifier(
          Id.navigateBackToRacerInfo,
          <button
            ref={back}
            type="button"
            className="qv-racing-icon-button"
            aria-label={load.kind === 'shown' ? load.info.name : texts.racingRace}
            onClick={() => setForm(null)}
          >
            <IconGlyph codePoint={0xe814} size={14} />
          </button>,
        )
      }
      onClose={onClose}
    >
      {load.kind === 'loading' && <LoadingIndicator className="qv-racing-loading" />}
      {load.kind === 'failed' && (
        <RacingErrorPanel
          onRetry={() => {
            setLoad({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      )}
      {load.kind === 'shown' && (
        <div
          ref={sheet}
          key={form ? `form-${form.id}` : 'facts'}
          className="qv-racing-page-turn"
          data-turn={turn ?? undefined}
        >
          {form ? (
            <LatestResultDetail form={form} harness={harness} />
          ) : (
            <RacerFacts info={load.info} harness={harness} onOpenForm={setForm} />
          )}
        </div>
      )}
    </RacingModal>
  );
}

/** A past race of the racer: where and when, then its nine facts. */
function LatestResultDetail({
  form,
  harness,
}: {
  readonly form: RacerFormViewModel;
  readonly harness: boolean;
}) {
  const texts = appLocalizationsOf();
  return (
    <div className="qv-racing-result-detail">
      <p className="qv-racing-result-detail__date">{form.date}</p>
      <dl className="qv-racing-result-detail__rows">
        {latestResultRows(form, harness).map(([key, value]) => (
          <div key={key}>
            <dt>{texts[key]}:</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

function RacerFacts({
  info,
  harness,
  onOpenForm,
}: {
  readonly info: RacerInfoViewModel;
  /** A harness racer's rider is its driver. */
  readonly harness: boolean;
  readonly onOpenForm: (form: RacerFormViewModel) => void;
}) {
  const texts = appLocalizationsOf();
  const facts: readonly (readonly [string, string])[] = [
    [texts.racingAge, info.age],
    [texts.racingSire, info.sire],
    [texts.racingDam, info.dam],
    [harness ? texts.racingDriver : texts.racingJockey, info.jockey],
    [texts.racingTrainer, info.trainer],
    [texts.racingWT, info.weight],
    [texts.racingGear, info.gear],
  ];
  return (
    <div className="qv-racing-info">
      <div className="qv-racing-info__header">
        <SilkPicture size={48} url={info.silkUri === '' ? null : info.silkUri} />
        <p className="qv-racing-info__header-title">{info.header}</p>
        <p className="qv-racing-info__header-sub">{info.subHeader}</p>
      </div>
      <dl className="qv-racing-info__facts">
        {facts.map(([label, value]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <h3>{texts.racingLatestResults}</h3>
      <ul className="qv-racing-form">
        {info.form.map((f) => (
          <li key={f.id}>
            {withUiIdentifier(
              Id.selectLatestResultItem,
              <button
                type="button"
                className="qv-racing-form__row"
                data-form-id={f.id}
                onClick={() => onOpenForm(f)}
              >
                <span>{f.date}</span>
                <span>{f.venue}</span>
                <span>{f.position}</span>
                <span>{f.distance}</span>
              </button>,
            )}
          </li>
        ))}
      </ul>
      {info.statistics && <RacerStatistics statistics={info.statistics} />}
    </div>
  );
}

/** The record in three small tables: career and form, track and distance, and going. */
function RacerStatistics({ statistics: s }: { readonly statistics: RacerStatisticsViewModel }) {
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
