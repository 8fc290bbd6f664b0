import { describe, expect, it } from 'vitest';
import type { QuickGamesSectionData } from '../domain/quickGames';
import { QuickGamesSetupEvent, QuickGameTapped } from './QuickGamesSectionHolder';
import {
  eSportsStateForm,
  printedAddress,
  quickGameSectionStateForm,
  quickGamesSectionDataForm,
  quickGamesSectionEventForm,
} from './quickGameStringForms';

const allOff: QuickGamesSectionData = {
  isEsportsVisible: false,
  isFirstCardDividerVisible: false,
  isFreePlayGameOneVisible: false,
  isSecondCardDividerVisible: false,
  isFreePlayGameTwoVisible: false,
  isJackpotGamesVisible: false,
};
const allOffText =
  'QuickGamesSectionData(isEsportsVisible: false, isFirstCardDividerVisible: false, isFreePlayGameOneVisible: false, isSecondCardDividerVisible: false, isFreePlayGameTwoVisible: false, isJackpotGamesVisible: false,)';

describe('the quick games’ printed forms', () => {
  it.each([
    [quickGamesSectionDataForm(allOff), allOffText],
    [quickGameSectionStateForm({ kind: 'initial' }), 'QuickGameSectionState.initial()'],
    [
      quickGameSectionStateForm({ kind: 'setup', data: allOff, busy: 'freeGameOne', failed: null }),
      `QuickGameSectionState.setup(data: ${allOffText})`,
    ],
    [
      quickGameSectionStateForm({
        kind: 'navigate',
        data: allOff,
        gameUrl: new URL('https://games.example/penalty/?token=eyJhbGciOi#top'),
      }),
      'QuickGameSectionState.navigate(gameUrl: https://games.example/penalty/?…)',
    ],
    [
      quickGamesSectionEventForm(
        new QuickGamesSetupEvent({
          esportsOnAccountManagement: true,
          esports: true,
          freePlayGameOne: true,
          freePlayGameOneFlag: true,
          freePlayGameTwo: true,
          survivalGames: true,
        }),
      ),
      'QuickGamesSectionEvent.setup()',
    ],
    [
      quickGamesSectionEventForm(new QuickGameTapped('freeGameTwo')),
      'QuickGamesSectionEvent.openFreePlayGameTwo()',
    ],
    [
      quickGamesSectionEventForm(new QuickGameTapped('jackpotGames')),
      'QuickGamesSectionEvent.jackpotGames()',
    ],
    [eSportsStateForm({ kind: 'loading' }), 'ESportsState.loading()'],
    [eSportsStateForm({ kind: 'error' }), 'ESportsState.error()'],
    [
      eSportsStateForm({ kind: 'success', gameUrl: 'https://esports.example/lobby?session=abc123' }),
      'ESportsState.success(gameUrl: https://esports.example/lobby?…)',
    ],
  ])('prints %s', (form, expected) => {
    expect(form).toBe(expected);
  });

  it.each([
    ['an address without query', 'https://g.example/play', 'https://g.example/play'],
    ['a token in the query', 'https://g.example/play?t=secret', 'https://g.example/play?…'],
    ['a token in the fragment', 'https://g.example/play#t=secret', 'https://g.example/play?…'],
    ['credentials before the host', 'https://user:pass@g.example/play', 'https://g.example/play'],
    ['no address at all', 'not an address', '…'],
  ])('never prints the token of %s', (_, address, printed) => {
    expect(printedAddress(address)).toBe(printed);
  });
});
