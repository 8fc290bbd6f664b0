/*
 * Exercises the country and league modals through real blocs, with fake use cases and a fake page
 * filter that record what they are asked. Each test calls setUp, opens a modal through
 * SportModalsBloc and lets promises settle with tick before looking at the DOM. Most cases run for
 * both kinds, because the two share their opening logic but take different request branches. The
 * recorded requests show when data is loaded; the header text and the cards show what the list was
 * narrowed to.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { EMPTY } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { StateHolder } from '#/core/state';
import { AppLocalizationsProvider } from '#/l10n';
import { LeagueTournamentViewData, SportViewData } from '#/features/event_view';
import {
  LeaguesAndFeaturedLeaguesViewModel,
  LeagueViewModel,
  type LeagueHeaderModel,
} from '../domain/eventListModels';
import type { EventListsUseCases } from '../domain/eventListUseCases';
import { SportModalsBloc } from '../state/SportModalsBloc';
import type { EventListFilterState } from './eventListFilter';
import { SportModalHost, type SportModalKind } from './SportModalHost';

/** A use case's answer: the value. */
const answered = <T,>(value: T): Promise<Result<T>> => Promise.resolve(new Right(value));
/** A use case's answer: the failure of a request that got no answer. */
const offline = <T,>(): Promise<Result<T>> => Promise.resolve(new Left(generalFailure()));

/**
 * Waiting for a timer inside act lets resolved promises run and flushes the React updates they
 * cause before the test goes on.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Records the calls without acting on them: selectFilters leaves the state as it was, so a test
 * that needs another interval emits it directly.
 */
class Filter extends StateHolder<EventListFilterState> {
  /**
   * Without an argument the segments key is left out altogether, which is the case of a filter
   * that keeps no chips.
   */
  constructor(segments?: readonly string[]) {
    super({ sportInterval: 'today', topSelected: false, ...(segments ? { segments } : {}) });
  }
  /**
   * Holds each call in order rather than the latest value, so a flag set twice in one opening
   * would show.
   */
  modalOpen: boolean[] = [];
  chosen: (readonly string[])[] = [];
  selectFilters(segments: readonly string[]): void {
    this.chosen.push(segments);
  }
  setModalOpen(open: boolean): void {
    this.modalOpen.push(open);
  }
}

/**
 * The league name doubles as its id, and in lower case as its slug: tournament('b', 'Spain') is
 * called 'Cup b' and has the slug 'spain', which matches the model used for openings.
 */
const tournament = (id: string, leagueName: string) =>
  new LeagueTournamentViewData({
    id,
    name: `Cup ${id}`,
    leagueId: leagueName,
    leagueName,
    leagueSlug: leagueName.toLowerCase(),
    eventCount: 1,
    isTop: false,
    status: 'collapsed',
    eventMap: new Map(),
  });

/**
 * Renders the host before a modal is opened, so the list of requests starts empty. The changes are
 * spread last and replace the default answers.
 */
function setUp(kind: SportModalKind, changes: Partial<EventListsUseCases> = {}, filter = new Filter()) {
  const asked: string[] = [];
  const useCases: EventListsUseCases = {
    sportTournaments: (slug, interval) => {
      // Only this default answer records; a test that passes its own sportTournaments leaves the
      // array empty.
      asked.push(`tournaments ${slug}@${interval}`);
      // Two leagues with one tournament each, so narrowing to either leaves exactly one card.
      const list = [tournament('a', 'England'), tournament('b', 'Spain')];
      return answered(
        new SportViewData({
          id: 's',
          name: 'Football',
          tournamentMap: new Map(list.map((t) => [t.id, t])),
          featuredTournamentMap: new Map(),
        }),
      );
    },
    eventsByTournamentId: () => answered(new Map()),
    // An observable that completes without a value, so no live update disturbs the lists.
    removedEvents: () => EMPTY,
    notifyEventsReloaded: () => undefined,
    socketReopened: () => EMPTY,
    sportOutrights: () => answered([]),
    watchOutrightEvent: () => EMPTY,
    eventsByTournamentSlug: () => answered(new Map()),
    leagueNames: () =>
      answered(
        new LeaguesAndFeaturedLeaguesViewModel({
          id: 's',
          name: 'Football',
          leagues: [new LeagueViewModel({ id: 'England', name: 'England', slug: 'england' })],
          featuredLeagues: [],
        }),
      ),
    tournamentNames: () => answered([]),
    ...changes,
  };
  const modals = new SportModalsBloc();
  // Each call makes a new renderEvent function, while the modals, the filter and the use cases
  // stay the same objects. A rerender therefore passes changed props without being a new opening.
  const view = () => (
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <SportModalHost
        kind={kind}
        sport="football"
        modals={modals}
        filter={filter}
        useCases={useCases}
        imageFolder="https://img.test/"
        renderEvent={() => null}
      />
    </AppLocalizationsProvider>
  );
  const rendered = render(view());
  return { asked, modals, filter, rerender: () => rendered.rerender(view()) };
}

/**
 * Points at the second tournament from setUp. Its interval equals the filter's starting one,
 * though the panel makes its requests with the filter's.
 */
const model: LeagueHeaderModel = {
  leagueName: 'Spain',
  tournamentName: 'Cup b',
  leagueSlug: 'spain',
  tournamentId: 'b',
  sport: 'football',
  sportInterval: 'today',
  marketTypeId: '',
};

describe('SportModalHost', () => {
  it.each(['country', 'league'] as const)(
    'the %s modal loads once per opening, not at every build',
    async (kind) => {
      const { asked, modals, rerender } = setUp(kind);
      act(() =>
        kind === 'country' ? modals.showCountryModal(true, model) : modals.showLeagueModal(true, model),
      );
      await tick();
      // The opening number and the interval are unchanged here, so the panel's guard has to hold
      // back further requests.
      rerender();
      rerender();
      await tick();
      expect(asked).toEqual(['tournaments football@today']);
      // Two tournaments were answered; a single card proves that the list was narrowed.
      expect(screen.getAllByTestId('Common: list expansion card tap')).toHaveLength(1);
      // The panel writes the chosen name into the same header field for both kinds: the league's
      // name for a country modal, the tournament's for a league modal.
      expect(screen.getByTestId('Events: league modal header tap').textContent).toContain(
        kind === 'country' ? 'Spain' : 'Cup b',
      );
      const chevron = screen
        .getByTestId('Events: league modal header tap')
        .querySelector<HTMLElement>('[data-code-point]');
      expect([chevron?.dataset.codePoint, chevron?.style.fontSize]).toEqual(['E816', '8px']);

      act(() => (kind === 'country' ? modals.showCountryModal(false) : modals.showLeagueModal(false)));
      // A closed modal stays in the DOM with the hidden attribute, which is how its lists survive
      // until the next opening.
      expect(screen.getByTestId(`${kind} modal`).hidden).toBe(true);
      // Opened again without arguments: the last lists, no new request.
      act(() => (kind === 'country' ? modals.showCountryModal(true) : modals.showLeagueModal(true)));
      await tick();
      expect(asked).toHaveLength(1);
      // The copy has the same field values as the first model, so the second request comes from
      // opening with arguments, not from a difference in them.
      act(() =>
        kind === 'country'
          ? modals.showCountryModal(true, { ...model })
          : modals.showLeagueModal(true, { ...model }),
      );
      await tick();
      expect(asked).toHaveLength(2);
    },
  );

  it.each(['country', 'league'] as const)(
    'the %s picker closes with its close button and changes nothing',
    async (kind) => {
      const { asked, modals } = setUp(kind);
      act(() =>
        kind === 'country' ? modals.showCountryModal(true, model) : modals.showLeagueModal(true, model),
      );
      await tick();
      // The button in the header title opens the picker, not the modal's close.
      fireEvent.click(within(screen.getByTestId('Events: league modal header tap')).getByRole('button'));
      await tick();
      const layer = document.querySelector('.qv-event-lists__picker-layer');
      expect(layer).not.toBeNull();
      // The search is kept to the picker layer because the modal has a close button of its own.
      fireEvent.click(within(layer as HTMLElement).getByRole('button', { name: 'Close' }));
      await tick();
      expect(document.querySelector('.qv-event-lists__picker-layer')).toBeNull();
      expect(screen.getByTestId(`${kind} modal`).hidden).toBe(false);
      // Dismissing the picker changes local state only, so the request made at the opening remains
      // the only one.
      expect(asked).toEqual(['tournaments football@today']);
      expect(screen.getByTestId('Events: league modal header tap').textContent).toContain(
        kind === 'country' ? 'Spain' : 'Cup b',
      );
    },
  );

  it.each(['country', 'league'] as const)(
    'Escape closes the %s picker first, then the modal, and the focus goes back to the opener',
    async (kind) => {
      const { modals } = setUp(kind);
      // The opener has to be in the document and focused before the modal opens, since that is the
      // element the focus should return to.
      const opener = document.body.appendChild(document.createElement('button'));
      opener.focus();
      act(() =>
        kind === 'country' ? modals.showCountryModal(true, model) : modals.showLeagueModal(true, model),
      );
      await tick();
      const modal = screen.getByTestId(`${kind} modal`);
      expect(modal).toHaveFocus();
      fireEvent.click(within(screen.getByTestId('Events: league modal header tap')).getByRole('button'));
      await tick();
      // The same key on the same target is sent twice; which layer is on top decides what it
      // closes.
      fireEvent.keyDown(document, { key: 'Escape' });
      await tick();
      expect(document.querySelector('.qv-event-lists__picker-layer')).toBeNull();
      expect(modal.hidden).toBe(false);
      fireEvent.keyDown(document, { key: 'Escape' });
      await tick();
      expect(modal.hidden).toBe(true);
      expect(opener).toHaveFocus();
      // Added to the body by hand, so Testing Library's cleanup would not remove it.
      opener.remove();
    },
  );

  it.each(['country', 'league'] as const)(
    "the %s modal sets the filter's modal-open flag while shown",
    async (kind) => {
      const { modals, filter } = setUp(kind);
      act(() =>
        kind === 'country' ? modals.showCountryModal(true, model) : modals.showLeagueModal(true, model),
      );
      await tick();
      // A single entry also shows that the effect did not set the flag again on later renders.
      expect(filter.modalOpen).toEqual([true]);
      const dialog = screen.getByTestId(`${kind} modal`);
      fireEvent.click(dialog.querySelector('.qv-event-lists__modal-close') as HTMLElement);
      await tick();
      expect(dialog.hidden).toBe(true);
      expect(filter.modalOpen).toEqual([true, false]);
    },
  );

  it.each(['country', 'league'] as const)(
    "the %s modal's header carries the page's time chips; a chip chosen there sets the page filter",
    async (kind) => {
      // Passing segments is what makes this filter show chips in the modal; the next test leaves
      // them out.
      const filter = new Filter(['upcoming', 'h24', 'top']);
      const { modals } = setUp(kind, {}, filter);
      act(() =>
        kind === 'country' ? modals.showCountryModal(true, model) : modals.showLeagueModal(true, model),
      );
      await tick();
      const dialog = screen.getByTestId(`${kind} modal`);
      fireEvent.click(within(dialog).getByRole('button', { name: 'Outrights' }));
      // The fake only notes the choice, so the interval stays 'today' and no outrights are loaded.
      expect(filter.chosen).toEqual([['outrights']]);
    },
  );

  it('a filter that keeps no chips shows none in the modal', async () => {
    const { modals } = setUp('league');
    act(() => modals.showLeagueModal(true, model));
    await tick();
    expect(
      within(screen.getByTestId('league modal')).queryByRole('button', { name: 'Outrights' }),
    ).toBeNull();
  });

  it('keeps the league picked in the modal when the interval changes', async () => {
    const { asked, modals, filter } = setUp('country');
    act(() => modals.showCountryModal(true, model));
    await tick();
    fireEvent.click(within(screen.getByTestId('Events: league modal header tap')).getByRole('button'));
    await tick();
    // The fake leagueNames answers one league, so there is a single button to find in the picker's
    // list.
    fireEvent.click(within(screen.getByTestId('Events: league names list item tap')).getByRole('button'));
    await tick();
    expect(screen.getByTestId('Events: league modal header tap').textContent).toContain('England');
    // Changes the interval from outside the modal, as the page's own filter bar would.
    act(() => filter.emit({ sportInterval: 'inPlay', topSelected: false }));
    await tick();
    // Only the last entry is compared, as the opening and the pick come before it.
    expect(asked.at(-1)).toBe('tournaments football@inPlay');
    // The opening arguments still say 'Spain'; the picked 'England' survives because the panel
    // reads the header's state when only the interval changes.
    expect(screen.getByTestId('Events: league modal header tap').textContent).toContain('England');
    const shown = document.querySelectorAll('[data-tournament-id]');
    // Tournament 'a' belongs to England, so 'b' must be gone from the list.
    expect([...shown].map((e) => e.getAttribute('data-tournament-id'))).toEqual(['a']);
  });

  it.each(['country', 'league'] as const)(
    'the %s modal shows a failed outrights load with a retry, not as no events',
    async (kind) => {
      let outrightAsks = 0;
      const { modals, filter } = setUp(kind, {
        // The comma expression counts the request and then returns the failure.
        sportOutrights: () => (outrightAsks++, offline()),
      });
      // Emitted before the opening, so the first request is already for outrights and no interval
      // change adds another.
      act(() => filter.emit({ sportInterval: 'outright', topSelected: false }));
      act(() =>
        kind === 'country' ? modals.showCountryModal(true, model) : modals.showLeagueModal(true, model),
      );
      await tick();
      // findByRole keeps looking for a while, so the alert may appear later than the tick.
      expect((await screen.findByRole('alert')).textContent).toContain('Something went wrong');
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await tick();
      // One request from the opening and one from the retry make two.
      expect(outrightAsks).toBe(2);
    },
  );

  // Each row gives the wording for the test name, the answer to load and the identifier expected
  // in the modal.
  it.each([
    ['fails', () => offline<SportViewData>(), 'Events: tournament modal list view update filter'],
    [
      'has no tournament',
      () =>
        answered(
          new SportViewData({
            id: 's',
            name: 'Football',
            tournamentMap: new Map(),
            featuredTournamentMap: new Map(),
          }),
        ),
      'Events: tournament modal list view update filter on empty leagues',
    ],
  ])('the league modal list that %s carries its own identifier', async (_, answer, identifier) => {
    const { modals, filter } = setUp('league', { sportTournaments: answer });
    act(() => filter.emit({ sportInterval: 'inPlay', topSelected: false }));
    act(() => modals.showLeagueModal(true, model));
    await tick();
    expect(screen.getByTestId('league modal').querySelector(`[data-testid="${identifier}"]`)).not.toBeNull();
  });
});
