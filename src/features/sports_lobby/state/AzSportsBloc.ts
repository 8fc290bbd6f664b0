import type { Observable } from 'rxjs';
import { NoticeChannel } from '#/core/kit';
import { EventStateHolder, KeptSubscription, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import {
  availableSportsOf,
  matchChosenSports,
  maxChosenSports,
  reorder,
  sortedByName,
  toCarouselData,
  withoutDuplicates,
} from '../domain/chosenSports';
import { AzSportsState, initialAzSportsState, type LobbySport } from '../domain/LobbySport';

export const AzSportsEvent = defineUnion('AzSportsEvent', {
  onFetchAllAndFeaturedSports: {},
  onReFetchAllAndFeaturedSports: {},
  onAddToFeaturedSports: { sport: field<LobbySport>() },
  onRemoveFromFeaturedSports: { sport: field<LobbySport>() },
  onReOrderFeaturedSports: { oldIndex: field<number>(), newIndex: field<number>() },
  onUpdateUserFeaturedSports: {},
});
export type AzSportsEvent = UnionOf<typeof AzSportsEvent>;

/** What the holder runs: the two lists, the save, the app's lifecycle and the icon folder. */
export interface AzSportsUseCases {
  readonly sportList: () => Promise<Result<LobbySport[]>>;
  readonly featuredSportKeys: () => Promise<Result<string[]>>;
  readonly saveFeaturedSports: (sportIds: readonly string[]) => Promise<Result<void>>;
  readonly appLifecycle: Observable<string>;
  readonly imageFolder: string;
}

/** Told once each time a save fails and the chosen sports go back to the saved ones. */
export type AzSportsNotice = 'saveFailed';

/** Quiet time after the last change before the chosen sports are saved or re-read. */
export const azSportsDebounceMs = 2000;

/**
 * The customer's chosen sports and the others. Changes show at once and are saved 2 s after the
 * last one; a failed save goes back to what the server holds, and a fetch that was running while
 * the customer changed the list leaves the change in place.
 */
export class AzSportsBloc extends EventStateHolder<AzSportsEvent, AzSportsState> {
  private readonly lifecycle = this.keep(new KeptSubscription<string>());
  private readonly noticeChannel = new NoticeChannel<AzSportsNotice>();
  private allSports: readonly LobbySport[] = [];
  /** The chosen list the server holds, as far as this holder knows. */
  private savedSports: readonly LobbySport[] = [];
  /** Counts the customer's changes, so that a fetch can tell one was made while it ran. */
  private changeCount = 0;
  /** The change count that the last finished save carried: later changes are not on the server yet. */
  private settledCount = 0;
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly useCases: AzSportsUseCases) {
    super(initialAzSportsState());
    this.on(AzSportsEvent.onFetchAllAndFeaturedSports, async (_, emit) => {
      emit(this.state.copyWith({ uiState: 'loading' }));
      await this.load(emit, 'loaded');
    });
    this.on(AzSportsEvent.onReFetchAllAndFeaturedSports, () =>
      this.debounced('refetch', () => this.load((state) => this.emit(state), null)),
    );
    this.on(AzSportsEvent.onAddToFeaturedSports, (event, emit) => {
      const chosen = this.state.featuredSports;
      if (chosen.length >= maxChosenSports || chosen.some((s) => s.equals(event.sport))) return;
      this.change(emit, [...chosen, event.sport]);
    });
    this.on(AzSportsEvent.onRemoveFromFeaturedSports, (event, emit) => {
      const chosen = this.state.featuredSports;
      if (chosen.length <= 1) return;
      this.change(
        emit,
        chosen.filter((s) => !s.equals(event.sport)),
      );
    });
    this.on(AzSportsEvent.onReOrderFeaturedSports, (event, emit) => {
      this.change(emit, reorder(this.state.featuredSports, event.oldIndex, event.newIndex));
    });
    this.on(AzSportsEvent.onUpdateUserFeaturedSports, () => this.debounced('save', () => this.save()));
    void this.lifecycle.listen(useCases.appLifecycle, (state) => {
      if (state === 'resumed') this.add(new AzSportsEvent.onReFetchAllAndFeaturedSports());
    });
  }

  /** A failed save, after the list went back. */
  get notices(): Observable<AzSportsNotice> {
    return this.noticeChannel.notices;
  }

  override async close(): Promise<void> {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.noticeChannel.close();
    await super.close();
  }

  private stateOf(chosen: readonly LobbySport[]): AzSportsState {
    return this.state.copyWith({
      featuredSports: chosen,
      availableSports: availableSportsOf(this.allSports, chosen),
      carouselData: toCarouselData(this.useCases.imageFolder, chosen),
    });
  }

  private change(emit: (state: AzSportsState) => void, chosen: readonly LobbySport[]): void {
    this.changeCount += 1;
    const available = sortedByName([
      ...this.state.availableSports.filter((s) => !chosen.some((c) => c.equals(s))),
      ...this.state.featuredSports.filter((s) => !chosen.some((c) => c.equals(s))),
    ]);
    emit(
      this.state.copyWith({
        featuredSports: chosen,
        availableSports: available,
        carouselData: toCarouselData(this.useCases.imageFolder, chosen),
      }),
    );
    this.add(new AzSportsEvent.onUpdateUserFeaturedSports());
  }

  private async load(emit: (state: AzSportsState) => void, uiState: 'loaded' | null): Promise<void> {
    const changesBefore = this.changeCount;
    // Both are asked for at once: the saved sports do not wait for the list's answer.
    const savedKeys = this.useCases.featuredSportKeys();
    savedKeys.catch(() => {});
    const listed = await this.useCases.sportList();
    if (listed.isLeft()) logFailure('AzSportsBloc: the sports list failed', listed.failure);
    if (!listed.isRight()) {
      emit(this.state.copyWith({ uiState: 'error' }));
      return;
    }
    const all = withoutDuplicates(listed.value, (s) => s.slug);
    const keys = await savedKeys;
    // Without the saved list the lobby still shows sports: the list's first ones.
    if (keys.isLeft()) logFailure('AzSportsBloc: the saved sports failed', keys.failure);
    const saved = keys.isRight() ? withoutDuplicates(keys.value, (k) => k) : [];
    this.allSports = all;
    const fetched = matchChosenSports(all, saved);
    this.savedSports = fetched;
    // The customer changed the list while this ran, or before it and the save is still to come:
    // the change stands and is saved after it.
    const chosen =
      this.changeCount === changesBefore && this.changeCount === this.settledCount
        ? fetched
        : this.state.featuredSports.flatMap((s) => all.filter((a) => a.slug === s.slug).slice(0, 1));
    const next = this.stateOf(chosen.length > 0 ? chosen : fetched);
    emit(uiState ? next.copyWith({ uiState }) : next);
  }

  private async save(): Promise<void> {
    const chosen = this.state.featuredSports;
    const carried = this.changeCount;
    const saved = await this.useCases.saveFeaturedSports(chosen.map((s) => s.id));
    this.settledCount = carried;
    if (!saved.isLeft()) {
      this.savedSports = chosen;
      return;
    }
    logFailure('AzSportsBloc: saving the chosen sports failed', saved.failure);
    // A later change is saved on its own; only the list this save carried goes back.
    const current = this.state.featuredSports;
    if (current.length !== chosen.length || !current.every((s, i) => s.equals(chosen[i]))) return;
    this.emit(this.stateOf(this.savedSports));
    this.noticeChannel.send('saveFailed');
  }

  /** Runs `task` 2 s after the last call of its kind, one task after another. */
  private debounced(kind: string, task: () => Promise<void>): void {
    const pending = this.timers.get(kind);
    if (pending) clearTimeout(pending);
    this.timers.set(
      kind,
      setTimeout(() => {
        this.timers.delete(kind);
        this.queue = this.queue.then(task, task);
      }, azSportsDebounceMs),
    );
  }
}
