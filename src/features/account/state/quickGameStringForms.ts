import { describeFields } from '#/core/value';
import type { QuickGamesSectionData } from '../domain/quickGames';
import type { ESportsState } from './ESportsHolder';
import {
  QuickGamesSetupEvent,
  type QuickGame,
  type QuickGameSectionState,
  type QuickGameTapped,
} from './QuickGamesSectionHolder';

// The printed forms of the quick games' data, states and events, type names written out (a
// minified build renames classes).

type Fields = Readonly<Record<string, unknown>>;

const caseForm = (union: string, caseName: string, fields: Fields = {}): string =>
  `${union}.${caseName}(${describeFields(fields)})`;

/**
 * A game address as a form prints it: its origin and path, the query and fragment left out, as
 * the customer's token travels there and a printed form ends up in logs.
 */
export function printedAddress(address: string | URL): string {
  const text = String(address);
  if (!URL.canParse(text)) return '…';
  const url = new URL(text);
  const rest = url.search !== '' || url.hash !== '' ? '?…' : '';
  return `${url.origin}${url.pathname}${rest}`;
}

/** "QuickGamesSectionData(isEsportsVisible: …, …, isJackpotGamesVisible: …,)": a trailing comma. */
export const quickGamesSectionDataForm = (d: QuickGamesSectionData): string =>
  `QuickGamesSectionData(${describeFields({
    isEsportsVisible: d.isEsportsVisible,
    isFirstCardDividerVisible: d.isFirstCardDividerVisible,
    isFreePlayGameOneVisible: d.isFreePlayGameOneVisible,
    isSecondCardDividerVisible: d.isSecondCardDividerVisible,
    isFreePlayGameTwoVisible: d.isFreePlayGameTwoVisible,
    isJackpotGamesVisible: d.isJackpotGamesVisible,
  })},)`;

/** The section's state: "QuickGameSectionState.initial()", ".setup(data: …)" or ".navigate(gameUrl: …)". */
export function quickGameSectionStateForm(state: QuickGameSectionState): string {
  switch (state.kind) {
    case 'initial':
      return caseForm('QuickGameSectionState', 'initial');
    case 'setup':
      return caseForm('QuickGameSectionState', 'setup', { data: quickGamesSectionDataForm(state.data) });
    case 'navigate':
      return caseForm('QuickGameSectionState', 'navigate', { gameUrl: printedAddress(state.gameUrl) });
  }
}

const tappedCases: Readonly<Record<QuickGame, string>> = {
  freeGameOne: 'openFreePlayGameOne',
  freeGameTwo: 'openFreePlayGameTwo',
  jackpotGames: 'jackpotGames',
};

/** The section's events: "QuickGamesSectionEvent.setup()" or the tapped game's case. */
export const quickGamesSectionEventForm = (event: QuickGamesSetupEvent | QuickGameTapped): string =>
  caseForm(
    'QuickGamesSectionEvent',
    event instanceof QuickGamesSetupEvent ? 'setup' : tappedCases[event.game],
  );

/** The e-sports game's state: "ESportsState.loading()", ".success(gameUrl: …)" or ".error()". */
export const eSportsStateForm = (state: ESportsState): string =>
  state.kind === 'success'
    ? caseForm('ESportsState', 'success', { gameUrl: printedAddress(state.gameUrl) })
    : caseForm('ESportsState', state.kind);
