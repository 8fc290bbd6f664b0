/*
 * Checks the printed form of free-game states, given as plain objects: an address's query shrinks
 * to "?…", so its token is not printed.
 */
import { describe, expect, it } from 'vitest';
import { freeGameStateForm } from './freeGameStateForm';

describe('the free game’s printed states', () => {
  // The first two rows differ only in the query; without one, no "?…" is added.
  it.each([
    [
      { kind: 'webViewUrl', url: 'https://free.example/game?token=abc' } as const,
      'FreeGameState.webViewUrl(url: https://free.example/game?…)',
    ],
    [
      { kind: 'webViewUrl', url: 'https://free.example/game' } as const,
      'FreeGameState.webViewUrl(url: https://free.example/game)',
    ],
    [{ kind: 'addToBetslipLoading' } as const, 'FreeGameState.addToBetslipLoading()'],
    [{ kind: 'addToBetslipError' } as const, 'FreeGameState.addToBetslipError()'],
    [{ kind: 'addToBetslipDone' } as const, 'FreeGameState.addToBetslipDone()'],
  ])('prints %o as %s', (state, expected) => {
    expect(freeGameStateForm(state)).toBe(expected);
  });
});
