/*
 * Turns the bloc's state into one of four views: an error notice, a loading bar, an empty view, or
 * the leagues with their tournaments nested under them. The checks run in that order and the first
 * match returns. The notice's button asks the bloc to reload, and the view follows when the held
 * state changes.
 */
import { useHolderState } from '../../../core/state';
import { appLocalizationsOf } from '../../../l10n';
import type { SportLeaguesBloc } from '../state/SportLeaguesBloc';
import { SportEventsEmptyView } from './SportEventsEmptyView';

/** The selected sport's leagues and tournaments in the chosen window, with their event counts. */
export function SportLeaguesView({ bloc }: { readonly bloc: SportLeaguesBloc }) {
  const texts = appLocalizationsOf();
  const state = useHolderState(bloc);
  if (state.uiState === 'error') {
    return (
      <div role="alert" className="qv-sports-lobby__notice">
        <p>{texts.somethingWentWrong}</p>
        <button type="button" onClick={() => bloc.reloadEvents()}>
          {texts.try_agin}
        </button>
      </div>
    );
  }
  // Whatever is neither an error nor loaded shows the bar. This must come before the length check,
  // or a list still being read could look like a sport without events.
  if (state.uiState !== 'loaded') return <div role="progressbar" aria-label="Loading" />;
  if (state.leagues.length === 0) return <SportEventsEmptyView interval={state.sportInterval} />;
  return (
    <ul className="qv-sport-leagues" data-testid="sport leagues" data-interval={state.sportInterval}>
      {state.leagues.map((league) => (
        <li key={league.id}>
          <h3 className="qv-sport-leagues__league">{league.name}</h3>
          <ul>
            {league.tournaments.map((t) => (
              <li key={t.id} className="qv-sport-leagues__tournament" data-testid="sport tournament">
                <span>{t.name}</span>
                <span className="qv-sport-leagues__count">{t.eventCount}</span>
              </li>
            ))}
          </ul>
        </li>
      ))}
    </ul>
  );
}
