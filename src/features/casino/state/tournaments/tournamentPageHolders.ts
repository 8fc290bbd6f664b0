// The small holders of the tournament screens: the list page's filter and sections, the
// preference refresher, the opt-in button, the leaderboard sheet's pinned row and the lobby's
// forgetting of a finished tournament.
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, defineValue, field, list, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import { optInButtonStateOf, pinnedRowVisible } from '../../domain/tournaments/tournamentRules';

// ---- Filter ----

/** Every tournament, or only those the customer takes part in. */
export type CasinoTournamentFilter = 'all' | 'participated';

/** The list kinds the category control chooses among. */
export type CasinoTournamentCategoryFilter = 'active' | 'comingSoon' | 'finished';

/** Which sections the list page shows, and whether its lists ask for the customer's only. */
export class CasinoTournamentsFilterState extends defineValue({
  participatedOnly: field<boolean>({ default: false }),
  showActive: field<boolean>({ default: true }),
  showComingSoon: field<boolean>({ default: true }),
  showFinished: field<boolean>({ default: true }),
}) {
  /** Whether anything differs from the page's start (the reset control shows then). */
  get isDefault(): boolean {
    return this.equals(new CasinoTournamentsFilterState());
  }
}

export const CasinoTournamentsFilterEvent = defineUnion('CasinoTournamentsFilterEvent', {
  reset: {},
  categoryChanged: { selected: list<CasinoTournamentCategoryFilter>() },
  participationChanged: { selected: list<CasinoTournamentFilter>() },
});
export type CasinoTournamentsFilterEvent = UnionOf<typeof CasinoTournamentsFilterEvent>;

const showFlagOf = {
  active: 'showActive',
  comingSoon: 'showComingSoon',
  finished: 'showFinished',
} as const satisfies Record<CasinoTournamentCategoryFilter, keyof CasinoTournamentsFilterState>;

/** The list page's filter bar: one category or all, and taking part or not (which shows all again). */
export class CasinoTournamentsFilterBloc extends EventStateHolder<CasinoTournamentsFilterEvent, CasinoTournamentsFilterState> {
  constructor() {
    super(new CasinoTournamentsFilterState());
    this.on(CasinoTournamentsFilterEvent.reset, (_, emit) => emit(new CasinoTournamentsFilterState()));
    this.on(CasinoTournamentsFilterEvent.categoryChanged, ({ selected }, emit) => {
      const first = selected[0];
      const shown = first === undefined ? null : showFlagOf[first];
      emit(
        new CasinoTournamentsFilterState({
          participatedOnly: this.state.participatedOnly,
          showActive: shown === null || shown === 'showActive',
          showComingSoon: shown === null || shown === 'showComingSoon',
          showFinished: shown === null || shown === 'showFinished',
        }),
      );
    });
    this.on(CasinoTournamentsFilterEvent.participationChanged, ({ selected }, emit) =>
      emit(new CasinoTournamentsFilterState({ participatedOnly: selected[0] === 'participated' })),
    );
  }
}

// ---- Sections ----

export type CasinoTournamentSectionOption = 'active' | 'comingSoon' | 'finished';

/** Which of the list page's three sections are open. */
export class CasinoTournamentSectionsState extends defineValue({
  activeExpanded: field<boolean>({ default: true }),
  comingSoonExpanded: field<boolean>({ default: true }),
  finishedExpanded: field<boolean>({ default: true }),
}) {}

/** One section opened or closed. */
export class CasinoTournamentSectionToggled extends defineValue({
  expanded: field<boolean>(),
  section: field<CasinoTournamentSectionOption>(),
}) {}

const expandedFlagOf = {
  active: 'activeExpanded',
  comingSoon: 'comingSoonExpanded',
  finished: 'finishedExpanded',
} as const satisfies Record<CasinoTournamentSectionOption, keyof CasinoTournamentSectionsState>;

/** The open and closed sections of the list page; all open when it opens. */
export class CasinoTournamentSectionsBloc extends EventStateHolder<CasinoTournamentSectionToggled, CasinoTournamentSectionsState> {
  constructor() {
    super(new CasinoTournamentSectionsState());
    this.on(CasinoTournamentSectionToggled, ({ expanded, section }, emit) =>
      emit(this.state.copyWith({ [expandedFlagOf[section]]: expanded })),
    );
  }
}

// ---- Preferences ----

export type UserPreferencesRefreshState = 'initial' | 'refreshing' | 'refreshed' | 'failed';

export const UserPreferencesRefreshEvent = defineUnion('UserPreferencesRefreshEvent', { refresh: {} });
export type UserPreferencesRefreshEvent = UnionOf<typeof UserPreferencesRefreshEvent>;

/**
 * Fetches the customer's preferences anew into the app's store (the currency a tournament is
 * joined in may have changed elsewhere). A failure is quiet: the page goes on with what it has.
 */
export class UserPreferencesRefreshBloc extends EventStateHolder<UserPreferencesRefreshEvent, UserPreferencesRefreshState> {
  constructor(refresh: () => Promise<Result<unknown>>) {
    super('initial');
    this.on(
      UserPreferencesRefreshEvent.refresh,
      async (_, emit) => {
        emit('refreshing');
        let refreshed: boolean;
        try {
          refreshed = (await refresh()).isRight();
        } catch {
          refreshed = false;
        }
        emit(refreshed ? 'refreshed' : 'failed');
      },
      'restartable',
    );
    this.add(new UserPreferencesRefreshEvent.refresh());
  }
}

// ---- Opt-in button ----

/** What the opt-in button of one tournament shows and allows. */
export class CasinoTournamentOptInButtonState extends defineValue({
  optedIn: field<boolean>({ default: false }),
  canOptIn: field<boolean>({ default: true }),
  disabled: field<boolean>({ default: false }),
  claimMode: field<boolean>({ default: false }),
}) {}

/** The tournament's standing as the button last learnt it. */
export class CasinoTournamentOptInButtonUpdated extends defineValue({
  optedIn: field<boolean>(),
  canClaimPrize: field<boolean>(),
  activityType: field<string>(),
}) {}

/**
 * The button's state, from the tournament as the area was built and then only from the area's
 * own opt-in and claim results.
 */
export class CasinoTournamentOptInButtonBloc extends EventStateHolder<CasinoTournamentOptInButtonUpdated, CasinoTournamentOptInButtonState> {
  constructor(first: CasinoTournamentOptInButtonUpdated) {
    super(new CasinoTournamentOptInButtonState());
    this.on(CasinoTournamentOptInButtonUpdated, ({ optedIn, canClaimPrize, activityType }, emit) =>
      emit(new CasinoTournamentOptInButtonState(optInButtonStateOf(optedIn, canClaimPrize, activityType))),
    );
    this.add(first);
  }
}

// ---- Leaderboard sheet ----

/** Whether the leaderboard sheet pins the customer's own row at its foot. */
export class TournamentLeaderboardPinState extends defineValue({
  pinnedRowVisible: field<boolean>({ default: true }),
}) {}

/** The sheet's facts: the customer's standing and how far the board reaches below the view. */
export class TournamentLeaderboardPinUpdated extends defineValue({
  optedIn: field<boolean>(),
  position: field<number>(),
  entryCount: field<number>(),
  rowHeight: field<number>({ default: 64 }),
  extent: field<number>({ default: Number.MAX_VALUE }),
}) {}

/** Pins the own row of an opted-in customer while that row lies below what the sheet shows. */
export class TournamentLeaderboardPinBloc extends EventStateHolder<TournamentLeaderboardPinUpdated, TournamentLeaderboardPinState> {
  constructor(first: TournamentLeaderboardPinUpdated) {
    super(new TournamentLeaderboardPinState());
    this.on(TournamentLeaderboardPinUpdated, ({ optedIn, position, entryCount, extent }, emit) =>
      emit(new TournamentLeaderboardPinState({ pinnedRowVisible: pinnedRowVisible(optedIn, position, entryCount, extent) })),
    );
    this.add(first);
  }
}

// ---- Finished tournaments over the lobby ----

export type DeleteCacheUserCompletedCasinoTournamentState = 'initial' | 'deleting' | 'deleted' | 'failed';

export const DeleteCacheUserCompletedCasinoTournamentEvent = defineUnion('DeleteCacheUserCompletedCasinoTournamentEvent', {
  delete: { tournamentId: field<string>() },
});
export type DeleteCacheUserCompletedCasinoTournamentEvent = UnionOf<typeof DeleteCacheUserCompletedCasinoTournamentEvent>;

/** Forgets a finished tournament's stored opt-in, so its result sheet does not come again. */
export class DeleteCacheUserCompletedCasinoTournamentBloc extends EventStateHolder<
  DeleteCacheUserCompletedCasinoTournamentEvent,
  DeleteCacheUserCompletedCasinoTournamentState
> {
  constructor(forget: (tournamentId: string) => Promise<void>) {
    super('initial');
    this.on(
      DeleteCacheUserCompletedCasinoTournamentEvent.delete,
      async ({ tournamentId }, emit) => {
        emit('deleting');
        try {
          await forget(tournamentId);
          emit('deleted');
        } catch (error) {
          logFailure('Error in DeleteCacheUserCompletedCasinoTournamentBloc: ', error);
          emit('failed');
        }
      },
      'sequential',
    );
  }
}
