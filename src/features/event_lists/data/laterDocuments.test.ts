/*
 * Checks that the later pages' query documents are imported only after the first-content signal
 * fires. Each mocked document module records a name in a shared list when its factory runs, so the
 * list shows what has been imported so far.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirstContentSignal } from '#/shell/router/firstContent';
import { fetchLaterDocumentsAfter } from './EventListsRepository';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be hoisted as
 * well.
 */
const { loaded, recorded } = vi.hoisted(() => {
  const loaded: string[] = [];
  // A mocked module's factory runs when the module is first imported.
  const recorded = (name: string) => async (original: () => Promise<unknown>) => {
    loaded.push(name);
    return original();
  };
  return { loaded, recorded };
});
vi.mock('#/graphql/generated/operations/sportOutrightLeagueTournamentsQueryDocument', recorded('outright leagues'));
vi.mock('#/graphql/generated/operations/eventsByTournamentSlugListPreviewQueryDocument', recorded('tournament page'));
vi.mock('#/graphql/generated/operations/sportOutrightsQueryDocument', recorded('outrights'));
vi.mock('#/graphql/generated/operations/leagueListQueryDocument', recorded('league list'));

describe('fetchLaterDocumentsAfter', () => {
  it("fetches the later pages' documents once the lobby's first odds show, not before", async () => {
    const shown = new FirstContentSignal();
    fetchLaterDocumentsAfter(shown);
    // A zero timeout gives imports started too early a turn to run before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded).toEqual([]);
    shown.markShown();
    await vi.waitFor(() =>
      expect([...loaded].sort()).toEqual(['league list', 'outright leagues', 'outrights', 'tournament page']),
    );
  });
});
