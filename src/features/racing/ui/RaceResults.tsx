/*
 * Turns a race's results into one ordered list of tiles. The four position groups are flattened in
 * finishing order, and each runner gets a tile with a badge, its details and its prices, wrapped
 * in a button or a plain span. Runner kind decides the picture, the detail lines and which markets
 * are shown, while the runner's own list of paying bets decides which price labels are marked.
 * With no placed runners nothing is drawn.
 */
import type Big from 'big.js';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { formatOddsInFormat, type OddsFormat } from '#/features/event_view';
import { appLocalizationsOf } from '#/l10n';
import type { RacingBetType } from '../domain/racingKinds';
import { RacingUiIdentifiers as Id } from '../domain/racingUiIdentifiers';
import type { RacingPlacedRunnerViewModel, RacingResultsViewModel } from '../domain/racingViewModels';
import { BoatLanePicture, RacerClassBadge, SilkPicture, UnavailablePriceBox } from './RacingPictures';

/** The placed runners' groups, first to fourth, with the groups that have runners. */
function resultGroups(results: RacingResultsViewModel) {
  // The order matters: a group's index serves as its position and also picks its label in
  // RaceResults.
  const groups = [results.first, results.second, results.third, results.fourth];
  // Keeps the index of the latest group that has runners. Group sizes 1, 0, 2, 0 give 2, since the
  // empty group between is passed over; four empty groups leave the starting value -1.
  const lastFilled = groups.reduce((last, group, i) => (group.length > 0 ? i : last), -1);
  return { groups, lastFilled };
}

/**
 * The race's placed runners, first to fourth, each with the prices it ran at. The tiles of the
 * last position with runners close the section (no divider, rounded corners). A horse or
 * greyhound tile opens the runner's information.
 */
export function RaceResults({
  results,
  format,
  onOpenInfo,
}: {
  readonly results: RacingResultsViewModel;
  readonly format: OddsFormat;
  /** Opens a placed runner's information; none for boat races. */
  readonly onOpenInfo?: (runnerId: string) => void;
}) {
  const texts = appLocalizationsOf();
  // Must stay in the same order and of the same length as the groups, because labels are looked up
  // by group index without a check.
  const labels = [texts.first, texts.second, texts.third, texts.fourth];
  const { groups, lastFilled } = resultGroups(results);
  // A result of -1 means every group is empty, so the heading is left out along with the list.
  if (lastFilled < 0) return null;
  return (
    <section className="qv-racing-results" aria-labelledby="racing-results-title">
      <h3 id="racing-results-title">{texts.racingResults}</h3>
      <ol className="qv-racing-results__list">
        {groups.flatMap((placed, position) =>
          placed.map((runner) => {
            // Built once, before the choice of wrapper, so a tile looks the same whether or not it
            // can be opened. The index becomes a place counted from 1.
            const tile = (
              <FinisherTile
                runner={runner}
                label={labels[position]!}
                position={position + 1}
                format={format}
              />
            );
            // The key joins position and id, so an id that occurs in two groups still gives
            // distinct keys; within one group ids must be unique. In a dead heat every tile of the
            // last filled group gets data-last, not just the final one. A button needs both a
            // handler and the kind 'horse', so a boat stays a plain span even if a handler is
            // passed.
            return (
              <li
                key={`${position}-${runner.id}`}
                className="qv-racing-results__tile"
                data-position={position + 1}
                data-last={position === lastFilled || undefined}
              >
                {withUiIdentifier(
                  Id.showEventDetailsPage,
                  onOpenInfo && runner.kind === 'horse' ? (
                    <button
                      type="button"
                      className="qv-racing-results__open"
                      onClick={() => onOpenInfo(runner.id)}
                    >
                      {tile}
                    </button>
                  ) : (
                    <span className="qv-racing-results__open">{tile}</span>
                  ),
                )}
              </li>
            );
          }),
        )}
      </ol>
    </section>
  );
}

function FinisherTile({
  runner,
  label,
  position,
  format,
}: {
  readonly runner: RacingPlacedRunnerViewModel;
  readonly label: string;
  /**
   * Counted from 1, unlike the group index it comes from; it is used only as the data-place
   * attribute, while the visible text is the label.
   */
  readonly position: number;
  readonly format: OddsFormat;
}) {
  const texts = appLocalizationsOf();
  // The label of a market the runner's place pays stands out, so the paying prices read at a glance.
  const box = (name: string, price: Big, bet: RacingBetType) => (
    <span key={name} className="qv-racing-results__price">
      <span className="qv-racing-results__price-label" data-pays={runner.pays.includes(bet) || undefined}>
        {name}
      </span>
      <span>{formatOddsInFormat(price, format)}</span>
    </span>
  );
  // Each price that exists becomes a box, in the order win, top two, place, and a null price adds
  // nothing: win null with a place of 1.8 gives the single place box. The check tests for a
  // missing value only, since a Big is an object and therefore truthy whatever number it holds. An
  // empty list later selects the message for no odds.
  const horsePrices = (
    [
      [texts.racingMarketWin, runner.winPrice, 'win'],
      [texts.racingMarketTopTwo, runner.topTwoPrice, 'topTwo'],
      [texts.racingMarketPlace, runner.placePrice, 'place'],
    ] as const
  ).flatMap(([name, price, bet]) => (price ? [box(name, price, bet)] : []));
  // The badge is hidden from assistive technology, position label included. A boat is offered only
  // its win price, even when the other two are present, and falls back to the unavailable box;
  // other runners show whatever boxes were collected above.
  return (
    <>
      <span className="qv-racing-results__badge" aria-hidden="true">
        {runner.kind === 'boat' ? (
          <BoatLanePicture lane={runner.number} />
        ) : (
          <SilkPicture size={24} url={runner.silkUri} />
        )}
        <span className="qv-racing-results__place" data-place={position}>
          {label}
        </span>
        {runner.kind === 'horse' && (
          <span className="qv-racing-results__marker">
            <IconGlyph codePoint={0xe816} size={6} />
          </span>
        )}
      </span>
      <FinisherDetails runner={runner} />
      <span className="qv-racing-results__prices">
        {runner.kind === 'boat' ? (
          runner.winPrice ? (
            box(texts.racingMarketWin, runner.winPrice, 'win')
          ) : (
            <UnavailablePriceBox />
          )
        ) : horsePrices.length > 0 ? (
          horsePrices
        ) : (
          <span className="qv-racing-runner__small">{texts.racingNoAvailableOdds}</span>
        )}
      </span>
    </>
  );
}

/**
 * A finisher's lines: a horse's name over its rider and trainer; a boat racer's class pill and
 * registration, over its name and its facts. Absent lines take no room.
 */
function FinisherDetails({ runner }: { readonly runner: RacingPlacedRunnerViewModel }) {
  // The boat branch returns early because its name comes second, under the class and registration
  // line. An empty subtitle is falsy, so it draws no line, just like null.
  if (runner.kind === 'boat') {
    return (
      <span className="qv-racing-results__details">
        <span className="qv-racing-results__first-line">
          {runner.racerClass && <RacerClassBadge classText={runner.racerClass} />}
          <span className="qv-racing-results__fact">{runner.registrationNumber}</span>
        </span>
        <span className="qv-racing-results__name">{runner.title}</span>
        {runner.subtitle && <span className="qv-racing-results__line">{runner.subtitle}</span>}
      </span>
    );
  }
  // Rider and trainer are tested one by one, so a runner with only a trainer still shows that line
  // directly under its name. The index works as a key because the two entries have fixed places.
  return (
    <span className="qv-racing-results__details">
      <span className="qv-racing-results__name">{runner.title}</span>
      {[runner.jockeyText, runner.trainerText].map(
        (line, i) =>
          line && (
            <span key={i} className="qv-racing-results__line">
              {line}
            </span>
          ),
      )}
    </span>
  );
}
