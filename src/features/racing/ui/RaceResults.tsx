import { formatOddsInFormat, type OddsFormat } from '#/features/event_view';
import { appLocalizationsOf } from '#/l10n';
import { BoatLanePicture, SilkPicture } from './RacingPictures';
import type { RacingPlacedRunnerViewModel, RacingResultsViewModel } from '../domain/racingViewModels';

const ordinal = ['1st', '2nd', '3rd', '4th'];

/** The race's placed runners, first to fourth, with the prices each paid on. */
export function RaceResults({
  results,
  format,
}: {
  readonly results: RacingResultsViewModel;
  readonly format: OddsFormat;
}) {
  const texts = appLocalizationsOf();
  const places = [results.first, results.second, results.third, results.fourth];
  const price = (runner: RacingPlacedRunnerViewModel) => {
    const shown = runner.winPrice ?? runner.placePrice;
    return shown ? formatOddsInFormat(shown, format) : '';
  };
  if (places.every((p) => p.length === 0)) return null;
  return (
    <section className="qv-racing-results" aria-labelledby="racing-results-title">
      <h3 id="racing-results-title">{texts.racingResults}</h3>
      <ol className="qv-racing-results__list">
        {places.flatMap((placed, position) =>
          placed.map((runner) => (
            <li
              key={`${position}-${runner.id}`}
              className="qv-racing-results__tile"
              data-position={position + 1}
            >
              <span className="qv-racing-results__badge" aria-hidden="true">
                {runner.kind === 'boat' ? (
                  <BoatLanePicture lane={runner.number} />
                ) : (
                  <SilkPicture size={24} url={runner.silkUri} />
                )}
              </span>
              <span className="qv-racing-results__place">{ordinal[position]}</span>
              <span className="qv-racing-results__name">{runner.title}</span>
              {position === 0 && <span className="qv-racing-results__price">{price(runner)}</span>}
            </li>
          )),
        )}
      </ol>
    </section>
  );
}
