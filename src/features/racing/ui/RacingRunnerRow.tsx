import { memo, type MouseEvent, useEffect } from 'react';
import { useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { appLocalizationsOf } from '#/l10n';
import { cellBetTypes, type RacingBetType } from '../domain/racingKinds';
import { RacingUiIdentifiers as Id } from '../domain/racingUiIdentifiers';
import type { RacingOddsCellViewModel, RacingRunnerViewModel } from '../domain/racingViewModels';
import type { RacingOddsBloc } from '../state/RacingOddsBloc';
import type { RacingPriceStore } from '../state/RacingPriceStore';
import { RacingOddsCell } from './RacingOddsCell';
import { BoatLanePicture, RacerClassBadge, SilkPicture, UnavailablePriceBox } from './RacingPictures';

const cellIdentifiers: Readonly<Record<RacingBetType, string>> = {
  win: Id.winMarketClicked,
  topTwo: Id.topTwoMarketClicked,
  place: Id.placeMarketClicked,
};

interface RowProps {
  readonly eventId: string;
  readonly runner: RacingRunnerViewModel;
  readonly prices: RacingPriceStore;
  /** Makes the row's price holder (one per row, closed with it). */
  readonly createOddsHolder: () => RacingOddsBloc;
  /** Opens the racer's information; none for racers without any (boat racers). */
  readonly onOpenInfo?: (runner: RacingRunnerViewModel) => void;
  /** The race is suspended: no runner offers a price, scratched or not. */
  readonly raceSuspended?: boolean;
  /** The row opens the results' runner list: its top corners are rounded. */
  readonly roundTopCorners?: boolean;
  /** A mark under the silk tells that the row opens the runner's information. */
  readonly showInfoMarker?: boolean;
}

// A runner's price places follow its own kind, not the race's offered bet types: a race with only
// a starting-price win offers none, yet its runners have a win price.
const runnerBetTypes = (runner: RacingRunnerViewModel): readonly RacingBetType[] =>
  cellBetTypes(runner.kind === 'boat' ? 'boat' : 'thoroughbred');

const cellOf = (runner: RacingRunnerViewModel, bet: RacingBetType): RacingOddsCellViewModel | null =>
  bet === 'win' ? runner.winOdds : bet === 'topTwo' ? runner.topTwoOdds : runner.placeOdds;

/** The row's price holder, with one toast for each failed add or remove. */
function useRowOdds(create: () => RacingOddsBloc): RacingOddsBloc {
  const odds = useOwnedHolder(create, [create]);
  const texts = appLocalizationsOf();
  useEffect(() => {
    const failures = odds.stream.subscribe((state) => {
      if (state.caseName === 'addError') showToast(texts.betslip_error_failed_to_add_selection);
      else if (state.caseName === 'removeError') showToast(texts.betslip_error_failed_to_remove_selection);
    });
    return () => failures.unsubscribe();
  }, [odds, texts]);
  return odds;
}

/** The prices of a runner that offers them, served by the row's own price holder. */
function RunnerPrices({
  eventId,
  runner,
  prices,
  createOddsHolder,
  labels,
  onOpenInfo,
}: Pick<RowProps, 'eventId' | 'runner' | 'prices' | 'createOddsHolder' | 'onOpenInfo'> & {
  readonly labels: Readonly<Record<RacingBetType, string>>;
}) {
  const odds = useRowOdds(createOddsHolder);
  // A price that cannot be taken opens the racer's information, as a tap on the row does.
  const openInfo = onOpenInfo && runner.kind === 'horse' ? () => onOpenInfo(runner) : undefined;
  return runnerBetTypes(runner).map((bet) => {
    const cell = cellOf(runner, bet);
    return cell ? (
      <RacingOddsCell
        key={bet}
        eventId={eventId}
        selectionId={cell.selectionId}
        marketId={cell.marketId}
        label={labels[bet]}
        identifier={cellIdentifiers[bet]}
        prices={prices}
        odds={odds}
        {...(openInfo ? { onUnavailableTap: openInfo } : {})}
      />
    ) : (
      <UnavailablePriceBox key={bet} />
    );
  });
}

/** One runner: its number, name and riders, and its prices. */
function RunnerRow({
  eventId,
  runner,
  prices,
  createOddsHolder,
  onOpenInfo,
  raceSuspended = false,
  roundTopCorners = false,
  showInfoMarker = false,
}: RowProps) {
  const texts = appLocalizationsOf();
  const labels: Readonly<Record<RacingBetType, string>> = {
    win: texts.racingMarketWin,
    topTwo: texts.racingMarketTopTwo,
    place: texts.racingMarketPlace,
  };
  // A horse-style runner with a scratch record shows its deductions in place of prices.
  const deducted = runner.kind !== 'boat' && runner.scratchRecord !== null;
  const details = (
    <div className="qv-racing-runner__details">
      {runner.kind === 'boat' && (
        <span className="qv-racing-runner__class-line">
          {runner.racerClass && <RacerClassBadge classText={runner.racerClass} />}
          <span className="qv-racing-runner__small" data-struck={runner.scratched || undefined}>
            {runner.registrationNumber}
          </span>
        </span>
      )}
      <span className="qv-racing-runner__title" data-scratched={runner.scratched || undefined}>
        {runner.title}
      </span>
      {runner.scratchedAt && (
        <span className="qv-racing-runner__small">
          {texts.racingScratched} {runner.scratchedAt}
        </span>
      )}
      {runner.jockeyText && (
        <span className="qv-racing-runner__small" data-struck={deducted || undefined}>
          {runner.jockeyText}
        </span>
      )}
      {runner.trainerText && (
        <span className="qv-racing-runner__small" data-struck={deducted || undefined}>
          {runner.trainerText}
        </span>
      )}
      {runner.subtitle && <span className="qv-racing-runner__small">{runner.subtitle}</span>}
    </div>
  );
  // The whole row opens the racer's sheet; the buttons in it (the details, the prices) answer
  // their own taps, so a suspended race's boxes or a scratched runner's text still lead there.
  const openFromRow =
    onOpenInfo && runner.kind === 'horse'
      ? (event: MouseEvent<HTMLLIElement>) => {
          if (event.target instanceof Element && event.target.closest('button')) return;
          onOpenInfo(runner);
        }
      : undefined;
  return (
    <li
      className="qv-racing-runner"
      data-runner-id={runner.id}
      data-round-top={roundTopCorners || undefined}
      // The row is the tap target, so it carries the identifier itself: a wrapper around an
      // item would break the list.
      data-testid={openFromRow ? Id.showRacerInfoBottomSheet : undefined}
      onClick={openFromRow}
    >
      <span
        className="qv-racing-runner__number"
        aria-hidden="true"
        data-boat={runner.kind === 'boat' || undefined}
      >
        {runner.kind === 'boat' ? (
          <BoatLanePicture lane={runner.number} />
        ) : (
          <SilkPicture size={24} url={runner.silkUri} />
        )}
        {showInfoMarker && (
          <span className="qv-racing-runner__marker" data-info-marker="">
            <IconGlyph codePoint={0xe816} size={6} />
          </span>
        )}
      </span>
      {openFromRow ? (
        // The row's click opens the sheet; the button gives keyboards and screen readers the same.
        <button type="button" className="qv-racing-runner__info" onClick={() => onOpenInfo?.(runner)}>
          {details}
        </button>
      ) : (
        details
      )}
      <div className="qv-racing-runner__prices">
        {raceSuspended ? (
          // One box per price the runner would show: the win alone for a boat racer.
          runnerBetTypes(runner).map((bet) => <UnavailablePriceBox key={bet} />)
        ) : runner.scratched ? (
          <span className="qv-racing-runner__small">{texts.racingScratched}</span>
        ) : deducted && runner.scratchRecord ? (
          <span className="qv-racing-runner__deductions">
            <span className="qv-racing-runner__small">{texts.racingDeductions}</span>
            <span className="qv-racing-runner__small">
              {texts.racingDeductionsWin(runner.scratchRecord.fixedWin)}{' '}
              {texts.racingDeductionsTopTwo(runner.scratchRecord.fixedTop)}{' '}
              {texts.racingDeductionsPlace(runner.scratchRecord.fixedPlace)}
            </span>
          </span>
        ) : !runner.hasOdds ? (
          <span className="qv-racing-runner__small">{texts.racingNoAvailableOdds}</span>
        ) : (
          <RunnerPrices
            eventId={eventId}
            runner={runner}
            prices={prices}
            createOddsHolder={createOddsHolder}
            labels={labels}
            {...(onOpenInfo ? { onOpenInfo } : {})}
          />
        )}
      </div>
    </li>
  );
}

// A row draws its runner's texts; its prices move in their own cells, so a push that changed a
// price alone does not render the row again.
const sameRow = (a: RowProps, b: RowProps): boolean => {
  const ra = a.runner;
  const rb = b.runner;
  const cells = (r: RacingRunnerViewModel) =>
    [r.winOdds, r.topTwoOdds, r.placeOdds].map((c) => (c ? `${c.selectionId}/${c.marketId}` : '')).join();
  return (
    a.eventId === b.eventId &&
    a.prices === b.prices &&
    a.createOddsHolder === b.createOddsHolder &&
    a.onOpenInfo === b.onOpenInfo &&
    a.raceSuspended === b.raceSuspended &&
    a.roundTopCorners === b.roundTopCorners &&
    a.showInfoMarker === b.showInfoMarker &&
    ra.id === rb.id &&
    ra.title === rb.title &&
    ra.scratched === rb.scratched &&
    ra.scratchedAt === rb.scratchedAt &&
    ra.jockeyText === rb.jockeyText &&
    ra.trainerText === rb.trainerText &&
    ra.subtitle === rb.subtitle &&
    ra.racerClass === rb.racerClass &&
    ra.registrationNumber === rb.registrationNumber &&
    ra.silkUri === rb.silkUri &&
    ra.number === rb.number &&
    ra.scratchRecord?.fixedWin === rb.scratchRecord?.fixedWin &&
    ra.scratchRecord?.fixedTop === rb.scratchRecord?.fixedTop &&
    ra.scratchRecord?.fixedPlace === rb.scratchRecord?.fixedPlace &&
    ra.hasOdds === rb.hasOdds &&
    cells(ra) === cells(rb)
  );
};

export const RacingRunnerRow = memo(RunnerRow, sameRow);
